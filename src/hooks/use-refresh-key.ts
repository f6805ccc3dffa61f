import { useCallback, useEffect, useState } from 'react';

/**
 * A wall-clock stamp in milliseconds renewed every `periodMs`, plus a way to
 * renew it at once (which does not restart the period).
 */
export function useRefreshKey(periodMs: number): [number, () => void] {
  const [refreshKey, setRefreshKey] = useState(() => Date.now());

  useEffect(() => {
    const timer = setInterval(() => setRefreshKey(Date.now()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);

  const refreshNow = useCallback(() => setRefreshKey(Date.now()), []);
  return [refreshKey, refreshNow];
}
