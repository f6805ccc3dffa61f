import { useCallback, useEffect, useRef, useState } from 'react';

import { LOCATION_SETTLE_MS } from '@/config';

import { requestPosition, watchPosition } from './position';
import { judgeMove } from './settle';
import type { Coordinates, PositionMode, PositionOutcome } from './types';

export type NearbyState = { status: 'off' } | { status: 'asking' } | PositionOutcome;

type Request = { n: number; mode: PositionMode };
type Answer = { n: number; outcome: PositionOutcome };

// Back in front after these, the answer may have changed elsewhere (the settings, the quick
// settings' location switch): read it again, which shows nothing.
const READ_AGAIN_ON_RETURN = new Set<PositionOutcome['status']>(['refused', 'unavailable']);

/**
 * The phone's position while `on`. Turning on and `askAgain` are taps, and only they may bring
 * the system's question (which pauses the app); coming back to the foreground after a refusal
 * only reads the permission as it stands. While `live` (the screen in front, the app in the
 * foreground) the position is followed; the order changes only once the phone has moved past the
 * renewal distance and stayed there a while. It lives in this hook's state alone and is dropped
 * when `on` ends.
 */
export function useNearbyPosition(on: boolean, live: boolean) {
  const [request, setRequest] = useState<Request>({ n: 0, mode: 'ask' });
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [wasOn, setWasOn] = useState(on);
  if (wasOn !== on) {
    setWasOn(on);
    setAnswer(null);
    if (on) setRequest((r) => ({ n: r.n + 1, mode: 'ask' }));
  }

  useEffect(() => {
    if (!on) return;
    const controller = new AbortController();
    const { n, mode } = request;
    requestPosition(controller.signal, mode).then((outcome) => {
      if (!controller.signal.aborted) setAnswer({ n, outcome });
    });
    return () => controller.abort();
  }, [on, request]);

  // A question shows its spinner; a quiet read keeps the last answer on screen until its own.
  const outcome = answer && (answer.n === request.n || request.mode === 'read') ? answer.outcome : null;

  const ordered = outcome?.status === 'granted' ? outcome.coords : null;
  const orderedRef = useRef(ordered);
  useEffect(() => {
    orderedRef.current = ordered;
  }, [ordered]);
  const following = on && live && ordered !== null;
  useEffect(() => {
    if (!following) return;
    let pending: Coordinates | null = null;
    let latest: Coordinates | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const coords = latest;
      pending = null;
      if (coords) {
        setAnswer((current) =>
          current?.outcome.status === 'granted'
            ? { n: current.n, outcome: { status: 'granted', coords } }
            : current,
        );
      }
    };
    const stop = watchPosition((coords) => {
      const from = orderedRef.current;
      if (!from) return;
      const verdict = judgeMove(from, pending, coords);
      latest = coords;
      if (verdict === 'wait') return;
      clearTimeout(timer);
      pending = verdict === 'moved' ? coords : null;
      if (pending) timer = setTimeout(settle, LOCATION_SETTLE_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [following]);

  const askAgain = useCallback(() => setRequest((r) => ({ n: r.n + 1, mode: 'ask' })), []);

  const wasLive = useRef(live);
  const readOnReturn = outcome !== null && READ_AGAIN_ON_RETURN.has(outcome.status);
  useEffect(() => {
    if (live && !wasLive.current && on && readOnReturn) setRequest((r) => ({ n: r.n + 1, mode: 'read' }));
    wasLive.current = live;
  }, [live, on, readOnReturn]);

  const state: NearbyState = !on ? { status: 'off' } : (outcome ?? { status: 'asking' });
  return { state, askAgain };
}
