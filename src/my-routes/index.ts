export { buildLeg, defaultRouteName, getRoadStops, joinLegs, type Leg } from './driving-order';
export { MAX_ROUTES, MAX_ROUTE_NAME, clipName } from './limits';
export { LINK_MESSAGES, parseRouteLink, type RouteLink } from './route-link';
export { ROUTES_KEY, type SavedRoute } from './route-storage';
export { resetRoutesStore, type RoutesOutcome } from './routes-store';
export { routeCameras, useFirstRoute, useMyRoutes } from './use-my-routes';
