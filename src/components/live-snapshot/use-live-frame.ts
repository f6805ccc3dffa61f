import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { snapshotUrl } from '@/catalog';
import { FRAME_ASK_GAP_SHARE } from '@/config';
import { useOnline } from '@/hooks/use-online';
import type { ViewStamps } from '@/refresh';

import { onFrameArrival, recallFrame, rememberFrame } from './frame-memory';
import { takeTurn } from './frame-turns';
import {
  dissolveDone,
  failsAt,
  frameDropped,
  frameFailed,
  frameLate,
  frameLoaded,
  frameProgress,
  lateAt,
  retryAt,
  shouldTry,
  startFrame,
  startFrom,
  statusOf,
  wantsRetry,
  type LiveFrameState,
  type LiveStatus,
} from './live-frame';

export type LiveFrameInput = {
  imageUrl: string;
  /** Wall-clock stamps of the wanted frames, from the screen's stamp scope; each new one may fetch a new picture. */
  stamps: ViewStamps;
  /** The showing screen's renewal period: the pace of asking and how long a frame is waited for. */
  periodMs: number;
  /** The stamp was asked for by the user: try it at once. */
  urgent?: boolean;
  /** Someone can see the view (the screen is awake and the view in sight): only then does it retry by itself. */
  seen: boolean;
  dissolveMs: number;
  onStatus?: (status: LiveStatus) => void;
};

type Action =
  | { type: 'try'; stamp: number; uri: string; now: number; periodMs: number; urgent: boolean }
  | { type: 'progress'; stamp: number; now: number }
  | { type: 'late'; stamp: number }
  | { type: 'loaded'; stamp: number; now: number }
  | { type: 'failed'; stamp: number; now: number }
  | { type: 'dropped'; stamp: number }
  | { type: 'dissolved'; stamp: number };

function reduce(state: LiveFrameState, action: Action): LiveFrameState {
  switch (action.type) {
    case 'try':
      return shouldTry(state, action.stamp, action.now, action.periodMs, action.urgent)
        ? startFrame(state, { stamp: action.stamp, uri: action.uri }, action.now)
        : state;
    case 'progress':
      return frameProgress(state, action.stamp, action.now);
    case 'late':
      return frameLate(state, action.stamp);
    case 'loaded':
      return frameLoaded(state, action.stamp, action.now);
    case 'failed':
      return frameFailed(state, action.stamp, action.now);
    case 'dropped':
      return frameDropped(state, action.stamp);
    case 'dissolved':
      return dissolveDone(state, action.stamp);
  }
}

/**
 * The state of one live picture: which frames to draw and what became of the last try. The
 * drawing side reports `onLoad(stamp)` once a frame has fully loaded, `onError(stamp)` when it
 * cannot and, where the platform tells, `onProgress(stamp)` while its bytes arrive; this hook
 * owns the patience with the frame in flight, the retries and the end of the dissolve. A view
 * starts from the camera's last frame the app has, if any.
 */
