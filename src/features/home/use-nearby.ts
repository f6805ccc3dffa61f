import { useAppActive } from '@/hooks/use-app-active';
import { useFocusedLate } from '@/hooks/use-focused-late';
import { useNearbyPosition } from '@/location';

/** The position for "Cerca de mí": asked while the chip is on, followed while the home is in front. */
export function useNearby(on: boolean) {
  const focused = useFocusedLate();
  const active = useAppActive();
  return useNearbyPosition(on, focused && active);
}
