import { LOCATION_MAX_AGE_MS, LOCATION_TIME_LIMIT_MS } from '@/config';

import { checkedCoordinates } from './checked';
import type { Coordinates, PositionMode, PositionOutcome } from './types';

// The browser's Geolocation API directly: expo-location's web layer accepts a cached position of
// any age, asks twice (once for the permission, once for the position) and throws where
// navigator.permissions is missing.
const OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  maximumAge: LOCATION_MAX_AGE_MS,
  // The browser counts this from the permission's answer, not while its question is open.
  timeout: LOCATION_TIME_LIMIT_MS,
};

const coordinatesOf = (position: GeolocationPosition | null | undefined) =>
  checkedCoordinates(position?.coords);

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** Whether the page may read the position without the browser's question. */
async function alreadyGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

/**
 * The browser's question (the first time, in `ask` mode; `read` asks nothing and reads only a
 * position already allowed), then one coarse position within the time limit.
 */
export async function requestPosition(
  signal?: AbortSignal,
  mode: PositionMode = 'ask',
): Promise<PositionOutcome> {
  const api = geolocation();
  if (!api) return { status: 'unavailable' };
  if (mode === 'read' && !(await alreadyGranted())) return { status: 'refused', canAskAgain: true };
  return new Promise((resolve) => {
    // The browser cannot take a read back; an aborted one is only left unanswered.
    api.getCurrentPosition(
      (position) => {
        if (signal?.aborted) return;
        const coords = coordinatesOf(position);
        resolve(coords ? { status: 'granted', coords } : { status: 'no-fix' });
      },
      (error) => {
        if (signal?.aborted) return;
        if (error.code === error.PERMISSION_DENIED) {
          // The browser decides whether its question comes again (after a dismissal it does; a
          // blocked site is answered at once), so trying again costs nothing.
          resolve({ status: 'refused', canAskAgain: true });
        } else if (error.code === error.TIMEOUT) {
          resolve({ status: 'timed-out' });
        } else {
          resolve({ status: 'unavailable' });
        }
      },
      OPTIONS,
    );
  });
}

/** Follows the position while the caller holds it; the returned function ends it. */
export function watchPosition(onPosition: (coords: Coordinates) => void): () => void {
  const api = geolocation();
  if (!api) return () => {};
  const id = api.watchPosition(
    (position) => {
      const coords = coordinatesOf(position);
      if (coords) onPosition(coords);
    },
    () => {
      // A failed update leaves the last position in place.
    },
    { enableHighAccuracy: false, maximumAge: LOCATION_MAX_AGE_MS },
  );
  return () => api.clearWatch(id);
}
