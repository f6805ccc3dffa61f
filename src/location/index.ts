export type { Coordinates, PositionOutcome } from './types';
export { distanceLabel, distanceMeters, nearestFirst, type NearbyCamera } from './distance';
export { requestPosition, watchPosition } from './position';
export { useNearbyPosition, type NearbyState } from './use-nearby-position';
export { canOpenSettings, openSettings } from './settings';
export { NO_LOCATION_ACCESS } from './texts';
