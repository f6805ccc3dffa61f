import { useCallback, useEffect, useRef, useState } from 'react';

import { requestPosition, type Coordinates } from '@/location';

export type UserPlace = {
  /** Where the user was at the last answer; held here only, for the dot. */
  place: Coordinates | null;
  asking: boolean;
  /** The last question brought no position (refused, timed out, no location on the device). */
  refused: boolean;
};

const NOTHING_YET: UserPlace = { place: null, asking: false, refused: false };

/**
 * The user's place for the map, asked for on request: one question at a time, the answer of a
 * question dropped once the screen is gone. Each answer is a new place, so the map centres again.
 */
export function useUserPlace() {
  const [state, setState] = useState<UserPlace>(NOTHING_YET);
  const question = useRef<AbortController | null>(null);
  useEffect(() => () => question.current?.abort(), []);

  const locate = useCallback(() => {
    if (question.current) return;
    const current = new AbortController();
    question.current = current;
    setState((before) => ({ ...before, asking: true, refused: false }));
    requestPosition(current.signal).then((outcome) => {
      if (current.signal.aborted) return;
      question.current = null;
      setState((before) =>
        outcome.status === 'granted'
          ? { place: outcome.coords, asking: false, refused: false }
          : { place: before.place, asking: false, refused: true },
      );
    });
  }, []);

  const dismiss = useCallback(() => setState((before) => ({ ...before, refused: false })), []);

  return { ...state, locate, dismiss };
}
