import { useIsFocused } from 'expo-router';

import { isAwake } from '@/refresh/refresh-rule';

import { useAppActive } from './use-app-active';
import { useOnline } from './use-online';

/**
 * Whether someone can see this screen's pictures: it is the screen on top, the app is shown,
 * the device is online, and nothing of the screen's own covers it (`uncovered`).
 */
export function useScreenAwake(uncovered = true): boolean {
  const focused = useIsFocused();
  const active = useAppActive();
  const online = useOnline();
  return uncovered && isAwake({ focused, active, online });
}
