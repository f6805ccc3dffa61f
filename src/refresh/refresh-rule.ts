// When a screen's picture timer runs, and how long it waits when it starts again.

export type Wakefulness = {
  /** The screen is the one on top (not under another screen or a viewer). */
  focused: boolean;
  /** The app is in the foreground / the page is shown. */
  active: boolean;
  online: boolean;
};

/** Nobody sees a screen that is covered, in the background or without a connection. */
export function isAwake({ focused, active, online }: Wakefulness): boolean {
  return focused && active && online;
}

/**
 * How long a timer that starts (or starts again) at `now` waits before its first renewal:
 * at once when the stamp is a period old or more, else the rest of the period.
 */
export function firstRenewalDelay(stamp: number, now: number, periodMs: number): number {
  return Math.min(periodMs, Math.max(0, stamp + periodMs - now));
}

/** Whether a stamp is too old to show on a view that comes into sight. */
export function isStale(stamp: number | undefined, now: number, periodMs: number): boolean {
  return stamp === undefined || now - stamp >= periodMs;
}
