import * as Location from 'expo-location';

import { LOCATION_MAX_AGE_MS, LOCATION_RENEW_DISTANCE_M, LOCATION_TIME_LIMIT_MS } from '@/config';

import { checkedCoordinates } from './checked';
import { TIMED_OUT, withTimeLimit } from './time-limit';
import type { Coordinates, PositionMode, PositionOutcome } from './types';

// Coarse is all the app is allowed (the fine permission stays blocked) and all it needs.
const ACCURACY = Location.Accuracy.Low;
// With the network provider off, Play services would show its "location accuracy" dialog for
// each read and each new watch, while the time limit runs out behind it.
const NO_SETTINGS_DIALOG = { mayShowUserSettingsDialog: false } as const;

const coordinatesOf = (location: Location.LocationObject | null) => checkedCoordinates(location?.coords);

/**
 * The foreground permission (asked with the system's question only in `ask` mode, which launches
 * the permission screen and so pauses the app; read as it stands otherwise), then the position
 * once: a recent one the phone holds, or a fresh coarse one within the time limit.
 */
export async function requestPosition(
  signal?: AbortSignal,
  mode: PositionMode = 'ask',
): Promise<PositionOutcome> {
  try {
    if (!(await Location.hasServicesEnabledAsync())) return { status: 'unavailable' };
    const permission =
      mode === 'ask'
        ? await Location.requestForegroundPermissionsAsync()
        : await Location.getForegroundPermissionsAsync();
    if (!permission.granted) return { status: 'refused', canAskAgain: permission.canAskAgain };
    const known = coordinatesOf(await Location.getLastKnownPositionAsync({ maxAge: LOCATION_MAX_AGE_MS }));
    if (known) return { status: 'granted', coords: known };
    const read = await withTimeLimit(
      Location.getCurrentPositionAsync({ accuracy: ACCURACY, ...NO_SETTINGS_DIALOG }),
      LOCATION_TIME_LIMIT_MS,
      signal,
    );
    if (read === TIMED_OUT) return { status: 'timed-out' };
    const coords = coordinatesOf(read);
    return coords ? { status: 'granted', coords } : { status: 'no-fix' };
  } catch {
    return { status: 'unavailable' };
  }
}

/**
 * Follows the position while the caller holds it, at the system's coarse and frugal pace; the
 * returned function ends it. A report that is no position to trust is skipped. Call only once the
 * permission is granted.
 */
export function watchPosition(onPosition: (coords: Coordinates) => void): () => void {
  let stopped = false;
  let subscription: Location.LocationSubscription | undefined;
  Location.watchPositionAsync(
    { accuracy: ACCURACY, distanceInterval: LOCATION_RENEW_DISTANCE_M, ...NO_SETTINGS_DIALOG },
    (location) => {
      const coords = coordinatesOf(location);
      if (!stopped && coords) onPosition(coords);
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
