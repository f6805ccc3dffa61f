import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { HOME_REFRESH_MS } from '@/config';
import { StampScope, type RefreshClock } from '@/refresh';

/** How the screen renews its pictures: its period, and whether the latest stamp was asked for. */
export type LiveClock = { periodMs: number; urgent: boolean };

const LiveClockContext = createContext<LiveClock>({ periodMs: HOME_REFRESH_MS, urgent: false });

/** Given by each screen that hands stamps to live pictures, so every picture below knows its pace. */
export function LiveClockProvider({ periodMs, urgent, children }: LiveClock & { children: ReactNode }) {
  const value = useMemo(() => ({ periodMs, urgent }), [periodMs, urgent]);
  return <LiveClockContext.Provider value={value}>{children}</LiveClockContext.Provider>;
}

export function useLiveClock(): LiveClock {
  return useContext(LiveClockContext);
}

type LiveScopeProps = {
  clock: RefreshClock;
  periodMs: number;
  /** False while nobody sees the screen. */
  running: boolean;
  children: ReactNode;
};

/**
 * A screen's stamp scope and live clock fed by its refresh clock. Only this reads the clock, and
 * its children come from the screen unchanged, so a renewal re-renders just the pictures it renews.
 */
export function LiveScope({ clock, periodMs, running, children }: LiveScopeProps) {
  const { stamp, urgent } = useSyncExternalStore(clock.subscribe, clock.read, clock.read);
  return (
    <StampScope stamp={stamp} periodMs={periodMs} running={running}>
      <LiveClockProvider periodMs={periodMs} urgent={urgent}>
        {children}
      </LiveClockProvider>
    </StampScope>
  );
}
