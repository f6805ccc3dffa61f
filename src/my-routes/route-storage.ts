import { MAX_ROUTES, MAX_ROUTE_CAMERAS, MAX_ROUTE_NAME, clipName } from './limits';

export const ROUTES_KEY = '@ojovial_routes';
/** Where unreadable stored text is kept before a fresh list replaces it. */
export const ROUTES_BACKUP_KEY = '@ojovial_routes_unreadable';

/** A route kept on the device: its camera ids in driving order, under a name the driver may change. */
export type SavedRoute = { id: string; name: string; cameras: readonly string[] };

export type RoutesChange =
  | { type: 'add'; route: SavedRoute }
  | { type: 'rename'; id: string; name: string }
  | { type: 'delete'; id: string }
  | { type: 'move'; id: string; to: number }
  | { type: 'cameras'; id: string; cameras: readonly string[] };

/** What became of a change: done, refused for a full list, or nothing to do. */
export type ChangeOutcome = 'done' | 'full' | 'unchanged';

function readRoute(value: unknown): SavedRoute | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name, cameras } = value as Record<string, unknown>;
  if (typeof id !== 'string' || !id || !Array.isArray(cameras)) return null;
  const ids = [...new Set(cameras.filter((c): c is string => typeof c === 'string'))].slice(
    0,
    MAX_ROUTE_CAMERAS,
  );
  if (ids.length === 0) return null;
  return {
    id,
    name: clipName(typeof name === 'string' ? name : '', MAX_ROUTE_NAME) || 'Mi ruta',
    cameras: ids,
  };
}

/** Reads the stored text; absent text is no route. Entries that cannot be routes are left out. */
export function parseRoutes(text: string | null): SavedRoute[] {
  if (!text) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('stored routes are not a list');
  const routes: SavedRoute[] = [];
  for (const entry of value) {
    const route = readRoute(entry);
    if (route && !routes.some((r) => r.id === route.id)) routes.push(route);
  }
  return routes.slice(0, MAX_ROUTES);
}

function serializeRoutes(routes: readonly SavedRoute[]): string {
  return JSON.stringify(routes);
}

const sameCameras = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/** The list after a change, applied to what is stored now. */
export function applyRoutesChange(
  routes: readonly SavedRoute[],
  change: RoutesChange,
): { routes: readonly SavedRoute[]; outcome: ChangeOutcome } {
  const unchanged = { routes, outcome: 'unchanged' as const };
  if (change.type === 'add') {
    const { route } = change;
    if (
      routes.some(
        (r) => r.id === route.id || (r.name === route.name && sameCameras(r.cameras, route.cameras)),
      )
    )
      return unchanged;
    if (routes.length >= MAX_ROUTES) return { routes, outcome: 'full' };
    return { routes: [...routes, route], outcome: 'done' };
  }
  const index = routes.findIndex((r) => r.id === change.id);
  if (index < 0) return unchanged;
  const next = [...routes];
  const route = routes[index];
  switch (change.type) {
    case 'rename': {
      const name = clipName(change.name, MAX_ROUTE_NAME);
      if (!name || name === route.name) return unchanged;
      next[index] = { ...route, name };
      break;
    }
    case 'delete':
      next.splice(index, 1);
      break;
    case 'move': {
      const to = Math.max(0, Math.min(routes.length - 1, Math.trunc(change.to)));
      if (to === index) return unchanged;
      next.splice(index, 1);
      next.splice(to, 0, route);
      break;
    }
    case 'cameras': {
      const cameras = [...new Set(change.cameras)].slice(0, MAX_ROUTE_CAMERAS);
      if (cameras.length === 0 || sameCameras(cameras, route.cameras)) return unchanged;
      next[index] = { ...route, cameras };
      break;
    }
  }
  return { routes: next, outcome: 'done' };
}

/** What a change makes of the stored text: the text to write (null: nothing), the list after it. */
export type RoutesRewrite = {
  text: string | null;
  routes: readonly SavedRoute[];
  outcome: ChangeOutcome;
  unreadable: unknown;
};

/** Applies a change on top of the stored text; unreadable text counts as no route, kept aside by the caller. */
export function rewriteRoutes(text: string | null, change: RoutesChange): RoutesRewrite {
  let current: SavedRoute[];
  let unreadable: unknown = null;
  try {
    current = parseRoutes(text);
  } catch (error) {
    unreadable = error;
    current = [];
  }
  const { routes, outcome } = applyRoutesChange(current, change);
  return outcome === 'done'
    ? { text: serializeRoutes(routes), routes, outcome, unreadable }
    : { text: null, routes, outcome, unreadable: null };
}

export function logUnreadableRoutes(error: unknown) {
  console.error(`Unreadable routes kept under ${ROUTES_BACKUP_KEY}:`, error);
}

/** A new route's id: unique enough on one device, never shown. */
export function newRouteId(now: number = Date.now()): string {
  return `r${now.toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
}
