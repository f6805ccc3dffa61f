import { useFonts } from 'expo-font';

import { BRAND_FONT } from '@/theme';

/**
 * True once the brand font has loaded, or has failed to: a broken font file must not keep
 * the app behind its splash, and the brand texts then fall back to the system font.
 */
export function useBrandFont(): boolean {
  const [loaded, error] = useFonts({
    [BRAND_FONT]: require('../../../assets/fonts/BebasNeue-Regular.ttf'),
  });
  return loaded || error != null;
}
