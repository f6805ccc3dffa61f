export type Tick = { stamp: number; urgent: boolean };

/**
 * A screen's stamp held outside React: whoever shows it subscribes, so a renewal re-renders
 * only its readers, never the screen that owns the timer (see useRefreshClock).
 */
export class RefreshClock {
  private tick: Tick;
  private readonly listeners = new Set<() => void>();
  private slept = false;

  constructor(
    private awake: boolean,
    private readonly now: () => number = Date.now,
  ) {
    this.tick = { stamp: now(), urgent: false };
  }

  read = (): Tick => this.tick;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Renews at once, without restarting the period; nothing while nobody can see the screen. */
  refreshNow = () => {
    if (this.awake) this.set({ stamp: this.now(), urgent: true });
  };

  setAwake(awake: boolean) {
    this.awake = awake;
    if (!awake) this.slept = true;
  }

  /** The timer's renewal: the first one after a sleep (the connection back, the screen shown again) is asked for. */
  renew() {
    this.set({ stamp: this.now(), urgent: this.slept });
    this.slept = false;
  }

  private set(tick: Tick) {
    this.tick = tick;
    this.listeners.forEach((listener) => listener());
  }
}
