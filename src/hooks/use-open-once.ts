import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { OPEN_GUARD_MS } from '@/config';
import { cameraAction } from '@/routes';

/**
 * Opens the camera screen of an id from this screen at most once per visit: while a navigation
 * it started is under way, or while this screen is not on top (another camera covers it), a
 * second tap or a burst of map messages opens nothing.
 */
export function useOpenOnce(method: 'push' | 'replace' = 'push'): (cameraId: string) => void {
  // Asked at the tap: following the focus in state would re-render the screen on every navigation.
  const navigation = useNavigation();
  const blockedUntil = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  // On top again: the user may open the next one.
  useFocusEffect(
    useCallback(() => {
      blockedUntil.current = 0;
    }, []),
  );

  return useCallback(
    (cameraId: string) => {
      const now = Date.now();
      if (!navigation.isFocused() || now < blockedUntil.current) return;
      blockedUntil.current = now + OPEN_GUARD_MS;
      // The tap shows its press in its own task and the navigation, the heavier part, runs in
      // the next one.
      pending.current = setTimeout(() => navigation.dispatch(cameraAction(method, cameraId)), 0);
    },
    [navigation, method],
  );
}
