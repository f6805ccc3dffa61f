import { useIsFocused, useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { REDIRECT_DELAY_MS } from '@/config';
import { HOME_PATH } from '@/routes';

/**
 * Forwards "/" to the home tab once navigation is ready and its first frame drawn, on every arrival: the
 * hidden start tab stays mounted after it is left, so leaving it arms the next forward. Every
 * change of the root state before the forward restarts the wait.
 */
export function useStartRedirect() {
  const router = useRouter();
  const rootState = useRootNavigationState();
  const focused = useIsFocused();
  const forwarded = useRef(false);

  useEffect(() => {
    if (!focused) {
      forwarded.current = false;
      return;
    }
    if (forwarded.current || !rootState?.key) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let frame: number | null = requestAnimationFrame(() => {
      frame = null;
      timer = setTimeout(() => {
        timer = null;
        try {
          router.replace(HOME_PATH);
          forwarded.current = true;
        } catch (error) {
          console.warn('Navigation failed:', error);
          forwarded.current = false;
        }
      }, REDIRECT_DELAY_MS);
    });
    return () => {
      if (frame != null) cancelAnimationFrame(frame);
      if (timer != null) clearTimeout(timer);
    };
  }, [focused, rootState, router]);
}
