import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { snapshotUrl } from '@/catalog';
import { useOnline } from '@/hooks/use-online';
import type { ViewStamps } from '@/refresh';

import { takeTurn } from './frame-turns';
import {
  INITIAL_FRAME_STATE,
  dissolveDone,
  frameFailed,
  frameLoaded,
  frameTimeout,
  shouldTry,
  startFrame,
  statusOf,
  type LiveFrameState,
  type LiveStatus,
} from './live-frame';

export type LiveFrameInput = {
  imageUrl: string;
  /** Wall-clock stamps of the wanted frames, from the screen's stamp scope; each new one may fetch a new picture. */
  stamps: ViewStamps;
  /** The showing screen's renewal period: a picture must come well within it. */
  periodMs: number;
  /** The stamp was asked for (a press, the connection back): try it even while backing off. */
  urgent?: boolean;
  dissolveMs: number;
  onStatus?: (status: LiveStatus) => void;
};

type Action =
  | { type: 'try'; stamp: number; uri: string; now: number; periodMs: number; urgent: boolean }
  | { type: 'loaded'; stamp: number; now: number; periodMs: number }
  | { type: 'failed'; stamp: number; now: number }
  | { type: 'dissolved'; stamp: number };

function reduce(state: LiveFrameState, action: Action): LiveFrameState {
  switch (action.type) {
    case 'try':
      return shouldTry(state, action.stamp, action.periodMs, action.urgent)
        ? startFrame(state, { stamp: action.stamp, uri: action.uri }, action.now)
        : state;
    case 'loaded':
      return frameLoaded(state, action.stamp, action.now, action.periodMs);
    case 'failed':
      return frameFailed(state, action.stamp, action.now);
    case 'dissolved':
      return dissolveDone(state, action.stamp);
  }
}

/**
 * The state of one live picture: which frames to draw and what became of the last try. The
 * drawing side reports `onLoad(stamp)` once a frame has fully loaded and `onError(stamp)` when
 * it cannot; this hook owns the time limit of the frame in flight and the end of the dissolve.
 */
export function useLiveFrame({
  imageUrl,
  stamps,
  periodMs,
  urgent = false,
  dissolveMs,
  onStatus,
}: LiveFrameInput) {
  const [state, dispatch] = useReducer(reduce, INITIAL_FRAME_STATE);
  const online = useOnline();

  // Only a new stamp tries a picture, and never while offline: the stamp's owner renews once
  // when the connection is back. The stamp is heard, not rendered: a tick costs a view one
  // render, that of the frame it starts.
  const tryStamp = useEffectEvent((stamp: number) => {
    if (!online) return;
    dispatch({ type: 'try', stamp, uri: snapshotUrl(imageUrl, stamp), now: Date.now(), periodMs, urgent });
  });
  useEffect(() => {
    let seen: number | undefined;
    let pending = () => {};
    const hear = () => {
      const stamp = stamps.read();
      if (stamp === seen) return;
      seen = stamp;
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

  // The limit is set when the frame starts, not moved by what happens meanwhile.
  const next = state.next?.stamp;
  const timeoutMs = useEffectEvent(() => frameTimeout(state, periodMs));
  useEffect(() => {
    if (next === undefined) return;
    const timer = setTimeout(() => dispatch({ type: 'failed', stamp: next, now: Date.now() }), timeoutMs());
    return () => clearTimeout(timer);
  }, [next]);

  const shown = state.shown?.stamp;
  const leaving = state.leaving !== null;
  useEffect(() => {
    if (!leaving || shown === undefined) return;
    // A timer, not the end of a CSS transition: a covered screen never runs its transitions.
    const timer = setTimeout(() => dispatch({ type: 'dissolved', stamp: shown }), dissolveMs);
    return () => clearTimeout(timer);
  }, [leaving, shown, dissolveMs]);

  const status = statusOf(state);
  const { loading, arrivedAt, failed } = status;
  const report = useEffectEvent(() => onStatus?.({ loading, arrivedAt, failed }));
  useEffect(() => {
    report();
  }, [loading, arrivedAt, failed]);

  // An arrival waits for its turn (see frame-turns) but keeps its own time; a view that goes
  // takes back the turns it still waits for.
  const arrivals = useRef(new Set<{ takeBack: () => void }>());
  useEffect(() => {
    const waiting = arrivals.current;
    return () => waiting.forEach((arrival) => arrival.takeBack());
  }, []);
  const onLoad = useCallback(
    (frameStamp: number) => {
      const now = Date.now();
      const arrival = { takeBack: () => {} };
      arrivals.current.add(arrival);
      arrival.takeBack = takeTurn(() => {
        arrivals.current.delete(arrival);
        dispatch({ type: 'loaded', stamp: frameStamp, now, periodMs });
      });
    },
    [periodMs],
  );
  const onError = useCallback(
    (frameStamp: number) => dispatch({ type: 'failed', stamp: frameStamp, now: Date.now() }),
    [],
  );

  return { state, status, onLoad, onError };
}
