import { LOCATION_RENEW_DISTANCE_M } from '@/config';

import { distanceMeters } from './distance';
import type { Coordinates } from './types';

/**
 * What a new report means for the order in use: `stay` (still near where the grid was ordered,
 * so any pending move is dropped), `wait` (still near the pending place), or `moved` (a new
 * place: its wait starts now).
 */
export type MoveVerdict = 'stay' | 'wait' | 'moved';

export function judgeMove(
  ordered: Coordinates,
  pending: Coordinates | null,
  report: Coordinates,
  distance = LOCATION_RENEW_DISTANCE_M,
): MoveVerdict {
  if (distanceMeters(ordered, report) <= distance) return 'stay';
  if (pending && distanceMeters(pending, report) <= distance) return 'wait';
  return 'moved';
}
