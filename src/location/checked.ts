import { LOCATION_WORST_ACCURACY_M } from '@/config';

import type { Coordinates } from './types';

// 0°, 0° is what a broken fix reads as (no phone stands in the Gulf of Guinea by chance).
const NULL_ISLAND_DEGREES = 1e-6;

export type ReportedPosition = {
  latitude?: unknown;
  longitude?: unknown;
  /** The radius, in metres, the platform is sure of; null or absent when it does not say. */
  accuracy?: unknown;
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The coordinates of a position fit to order cameras by, or null: numbers within the globe's
 * ranges, not 0°, 0°, and no less sure than 10 km where the platform says how sure it is.
 */
export function checkedCoordinates(position: ReportedPosition | null | undefined): Coordinates | null {
  if (!position) return null;
  const { latitude, longitude, accuracy } = position;
  if (!isNumber(latitude) || !isNumber(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (Math.abs(latitude) < NULL_ISLAND_DEGREES && Math.abs(longitude) < NULL_ISLAND_DEGREES) return null;
  if (accuracy != null && (!isNumber(accuracy) || accuracy < 0 || accuracy > LOCATION_WORST_ACCURACY_M))
    return null;
  return { latitude, longitude };
}
