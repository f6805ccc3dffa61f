import { useCallback, useEffect, useRef, useState } from 'react';

import { firstRenewalDelay } from '@/refresh/refresh-rule';

type Tick = { stamp: number; urgent: boolean };

/**
 * A wall-clock stamp in milliseconds renewed every `periodMs` while `awake`, plus a way to
 * renew it at once (which does not restart the period). Asleep, it stands still; on waking it
 * renews at once if the stamp is a period old, else when the period is up, then every period.
 * `urgent` tells that the latest stamp was asked for (a press, or the renewal on waking), so
 * the live views try it even while they back off.
 */
export function useRefreshStamp(
  periodMs: number,
  awake = true,
): [stamp: number, refreshNow: () => void, urgent: boolean] {
  const [tick, setTick] = useState<Tick>(() => ({ stamp: Date.now(), urgent: false }));
  const latest = useRef(tick.stamp);
  const isAwake = useRef(awake);
  const slept = useRef(false);

  useEffect(() => {
    isAwake.current = awake;
    if (!awake) {
      slept.current = true;
      return;
    }
    let timer: ReturnType<typeof setTimeout>;
    const renew = () => {
      latest.current = Date.now();
      // The first renewal after a sleep (the connection back, the screen shown again) is asked for.
      setTick({ stamp: latest.current, urgent: slept.current });
      slept.current = false;
      timer = setTimeout(renew, periodMs);
    };
    timer = setTimeout(renew, firstRenewalDelay(latest.current, Date.now(), periodMs));
    return () => clearTimeout(timer);
  }, [awake, periodMs]);

  // A press while nobody can see the screen (or offline) asks for nothing.
  const refreshNow = useCallback(() => {
    if (!isAwake.current) return;
    latest.current = Date.now();
    setTick({ stamp: latest.current, urgent: true });
  }, []);
  return [tick.stamp, refreshNow, tick.urgent];
}
