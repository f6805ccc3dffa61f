export { buildLeg, defaultRouteName, getRoadStops, joinLegs, type Leg, type Stop } from './driving-order';
export { MAX_ROUTES, MAX_ROUTE_CAMERAS, MAX_ROUTE_NAME, clipName } from './limits';
export {
  LINK_MESSAGES,
  SHARED_ROUTE_NAME,
  parseRouteLink,
  type ParsedRouteLink,
  type RouteLink,
} from './route-link';
export { ROUTES_BACKUP_KEY, ROUTES_KEY, parseRoutes, type SavedRoute } from './route-storage';
export { resetRoutesStore, type RoutesOutcome } from './routes-store';
export { routeCameras, useFirstRoute, useMyRoutes } from './use-my-routes';
