// Every path the app navigates to, so that a screen never spells one out itself.

/** Where the app starts; the shell forwards it to the home feed. */
export const START_PATH = '/';
export const HOME_PATH = '/list';
export const ALERTS_PATH = '/subscribe';

export type CameraPath = `/camera/${string}`;

/** The screen that shows one route's cameras in driving order, and the one that keeps the routes. */
const ROUTE_PATH = '/ruta';
export const MY_ROUTES_PATH = '/rutas';

/** "Mis rutas" building a new route: from a camera when one is given. */
export function newRouteHref(fromCameraId?: string) {
  return {
    pathname: MY_ROUTES_PATH,
    params: fromCameraId ? { desde: fromCameraId } : { nueva: '1' },
  } as const;
}

/** A route's link: its camera ids in driving order and its name, which the route screen reads back. */
export function routeHref(cameraIds: readonly string[], name: string, atCameraId?: string) {
  const params = { c: cameraIds.join(','), n: name };
  return { pathname: ROUTE_PATH, params: atCameraId ? { ...params, a: atCameraId } : params } as const;
}

/** The same as a path with its query, for a link to share. */
export function routePath(cameraIds: readonly string[], name: string): string {
  const query = new URLSearchParams({ c: cameraIds.join(','), n: name }).toString().replace(/%2C/g, ',');
  return `${ROUTE_PATH}?${query}`;
}

/** A camera screen's path: one segment whatever the id holds ("/", "?", "#" and dots are all encoded). */
export function cameraPath(id: string): CameraPath {
  return `/camera/${encodeURIComponent(id).replace(/\./g, '%2E')}`;
}

/** The camera screen's route in the root stack, named after its file. */
const CAMERA_ROUTE = 'camera/[id]';

/**
 * The root stack's action that opens the camera screen of `id`, the same the router makes of
 * `cameraPath(id)`: the id is the route's param, never read back from a path. Handed to the
 * navigator directly, it skips the router's parsing of the path, a fifth of the tap's task in a
 * browser; the address still follows from the new state.
 */
export function cameraAction(method: 'push' | 'replace', id: string) {
  return { type: method === 'push' ? 'PUSH' : 'REPLACE', payload: { name: CAMERA_ROUTE, params: { id } } };
}
