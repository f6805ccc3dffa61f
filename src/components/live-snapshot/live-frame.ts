import { FRAME_ASK_GAP_SHARE, FRAME_PATIENCE_MS, FRAME_PROGRESS_STEP_MS } from '@/config';

/** One picture of a camera: the stamp it was asked for and its address. */
export type Frame = { stamp: number; uri: string };

/**
 * What a live view holds. `shown` is on screen, `next` loads beside it and takes its place only
 * once it has loaded, `leaving` is the one it replaced, kept for the length of the dissolve.
 */
export type LiveFrameState = {
  shown: Frame | null;
  /** Wall-clock time at which `shown` arrived (here or in another view of the camera). */
  arrivedAt: number | null;
  next: Frame | null;
  /** When this view last asked for a frame. */
  askedAt: number;
  /** When it asked before that: a request dropped unseen does not count against the gap. */
  askedBefore: number;
  /** When the frame in flight last showed signs of life: asked for, or bytes of it arriving. */
  heardAt: number;
  leaving: Frame | null;
  /** The newest stamp ever tried: a stamp is tried once, never again. */
  lastTried: number;
  /** Failed pictures in a row. */
  failures: number;
  failedAt: number;
  /** The latest attempt that ended, failed. */
  failed: boolean;
  /** The frame in flight is past the view's period and not yet failed. */
  late: boolean;
};

export const INITIAL_FRAME_STATE: LiveFrameState = {
  shown: null,
  arrivedAt: null,
  next: null,
  askedAt: -Infinity,
  askedBefore: -Infinity,
  heardAt: -Infinity,
  leaving: null,
  lastTried: -Infinity,
  failures: 0,
  failedAt: 0,
  failed: false,
  late: false,
};

/** A view that opens with a frame the app already has: it is shown at once, with its true age. */
export function startFrom(remembered: { frame: Frame; arrivedAt: number } | undefined): LiveFrameState {
  if (!remembered) return INITIAL_FRAME_STATE;
  const { frame, arrivedAt } = remembered;
  return { ...INITIAL_FRAME_STATE, shown: frame, arrivedAt, lastTried: frame.stamp };
}

/** What the view tells its screen: no picture yet, when the shown one arrived, how the latest try goes. */
export type LiveStatus = { loading: boolean; arrivedAt: number | null; failed: boolean; late: boolean };

/** The status a view of `imageUrl` opens with, for a screen that draws its cues before the view reports. */
export function openingStatus(remembered: { arrivedAt: number } | undefined): LiveStatus {
  return { loading: !remembered, arrivedAt: remembered?.arrivedAt ?? null, failed: false, late: false };
}

export function statusOf(state: LiveFrameState): LiveStatus {
  return {
    loading: state.shown === null,
    arrivedAt: state.arrivedAt,
    failed: state.failed,
    late: state.late,
  };
}

/** How long a frame in flight is waited for, from its request or the last of its bytes. */
function patienceMs(periodMs: number): number {
  return Math.max(FRAME_PATIENCE_MS, periodMs);
}

/** When the frame in flight counts as failed. */
export function failsAt(state: LiveFrameState, periodMs: number): number {
  return state.heardAt + patienceMs(periodMs);
}

/** When the frame in flight is late (past the period); none where patience ends first. */
export function lateAt(state: LiveFrameState, periodMs: number): number | null {
  const at = state.askedAt + periodMs;
  return at < failsAt(state, periodMs) ? at : null;
}

/**
 * Whether the view may ask for a frame at `now`. One in flight at a time: another waits for it
 * to arrive or fail, except that the user's own request replaces one already late whose bytes
 * are not arriving. Otherwise no sooner than 80 % of the period after the view's last request,
 * which the user's request skips.
 */
export function mayAsk(state: LiveFrameState, now: number, periodMs: number, urgent: boolean): boolean {
  if (state.next) return urgent && now - state.askedAt >= periodMs && state.heardAt === state.askedAt;
  return urgent || now - state.askedAt >= periodMs * FRAME_ASK_GAP_SHARE;
}

