import { useCallback, useEffect, useRef, useState } from 'react';

import { LOCATION_RENEW_DISTANCE_M } from '@/config';

import { distanceMeters } from './distance';
import { requestPosition, watchPosition } from './position';
import type { PositionOutcome } from './types';

export type NearbyState = { status: 'off' } | { status: 'asking' } | PositionOutcome;

/**
 * The phone's position while `on`: asked once when it turns on (or on `askAgain`), then followed
 * while `live` (the screen in front, the app in the foreground) and renewed only past the renewal
 * distance. It lives in this hook's state alone and is dropped when `on` ends.
 */
export function useNearbyPosition(on: boolean, live: boolean) {
  const [request, setRequest] = useState(0);
  const [outcome, setOutcome] = useState<PositionOutcome | null>(null);

  useEffect(() => {
    if (!on) return;
    const controller = new AbortController();
    requestPosition(controller.signal).then((result) => {
      if (!controller.signal.aborted) setOutcome(result);
    });
    return () => {
      controller.abort();
      setOutcome(null);
    };
  }, [on, request]);

  const granted = outcome?.status === 'granted';
  useEffect(() => {
    if (!on || !live || !granted) return;
    return watchPosition((coords) =>
      setOutcome((current) =>
        current?.status === 'granted' && distanceMeters(current.coords, coords) > LOCATION_RENEW_DISTANCE_M
          ? { status: 'granted', coords }
          : current,
      ),
    );
  }, [on, live, granted]);

  const askAgain = useCallback(() => setRequest((n) => n + 1), []);

  // Back from the settings (or another app) after a refusal the system answers alone: ask again,
  // which shows no question and finds whatever the user changed there.
  const wasLive = useRef(live);
  const answersAlone = outcome?.status === 'refused' && !outcome.canAskAgain;
  useEffect(() => {
    if (live && !wasLive.current && on && answersAlone) askAgain();
    wasLive.current = live;
  }, [live, on, answersAlone, askAgain]);

  const state: NearbyState = !on ? { status: 'off' } : (outcome ?? { status: 'asking' });
  return { state, askAgain };
}
