import type { Camera } from '@/catalog';

import type { Coordinates } from './types';

// The Earth's mean radius; straight-line distances on the island are off by well under 1 %.
const EARTH_RADIUS_M = 6371008.8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres (haversine). */
export function distanceMeters(from: Coordinates, to: Coordinates): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export type NearbyCamera = {
  camera: Camera;
  /** Absent for a camera whose position is unknown. */
  meters?: number;
};

function coordinatesOf(camera: Camera): Coordinates | undefined {
  const { latitude, longitude } = camera;
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/**
 * Every camera, nearest first; equal distances keep the catalog's order, and a camera without a
 * position comes last.
 */
export function nearestFirst(cameras: readonly Camera[], from: Coordinates): NearbyCamera[] {
  const measured = cameras.map((camera) => {
    const at = coordinatesOf(camera);
    return { camera, meters: at ? distanceMeters(from, at) : undefined };
  });
  // Array.prototype.sort is stable.
  return measured.sort((a, b) => (a.meters ?? Infinity) - (b.meters ?? Infinity));
}

/** "a 950 m" under a kilometre, "a 1.2 km" under ten, "a 12 km" beyond. */
export function distanceLabel(meters: number): string {
  const tens = Math.round(meters / 10) * 10;
  if (tens < 1000) return `a ${Math.max(10, tens)} m`;
  const tenths = Math.round(meters / 100);
  if (tenths < 100) return `a ${tenths % 10 === 0 ? tenths / 10 : (tenths / 10).toFixed(1)} km`;
  return `a ${Math.round(meters / 1000)} km`;
}
