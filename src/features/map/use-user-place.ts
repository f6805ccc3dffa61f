import { useCallback, useEffect, useRef, useState } from 'react';

import { requestPosition, type Coordinates } from '@/location';

export type UserPlace = {
  /** Where the user was at the last answer; held here only, for the dot. */
  place: Coordinates | null;
  asking: boolean;
  /** The last question brought no position (refused, timed out, no location on the device). */
  refused: boolean;
  /** What showing the place gives away is told with the first place, until dismissed. */
  areaNote: boolean;
};

const NOTHING_YET: UserPlace = { place: null, asking: false, refused: false, areaNote: false };

/**
 * Said with the user's place on the map: the position stays in the phone, but the map then asks
 * the tile host for the streets around it, which places the user to about 2 km.
 */
export const MAP_AREA_NOTE =
  'Para mostrar tu zona, el mapa descarga sus calles del servidor de mapas, que así puede saber en qué zona estás (a unos 2 km). Tu posición exacta no sale del teléfono.';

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
          ? { place: outcome.coords, asking: false, refused: false, areaNote: before.place === null }
          : { ...before, asking: false, refused: true, areaNote: false },
      );
    });
  }, []);

  const dismiss = useCallback(
    () => setState((before) => ({ ...before, refused: false, areaNote: false })),
    [],
  );

  return { ...state, locate, dismiss };
}
