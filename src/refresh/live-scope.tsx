import { useSyncExternalStore, type ReactNode } from 'react';

import type { RefreshClock } from './refresh-clock';
import { StampScope } from './stamp-scope';

/**
 * A screen's stamp scope fed by its refresh clock, which also tells the period and whether the
 * screen is awake. Only this reads the clock, and its children come from the screen unchanged,
 * so a renewal re-renders just the pictures it renews.
 */
export function LiveScope({ clock, children }: { clock: RefreshClock; children: ReactNode }) {
  const { stamp, urgent, awake } = useSyncExternalStore(clock.subscribe, clock.read, clock.read);
  return (
    <StampScope stamp={stamp} periodMs={clock.periodMs} running={awake} urgent={urgent}>
      {children}
    </StampScope>
  );
}
