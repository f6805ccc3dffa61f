import { useCallback, useEffect, useRef, useState } from 'react';

import { firstRenewalDelay } from '@/refresh/refresh-rule';

/**
 * A wall-clock stamp in milliseconds renewed every `periodMs` while `awake`, plus a way to
 * renew it at once (which does not restart the period). Asleep, it stands still; on waking it
 * renews at once if the stamp is a period old, else when the period is up, then every period.
 */
export function useRefreshStamp(periodMs: number, awake = true): [number, () => void] {
  const [stamp, setStamp] = useState(() => Date.now());
  const latest = useRef(stamp);
  const isAwake = useRef(awake);

  useEffect(() => {
    isAwake.current = awake;
    if (!awake) return;
    let timer: ReturnType<typeof setTimeout>;
    const renew = () => {
      latest.current = Date.now();
      setStamp(latest.current);
      timer = setTimeout(renew, periodMs);
    };
    timer = setTimeout(renew, firstRenewalDelay(latest.current, Date.now(), periodMs));
    return () => clearTimeout(timer);
  }, [awake, periodMs]);

  // A press while nobody can see the screen (or offline) asks for nothing.
  const refreshNow = useCallback(() => {
    if (!isAwake.current) return;
    latest.current = Date.now();
    setStamp(latest.current);
  }, []);
  return [stamp, refreshNow];
}
