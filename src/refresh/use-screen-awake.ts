import { useIsFocused } from 'expo-router';
import { useDeferredValue } from 'react';

import { useAppActive } from '@/hooks/use-app-active';
import { useOnline } from '@/hooks/use-online';

import { isAwake } from './refresh-rule';

/**
 * Whether someone can see this screen's pictures: it is the screen on top, the app is shown,
 * the device is online, and nothing of the screen's own covers it (`uncovered`).
 */
export function useScreenAwake(uncovered = true): boolean {
  const focused = useIsFocused();
  const active = useAppActive();
  const online = useOnline();
  // A frame behind: the tap that covers or uncovers a screen does not also re-render every
  // picture on it.
  return useDeferredValue(uncovered && isAwake({ focused, active, online }));
}
