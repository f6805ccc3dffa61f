import { useCallback, useEffect, useState } from 'react';

/**
 * A wall-clock stamp in milliseconds renewed every `periodMs` while `enabled`, plus a way to
 * renew it at once (which does not restart the period).
 */
export function useRefreshKey(periodMs: number, enabled = true): [number, () => void] {
  const [refreshKey, setRefreshKey] = useState(() => Date.now());

  useEffect(() => {
    if (!enabled) return;
    const timer = setInterval(() => setRefreshKey(Date.now()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs, enabled]);

  const refreshNow = useCallback(() => setRefreshKey(Date.now()), []);
  return [refreshKey, refreshNow];
}
