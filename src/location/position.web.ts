import { LOCATION_MAX_AGE_MS, LOCATION_TIME_LIMIT_MS } from '@/config';

import type { Coordinates, PositionOutcome } from './types';

// The browser's Geolocation API directly: expo-location's web layer accepts a cached position of
// any age, asks twice (once for the permission, once for the position) and throws where
// navigator.permissions is missing.
const OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  maximumAge: LOCATION_MAX_AGE_MS,
  // The browser counts this from the permission's answer, not while its question is open.
  timeout: LOCATION_TIME_LIMIT_MS,
};

const coordinatesOf = ({ coords }: GeolocationPosition): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** The browser's question (the first time), then one coarse position within the time limit. */
export function requestPosition(signal?: AbortSignal): Promise<PositionOutcome> {
  const api = geolocation();
  if (!api) return Promise.resolve({ status: 'unavailable' });
  return new Promise((resolve) => {
    // The browser cannot take a read back; an aborted one is only left unanswered.
    api.getCurrentPosition(
      (position) => {
        if (!signal?.aborted) resolve({ status: 'granted', coords: coordinatesOf(position) });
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
    (position) => onPosition(coordinatesOf(position)),
    () => {
      // A failed update leaves the last position in place.
    },
    { enableHighAccuracy: false, maximumAge: LOCATION_MAX_AGE_MS },
  );
  return () => api.clearWatch(id);
}