export function useLiveFrame({
  imageUrl,
  stamps,
  periodMs,
  urgent = false,
  seen,
  dissolveMs,
  onStatus,
}: LiveFrameInput) {
  const [state, dispatch] = useReducer(reduce, imageUrl, (url) => startFrom(recallFrame(url)));
  const online = useOnline();

  // A new stamp the view cannot take yet (its frame still in flight, or its last request too
  // recent) is tried as soon as it may ask: a view that came into sight just before its screen's
  // renewal would otherwise show a frame a period old for a whole period more.
  const deferred = useRef<number | null>(null);
  const deferTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tryDeferred = useEffectEvent(() => {
    const stamp = deferred.current;
    deferred.current = null;
    if (stamp === null || !seen || !online) return;
    const uri = snapshotUrl(imageUrl, stamp);
    dispatch({ type: 'try', stamp, uri, now: Date.now(), periodMs, urgent: false });
  });
  const scheduleDeferred = useEffectEvent(() => {
    clearTimeout(deferTimer.current);
    if (deferred.current === null || state.next) return;
    const at = state.askedAt + periodMs * FRAME_ASK_GAP_SHARE;
    deferTimer.current = setTimeout(tryDeferred, Math.max(0, at - Date.now()));
  });
  useEffect(() => () => clearTimeout(deferTimer.current), []);

  // Only a new stamp tries a picture, and never while offline. The stamp is heard, not
  // rendered: a tick costs a view one render, that of the frame it starts.
  const tryStamp = useEffectEvent((stamp: number, asked = urgent) => {
    if (!online) return;
    const now = Date.now();
    const waits = stamp > state.lastTried && !state.failed && !shouldTry(state, stamp, now, periodMs, asked);
    deferred.current = waits ? stamp : null;
    if (waits) scheduleDeferred();
    dispatch({ type: 'try', stamp, uri: snapshotUrl(imageUrl, stamp), now, periodMs, urgent: asked });
  });
  useEffect(() => {
    let seenStamp: number | undefined;
    let pending = () => {};
    const hear = () => {
      const stamp = stamps.read();
      if (stamp === seenStamp) return;
      seenStamp = stamp;
      pending();
      if (stamp !== undefined) pending = takeTurn(() => tryStamp(stamp));
    };
    hear();
    const unsubscribe = stamps.subscribe(hear);
    return () => {
      unsubscribe();
      pending();
    };
  }, [stamps]);

  // A retry of the view's own, between the screen's stamps, with a stamp of now; only for a view
  // the screen has handed a stamp (one it wants drawn).
  const retry = useEffectEvent(() => {
    if (seen && online && stamps.read() !== undefined && wantsRetry(state)) tryStamp(Date.now(), false);
  });
  // After a failure: a period after the last request, or at once when the failure came later.
  const failedRetryAt = retryAt(state, periodMs);
  useEffect(() => {
    if (failedRetryAt === null || !seen) return;
    const timer = setTimeout(retry, Math.max(0, failedRetryAt - Date.now()));
    return () => clearTimeout(timer);
  }, [failedRetryAt, seen]);
  // A frame arriving anywhere says the server is back; so does the connection coming back, which
  // also lets a view try the stamp it was handed while offline.
  useEffect(() => onFrameArrival(() => retry()), []);
  const backOnline = useEffectEvent(() => {
    const stamp = stamps.read();
    if (wantsRetry(state)) retry();
    else if (stamp !== undefined && seen) tryStamp(stamp);
  });
  useEffect(() => {
    if (online) backOnline();
  }, [online]);

  // The frame in flight is late past the period and fails once patience runs out, counted
  // from its request or from the last of its bytes.
  const next = state.next?.stamp;
  const { heardAt } = state;

  // Once the frame in flight has gone (shown, failed or dropped), a stamp that waited for it.
  const asked = state.askedAt;
  useEffect(() => {
    if (next === undefined) scheduleDeferred();
  }, [next, asked]);
  const limits = useEffectEvent(() => ({ fail: failsAt(state, periodMs), late: lateAt(state, periodMs) }));
  useEffect(() => {
    if (next === undefined) return;
    const { fail, late } = limits();
    const now = Date.now();
    const failTimer = setTimeout(
      () => dispatch({ type: 'failed', stamp: next, now: Date.now() }),
      fail - now,
    );
    const lateTimer =
      late === null ? undefined : setTimeout(() => dispatch({ type: 'late', stamp: next }), late - now);
    return () => {
      clearTimeout(failTimer);
      clearTimeout(lateTimer);
    };
  }, [next, heardAt]);

  // A view out of sight lets its frame in flight go, so that it holds none of the browser's few
  // connections to the host; seen again, it tries the screen's stamp it was handed.
  useEffect(() => {
    if (!seen && next !== undefined) dispatch({ type: 'dropped', stamp: next });
  }, [seen, next]);
  const seenAgain = useEffectEvent(() => {
    const stamp = stamps.read();
    if (stamp !== undefined && state.next === null && !state.failed) tryStamp(stamp);
  });
  const wasSeen = useRef(seen);
  useEffect(() => {
    if (seen && !wasSeen.current) seenAgain();
    wasSeen.current = seen;
  }, [seen]);

  const shown = state.shown?.stamp;
  const leaving = state.leaving !== null;
  useEffect(() => {
    if (!leaving || shown === undefined) return;
    // A timer, not the end of a CSS transition: a covered screen never runs its transitions.
    const timer = setTimeout(() => dispatch({ type: 'dissolved', stamp: shown }), dissolveMs);
    return () => clearTimeout(timer);
  }, [leaving, shown, dissolveMs]);

  // Every arrival is remembered for the camera, with its time, for the next view that opens it.
  const arrivedAt = state.arrivedAt;
  const remember = useEffectEvent(() => {
    if (state.shown && arrivedAt !== null) rememberFrame(imageUrl, state.shown, arrivedAt);
  });
  useEffect(() => {
    remember();
  }, [arrivedAt]);

  const status = statusOf(state);
  const { loading, failed, late } = status;
  const report = useEffectEvent(() => onStatus?.({ loading, arrivedAt, failed, late }));
  useEffect(() => {
    report();
  }, [loading, arrivedAt, failed, late]);

  // An arrival waits for its turn (see frame-turns) but keeps its own time; a view that goes
  // takes back the turns it still waits for.
  const arrivals = useRef(new Set<{ takeBack: () => void }>());
  useEffect(() => {
    const waiting = arrivals.current;
    return () => waiting.forEach((arrival) => arrival.takeBack());
  }, []);
  const onLoad = useCallback((frameStamp: number) => {
    const now = Date.now();
    const arrival = { takeBack: () => {} };
    arrivals.current.add(arrival);
    arrival.takeBack = takeTurn(() => {
      arrivals.current.delete(arrival);
      dispatch({ type: 'loaded', stamp: frameStamp, now });
    });
  }, []);
  const onError = useCallback(
    (frameStamp: number) => dispatch({ type: 'failed', stamp: frameStamp, now: Date.now() }),
    [],
  );
  const onProgress = useCallback(
    (frameStamp: number) => dispatch({ type: 'progress', stamp: frameStamp, now: Date.now() }),
    [],
  );

  return { state, status, onLoad, onError, onProgress };
}
