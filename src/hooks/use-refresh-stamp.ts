import { useEffect, useState } from 'react';

import { RefreshClock } from '@/refresh/refresh-clock';
import { firstRenewalDelay } from '@/refresh/refresh-rule';

/**
 * A clock whose wall-clock stamp in milliseconds is renewed every `periodMs` while `awake`,
 * plus a way to renew it at once (which does not restart the period). Asleep, it stands still;
 * on waking it renews at once if the stamp is a period old, else when the period is up, then
 * every period. `urgent` tells that the latest stamp was asked for (a press, or the renewal on
 * waking), so the live views try it even while they back off. The clock stays the same object
 * for the owner's life, and reading it is up to whoever shows the stamp.
 */
export function useRefreshClock(periodMs: number, awake = true): RefreshClock {
  const [clock] = useState(() => new RefreshClock(awake));

  useEffect(() => {
    clock.setAwake(awake);
    if (!awake) return;
    let timer: ReturnType<typeof setTimeout>;
    const renew = () => {
      clock.renew();
      timer = setTimeout(renew, periodMs);
    };
    timer = setTimeout(renew, firstRenewalDelay(clock.read().stamp, Date.now(), periodMs));
    return () => clearTimeout(timer);
  }, [clock, awake, periodMs]);

  return clock;
}
