import * as Location from 'expo-location';

import { LOCATION_MAX_AGE_MS, LOCATION_RENEW_DISTANCE_M, LOCATION_TIME_LIMIT_MS } from '@/config';

import { TIMED_OUT, withTimeLimit } from './time-limit';
import type { Coordinates, PositionOutcome } from './types';

// Coarse is all the app is allowed (the fine permission stays blocked) and all it needs.
const ACCURACY = Location.Accuracy.Low;

const coordinatesOf = ({ coords }: Location.LocationObject): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

/**
 * Asks for the foreground permission (the system's question, once it has an answer it answers
 * alone), then reads the position once: a recent one the phone holds, or a fresh coarse one within
 * the time limit.
 */
export async function requestPosition(signal?: AbortSignal): Promise<PositionOutcome> {
  try {
    if (!(await Location.hasServicesEnabledAsync())) return { status: 'unavailable' };
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return { status: 'refused', canAskAgain: permission.canAskAgain };
    const known = await Location.getLastKnownPositionAsync({ maxAge: LOCATION_MAX_AGE_MS });
    if (known) return { status: 'granted', coords: coordinatesOf(known) };
    const read = await withTimeLimit(
      Location.getCurrentPositionAsync({ accuracy: ACCURACY }),
      LOCATION_TIME_LIMIT_MS,
      signal,
    );
    if (read === TIMED_OUT) return { status: 'timed-out' };
    return { status: 'granted', coords: coordinatesOf(read) };
  } catch {
    return { status: 'unavailable' };
  }
}

/**
 * Follows the position while the caller holds it, at the system's coarse and frugal pace; the
 * returned function ends it. Call only once the permission is granted.
 */
export function watchPosition(onPosition: (coords: Coordinates) => void): () => void {
  let stopped = false;
  let subscription: Location.LocationSubscription | undefined;
  Location.watchPositionAsync(
    { accuracy: ACCURACY, distanceInterval: LOCATION_RENEW_DISTANCE_M },
    (location) => {
      if (!stopped) onPosition(coordinatesOf(location));
    },
  ).then(
    (started) => {
      if (stopped) started.remove();
      else subscription = started;
    },
    () => {
      // No updates then; the first position stays.
    },
  );
  return () => {
    stopped = true;
    subscription?.remove();
  };
}
