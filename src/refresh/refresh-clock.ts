import { isStale } from './refresh-rule';

/** The clock's state: the stamp, whether the user asked for it, and whether anyone sees the screen. */
export type Tick = { stamp: number; urgent: boolean; awake: boolean };

/**
 * A screen's stamp held outside React: whoever shows it subscribes, so a renewal re-renders
 * only its readers, never the screen that owns the timer (see useRefreshClock). It carries the
 * screen's period and whether the screen is awake, so the screen says both once.
 */
export class RefreshClock {
  private tick: Tick;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly periodMs: number,
    awake: boolean,
    private readonly now: () => number = Date.now,
    firstStamp?: number,
  ) {
    // A stamp handed in counts only while it is fresh: a later screen starts anew.
    const start = firstStamp !== undefined && !isStale(firstStamp, now(), periodMs) ? firstStamp : now();
    this.tick = { stamp: start, urgent: false, awake };
  }

  read = (): Tick => this.tick;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Renews at once, without restarting the period; nothing while nobody can see the screen. */
  refreshNow = () => {
    if (this.tick.awake) this.set({ stamp: this.now(), urgent: true, awake: true });
  };

  setAwake(awake: boolean) {
    if (awake !== this.tick.awake) this.set({ ...this.tick, awake });
  }

  /** The timer's renewal, the one after a sleep too: the pictures keep their own pace for it. */
  renew() {
    this.set({ stamp: this.now(), urgent: false, awake: this.tick.awake });
  }

  private set(tick: Tick) {
    this.tick = tick;
    this.listeners.forEach((listener) => listener());
  }
}
