import { useCallback, useEffect, useState } from 'react';

/**
 * A wall-clock stamp in milliseconds renewed every `periodMs`, plus a way to
 * renew it at once (which does not restart the period).
 */
export function useRefreshStamp(periodMs: number): [number, () => void] {
  const [stamp, setStamp] = useState(() => Date.now());

  useEffect(() => {
    const timer = setInterval(() => setStamp(Date.now()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);

  const refreshNow = useCallback(() => setStamp(Date.now()), []);
  return [stamp, refreshNow];
}
