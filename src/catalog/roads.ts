import { getDirection, getRoute } from './queries';
import type { Camera } from './types';

/** What drivers call each kind of highway besides its name. */
export const ROAD_KINDS: Readonly<Record<string, string>> = {
  'PR-18': 'Expreso',
  'PR-22': 'Autopista',
  'PR-26': 'Expreso',
  'PR-52': 'Autopista',
};

/** The way a driver goes along each highway as its kilometres grow, and as they fall. */
export const ROAD_KM_WAYS: Readonly<Record<string, { up: string; down: string }>> = {
  // From Hato Rey down to the PR-52; from San Juan south to Caguas.
  'PR-18': { up: 'Sur', down: 'Norte' },
  'PR-52': { up: 'Sur', down: 'Norte' },
  // From Miramar east past the airport; from San Juan west.
  'PR-26': { up: 'Este', down: 'Oeste' },
  'PR-22': { up: 'Oeste', down: 'Este' },
};

/** The ways a camera shows: its direction, or both ways of its highway when it has none. */
export function getWays(camera: Camera): readonly string[] {
  const direction = getDirection(camera);
  if (direction) return [direction];
  const ways = ROAD_KM_WAYS[getRoute(camera)];
  return ways ? [ways.down, ways.up] : [];
}

const KM_NUMBER = /Km\s*(\d+(?:\.\d+)?)/i;

/** The kilometre mark a title gives, as a number: 2.5 for "PR-18 Km 2.5 (San Juan)". */
export function getKm(camera: Camera): number | undefined {
  const match = KM_NUMBER.exec(camera.title);
  return match ? Number(match[1]) : undefined;
}
