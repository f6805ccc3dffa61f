import { useFonts, type FontDisplay } from 'expo-font';

import { BRAND_FONT } from '@/theme';

const SWAP = 'swap' as FontDisplay;

/**
 * True once the brand font has loaded, or has failed to: a broken font file must not keep
 * the app behind its splash, and the brand texts then fall back to the system font.
 */
export function useBrandFont(): boolean {
  const [loaded, error] = useFonts({
    // In the browser the brand word shows at once in a fallback face and takes this one when it
    // arrives: the word's box has a fixed line height, so nothing around it moves.
    [BRAND_FONT]: { uri: require('../../../assets/fonts/BebasNeue-Regular.ttf'), display: SWAP },
  });
  return loaded || error != null;
}
