import { FRAME_BACKOFF_MS, FRAME_FAILURES_BEFORE_BACKOFF, FRAME_TIMEOUT_SHARE } from '@/config';

/** One picture of a camera: the stamp it was asked for and its address. */
export type Frame = { stamp: number; uri: string };

/**
 * What a live view holds. `shown` is on screen, `next` loads beside it and takes its place only
 * once it has loaded, `leaving` is the one it replaced, kept for the length of the dissolve.
 */
export type LiveFrameState = {
  shown: Frame | null;
  /** Wall-clock time at which `shown` arrived. */
  arrivedAt: number | null;
  next: Frame | null;
  nextStartedAt: number;
  leaving: Frame | null;
  /** The newest stamp ever tried: a stamp is tried once, never again. */
  lastTried: number;
  /** Failed pictures in a row. */
  failures: number;
  failedAt: number;
  /** The latest attempt that ended, failed. */
  failed: boolean;
  /** The last picture needed more than the usual time, so the view keeps a slower pace. */
  slow: boolean;
};

export const INITIAL_FRAME_STATE: LiveFrameState = {
  shown: null,
  arrivedAt: null,
  next: null,
  nextStartedAt: 0,
  leaving: null,
  lastTried: -Infinity,
  failures: 0,
  failedAt: 0,
  failed: false,
  slow: false,
};

/** What the view tells its screen: no picture yet, when the shown one arrived, whether the latest try failed. */
export type LiveStatus = { loading: boolean; arrivedAt: number | null; failed: boolean };

export function statusOf(state: LiveFrameState): LiveStatus {
  return { loading: state.shown === null, arrivedAt: state.arrivedAt, failed: state.failed };
}

function level(state: LiveFrameState): number {
  return state.failures > 0 ? state.failures : state.slow ? 1 : 0;
}

/**
 * The view's own period: the screen's while pictures come in time, doubled for each failure in
 * a row (so a slow server gets the time it needs), and the back-off once they reach the limit.
 */
export function pacePeriod(state: LiveFrameState, periodMs: number): number {
  const backoff = Math.max(FRAME_BACKOFF_MS, periodMs);
  const n = level(state);
  if (n >= FRAME_FAILURES_BEFORE_BACKOFF) return backoff;
  return Math.min(periodMs * 2 ** n, backoff);
}

/** How long the picture being loaded may take: always less than the view's period. */
export function frameTimeout(state: LiveFrameState, periodMs: number): number {
  return pacePeriod(state, periodMs) * FRAME_TIMEOUT_SHARE;
}

/**
 * Whether a new stamp is tried. Never one already tried or older; while failing, only once the
 * view's own period has passed since the last try, and after the limit only once the back-off
 * has passed since the last failure. `urgent` (the user asked, the connection came back) skips both.
 */
export function shouldTry(state: LiveFrameState, stamp: number, periodMs: number, urgent: boolean): boolean {
  if (stamp <= state.lastTried) return false;
  if (urgent) return true;
  const n = level(state);
  if (n === 0) return true;
  if (state.failures >= FRAME_FAILURES_BEFORE_BACKOFF) return stamp - state.failedAt >= FRAME_BACKOFF_MS;
  return stamp - state.lastTried >= pacePeriod(state, periodMs) * FRAME_TIMEOUT_SHARE;
}

/** Starts loading `frame`; one that was still loading is dropped. */
export function startFrame(state: LiveFrameState, frame: Frame, now: number): LiveFrameState {
  return { ...state, next: frame, nextStartedAt: now, lastTried: frame.stamp };
}

/** `stamp` has fully loaded: it takes the screen and the shown one starts to leave. */
export function frameLoaded(
  state: LiveFrameState,
  stamp: number,
  now: number,
  periodMs: number,
): LiveFrameState {
  if (state.next?.stamp !== stamp) return state;
  const took = now - state.nextStartedAt;
  return {
    ...state,
    shown: state.next,
    leaving: state.shown,
    arrivedAt: now,
    next: null,
    failures: 0,
    failed: false,
    slow: took > periodMs * FRAME_TIMEOUT_SHARE,
  };
}

/** `stamp` failed or did not come in time: it is dropped, and the last good frame stays. */
export function frameFailed(state: LiveFrameState, stamp: number, now: number): LiveFrameState {
  if (state.next?.stamp !== stamp) return state;
  return { ...state, next: null, failures: state.failures + 1, failedAt: now, failed: true };
}

/** The dissolve is over: the replaced frame goes. */
export function dissolveDone(state: LiveFrameState, stamp: number): LiveFrameState {
  return state.shown?.stamp === stamp && state.leaving ? { ...state, leaving: null } : state;
}
