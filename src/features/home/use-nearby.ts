import { useIsFocused } from 'expo-router';

import { useAppActive } from '@/hooks/use-app-active';
import { useNearbyPosition } from '@/location';

/** The position for "Cerca de mí": asked while the chip is on, followed while the home is in front. */
export function useNearby(on: boolean) {
  const focused = useIsFocused();
  const active = useAppActive();
  return useNearbyPosition(on, focused && active);
}
