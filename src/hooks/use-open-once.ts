import { useFocusEffect, useIsFocused, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { OPEN_GUARD_MS } from '@/config';
import type { CameraPath } from '@/routes';

/**
 * Opens a camera screen from this screen at most once per visit: while a navigation it
 * started is under way, or while this screen is not on top (another camera covers it), a
 * second tap or a burst of map messages opens nothing.
 */
export function useOpenOnce(method: 'push' | 'replace' = 'push'): (path: CameraPath) => void {
  const router = useRouter();
  const focused = useIsFocused();
  const isFocused = useRef(focused);
  const blockedUntil = useRef(0);

  useEffect(() => {
    isFocused.current = focused;
  }, [focused]);
  // On top again: the user may open the next one.
  useFocusEffect(
    useCallback(() => {
      blockedUntil.current = 0;
    }, []),
  );

  return useCallback(
    (path: CameraPath) => {
      const now = Date.now();
      if (!isFocused.current || now < blockedUntil.current) return;
      blockedUntil.current = now + OPEN_GUARD_MS;
      router[method](path);
    },
    [router, method],
  );
}
