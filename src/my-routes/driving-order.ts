import {
  CAMERAS,
  OTHER_ROUTE,
  ROAD_KM_WAYS,
  getDirection,
  getKm,
  getRoute,
  getSubtitle,
  type Camera,
} from '@/catalog';

import { MAX_ROUTE_CAMERAS, MAX_ROUTE_NAME, clipName } from './limits';

/** A camera of a highway at its place along it, in kilometres. */
export type Stop = { camera: Camera; km: number };

const KM_PER_DEGREE = 111.2;

function distanceKm(a: Camera, b: Camera): number {
  if (a.latitude == null || a.longitude == null || b.latitude == null || b.longitude == null) return Infinity;
  const kx = KM_PER_DEGREE * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot((a.longitude - b.longitude) * kx, (a.latitude - b.latitude) * KM_PER_DEGREE);
}

// Each catalog's stops by highway, worked out once.
const stopsOf = new WeakMap<readonly Camera[], Map<string, Stop[]>>();

/**
 * A highway's cameras by kilometre, the first the lowest. A camera whose title gives no kilometre
 * ("Minillas Noreste") is placed between the two nearest cameras that do, in proportion to how
 * far it is from each.
 */
export function getRoadStops(route: string, catalog: readonly Camera[] = CAMERAS): readonly Stop[] {
  let byRoute = stopsOf.get(catalog);
  if (!byRoute) {
    byRoute = new Map();
    stopsOf.set(catalog, byRoute);
  }
  let stops = byRoute.get(route);
  if (!stops) {
    const cameras = catalog.filter((camera) => getRoute(camera) === route);
    const known = cameras.flatMap((camera) => {
      const km = getKm(camera);
      return km == null ? [] : [{ camera, km }];
    });
    const placed = cameras.map((camera): Stop => {
      const km = getKm(camera);
      if (km != null) return { camera, km };
      const [a, b] = [...known].sort((x, y) => distanceKm(camera, x.camera) - distanceKm(camera, y.camera));
      if (!a) return { camera, km: 0 };
      if (!b) return { camera, km: a.km };
      const da = distanceKm(camera, a.camera);
      const db = distanceKm(camera, b.camera);
      return {
        camera,
        km: da + db > 0 && Number.isFinite(da + db) ? a.km + ((b.km - a.km) * da) / (da + db) : a.km,
      };
    });
    // Array.prototype.sort is stable: cameras at one kilometre keep their catalog order.
    stops = placed.sort((x, y) => x.km - y.km);
    byRoute.set(route, stops);
  }
  return stops;
}

/** One stretch of a highway, from one of its cameras to another. */
export type Leg = {
  route: string;
  cameras: readonly Camera[];
  /** The way of travel ("Norte"); none for a leg of one camera. */
  way?: string;
  /** The cameras on the way that look the other way, left out. */
  passedBy?: readonly Camera[];
};

/**
 * The cameras a driver passes from `from` to `to` along their highway, in that order: those that
 * face the way of travel or show both ways. Null when the two are not on one known highway.
 */
export function buildLeg(from: Camera, to: Camera, catalog: readonly Camera[] = CAMERAS): Leg | null {
  const route = getRoute(from);
  if (route !== getRoute(to) || route === OTHER_ROUTE) return null;
  if (from.id === to.id) return { route, cameras: [from] };
  const stops = getRoadStops(route, catalog);
  const start = stops.findIndex((stop) => stop.camera.id === from.id);
  const end = stops.findIndex((stop) => stop.camera.id === to.id);
  if (start < 0 || end < 0) return null;
  const rising = end > start;
  const ways = ROAD_KM_WAYS[route];
  const way = ways ? (rising ? ways.up : ways.down) : undefined;
  const passed = rising ? stops.slice(start, end + 1) : stops.slice(end, start + 1).reverse();
  const faces = (camera: Camera) => {
    const direction = getDirection(camera);
    return !direction || !way || direction === way;
  };
  const onTheWay = passed.map((stop) => stop.camera);
  return { route, cameras: onTheWay.filter(faces), way, passedBy: onTheWay.filter((c) => !faces(c)) };
}

/** The cameras of legs one after the other, each camera once, at most as many as a route holds. */
export function joinLegs(legs: readonly Leg[]): Camera[] {
  const seen = new Set<string>();
  const cameras: Camera[] = [];
  for (const leg of legs) {
    for (const camera of leg.cameras) {
      if (seen.has(camera.id)) continue;
      seen.add(camera.id);
      cameras.push(camera);
    }
  }
  return cameras.slice(0, MAX_ROUTE_CAMERAS);
}

/** "PR-18 hacia el norte"; legs one after another, "PR-18 hacia el sur, PR-52 hacia el sur". */
export function defaultRouteName(legs: readonly Leg[]): string {
  const parts = legs.map((leg) =>
    leg.way
      ? `${leg.route} hacia el ${leg.way.toLowerCase()}`
      : `${leg.route} · ${getSubtitle(leg.cameras[0])}`,
  );
  return clipName(parts.join(', ') || 'Mi ruta', MAX_ROUTE_NAME);
}
