export type { Coordinates, PositionOutcome } from './types';
export { distanceLabel, nearestFirst } from './distance';
export { requestPosition } from './position';
export { useNearbyPosition, type NearbyState } from './use-nearby-position';
export { canOpenSettings, openSettings } from './settings';
export { NO_LOCATION_ACCESS } from './texts';
