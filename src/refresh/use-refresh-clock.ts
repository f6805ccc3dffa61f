import { useEffect, useState } from 'react';

import { RefreshClock } from './refresh-clock';
import { firstRenewalDelay } from './refresh-rule';

/**
 * A screen's clock: its wall-clock stamp in milliseconds is renewed every `periodMs` while
 * `awake`, and can be renewed at once (which does not restart the period). Asleep, it stands
 * still; on waking it renews at once if the stamp is a period old, else when the period is up,
 * then every period. `urgent` tells that the user asked for the latest stamp, so the live
 * views try it at once. The clock stays the same object for the owner's
 * life (its period is the first one given) and hands its period and wakefulness to `LiveScope`.
 * `firstStamp` may hand it the stamp its pictures were already asked with (the home's at start),
 * taken while it is less than a period old.
 */
export function useRefreshClock(
  periodMs: number,
  awake = true,
  firstStamp?: () => number | undefined,
): RefreshClock {
  const [clock] = useState(() => new RefreshClock(periodMs, awake, Date.now, firstStamp?.()));

  useEffect(() => {
    clock.setAwake(awake);
    if (!awake) return;
    let timer: ReturnType<typeof setTimeout>;
    const renew = () => {
      clock.renew();
      timer = setTimeout(renew, clock.periodMs);
    };
    timer = setTimeout(renew, firstRenewalDelay(clock.read().stamp, Date.now(), clock.periodMs));
    return () => clearTimeout(timer);
  }, [clock, awake]);

  return clock;
}
