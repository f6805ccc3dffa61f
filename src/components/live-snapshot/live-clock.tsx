import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { HOME_REFRESH_MS } from '@/config';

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
