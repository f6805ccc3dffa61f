import { useCallback, useEffect, useRef, useState } from 'react';

/** Shows the spinner for a fixed time after renewing the stamp; it waits for no picture. */
export function usePullToRefresh(refreshNow: () => void, spinnerMs: number) {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current);
    },
    [],
  );

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    refreshNow();
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setIsRefreshing(false);
    }, spinnerMs);
  }, [refreshNow, spinnerMs]);

  return { isRefreshing, onRefresh };
}