/**
 * Whether a new stamp from the screen is tried: never one already tried or older. One that much
 * of a period after the view's last is taken however recently the view asked: a view that came
 * into sight just before its screen's renewal, on the stamp then shared, renews with the screen.
 */
export function shouldTry(
  state: LiveFrameState,
  stamp: number,
  now: number,
  periodMs: number,
  urgent: boolean,
): boolean {
  if (stamp <= state.lastTried) return false;
  if (!state.next && stamp - state.lastTried >= periodMs * FRAME_ASK_GAP_SHARE) return true;
  return mayAsk(state, now, periodMs, urgent);
}

/**
 * Whether the view waits for a try of its own: its last try failed and nothing is in flight. A
 * view that has not tried yet waits for its screen's stamp (which may still wait for its turn).
 */
export function wantsRetry(state: LiveFrameState): boolean {
  return state.next === null && state.failed;
}

/**
 * When a failed view tries again by itself: a period after its last request, or at once when
 * the failure came later than that (a frame that took all its patience). Sooner when a frame
 * arrives elsewhere or the connection comes back (see `mayAsk`).
 */
export function retryAt(state: LiveFrameState, periodMs: number): number | null {
  if (!state.failed || state.next) return null;
  return Math.max(state.askedAt + periodMs, state.failedAt);
}

/** Starts loading `frame`; one that was still loading is dropped. */
export function startFrame(state: LiveFrameState, frame: Frame, now: number): LiveFrameState {
  return {
    ...state,
    next: frame,
    askedAt: now,
    askedBefore: state.askedAt,
    heardAt: now,
    lastTried: frame.stamp,
    late: false,
  };
}

/** Bytes of `stamp` are arriving: it is waited for afresh. */
export function frameProgress(state: LiveFrameState, stamp: number, now: number): LiveFrameState {
  if (state.next?.stamp !== stamp || now - state.heardAt < FRAME_PROGRESS_STEP_MS) return state;
  return { ...state, heardAt: now };
}

/** `stamp` is past the period and still on its way. */
export function frameLate(state: LiveFrameState, stamp: number): LiveFrameState {
  return state.next?.stamp === stamp && !state.late ? { ...state, late: true } : state;
}

/** `stamp` has fully loaded: it takes the screen and the shown one starts to leave. */
export function frameLoaded(state: LiveFrameState, stamp: number, now: number): LiveFrameState {
  if (state.next?.stamp !== stamp) return state;
  return {
    ...state,
    shown: state.next,
    leaving: state.shown,
    arrivedAt: now,
    next: null,
    failures: 0,
    failed: false,
    late: false,
  };
}

/**
 * `stamp` failed or did not come in time: it is dropped, and the last good frame stays. A
 * remembered frame that can no longer be drawn goes, so the view never shows an age over nothing.
 */
export function frameFailed(state: LiveFrameState, stamp: number, now: number): LiveFrameState {
  if (state.next?.stamp === stamp) {
    return { ...state, next: null, failures: state.failures + 1, failedAt: now, failed: true, late: false };
  }
  if (state.shown?.stamp === stamp) {
    return { ...state, shown: null, arrivedAt: null };
  }
  return state;
}

/**
 * Nobody sees the view any more: the frame in flight is dropped, neither shown nor failed, and
 * its stamp may be tried again once the view is seen, at once: the dropped request never
 * brought a frame, so the gap counts from the one before.
 */
export function frameDropped(state: LiveFrameState, stamp: number): LiveFrameState {
  if (state.next?.stamp !== stamp) return state;
  return {
    ...state,
    next: null,
    late: false,
    lastTried: state.shown?.stamp ?? -Infinity,
    askedAt: state.askedBefore,
  };
}

/** The dissolve is over: the replaced frame goes. */
export function dissolveDone(state: LiveFrameState, stamp: number): LiveFrameState {
  return state.shown?.stamp === stamp && state.leaving ? { ...state, leaving: null } : state;
}
