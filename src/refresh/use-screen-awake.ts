import { useAppActive } from '@/hooks/use-app-active';
import { useFocusedLate } from '@/hooks/use-focused-late';
import { useOnline } from '@/hooks/use-online';

import { isAwake } from './refresh-rule';

/**
 * Whether someone can see this screen's pictures: it is the screen on top, the app is shown,
 * the device is online, and nothing of the screen's own covers it (`uncovered`).
 */
export function useScreenAwake(uncovered = true): boolean {
  // A frame behind: the tap that covers or uncovers a screen does not also re-render every
  // picture on it. A hidden app or a lost connection stops the pictures at once.
  const focused = useFocusedLate();
  const active = useAppActive();
  const online = useOnline();
  return uncovered && isAwake({ focused, active, online });
}
