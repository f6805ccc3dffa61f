import { CAMERAS } from './cameras';
import type { Camera, CameraRow } from './types';

export const OTHER_ROUTE = 'Otras';

export const ROUTE_NAMES: Readonly<Record<string, string>> = {
  'PR-18': 'PR-18 · Las Américas',
  'PR-22': 'PR-22 · José de Diego',
  'PR-26': 'PR-26 · Baldorioty de Castro',
  'PR-52': 'PR-52 · Luis A. Ferré',
  Otras: 'Otras cámaras',
};

export const DIRECTION_NAMES: Readonly<Record<string, string>> = {
  NB: 'Norte',
  SB: 'Sur',
  EB: 'Este',
  WB: 'Oeste',
};

export const TOP_TEN_IDS: readonly string[] = ['6', '9', '11', '23', '24', '1', '14', '25', '13', '16'];

export const RELATED_LIMIT = 12;

export const ROW_TITLES = {
  favorites: 'Mi lista',
  top10: 'Top 10 en Puerto Rico hoy',
  all: 'Todas las cámaras en vivo',
} as const;

// JavaScript's \d and \b are ASCII-only without the u flag, which is what these rules want.
const ROUTE_PATTERN = /PR-\d+/;
const KM_PATTERN = /Km\s*[\d.]+/i;
const PLACE_PATTERN = /\(([^)]+)\)/;
const PARENTHESES_PATTERN = /\([^)]*\)/g;
const DIRECTION_PATTERN = /\b(NB|SB|EB|WB)\b/;
const DIRECTION_CODES = /\b(?:NB|SB|EB|WB)\b/g;

/** The server's English direction codes are for its own names; no screen shows them. */
function withoutCodes(text: string): string {
  return text
    .replace(DIRECTION_CODES, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[-·,\s]+|[-·,\s]+$/g, '');
}

type TitleParts = {
  route: string;
  km?: string;
  /** The parenthesis, unless it is empty once codes are gone or only repeats the highway. */
  place?: string;
  /** The words outside the parenthesis, without the highway, the Km or a code. */
  lead?: string;
};

function splitTitle(title: string): TitleParts {
  const route = ROUTE_PATTERN.exec(title)?.[0] ?? OTHER_ROUTE;
  const km = KM_PATTERN.exec(title)?.[0];
  const inside = withoutCodes(PLACE_PATTERN.exec(title)?.[1] ?? '');
  const place = inside && inside.toUpperCase() !== route.toUpperCase() ? inside : undefined;
  let outside = title.replace(PARENTHESES_PATTERN, ' ');
  if (km) outside = outside.replace(km, ' ');
  if (route !== OTHER_ROUTE) outside = outside.split(route).join(' ');
  const lead = withoutCodes(outside) || undefined;
  return { route, km, place, lead };
}

export function getRoute(camera: Camera): string {
  return ROUTE_PATTERN.exec(camera.title)?.[0] ?? OTHER_ROUTE;
}

/**
 * The place a camera shows: "Km 3.5 · Lado a la Rampa de Centro Médico". A title without a Km is
 * named by its own words ("Minillas Noreste"), never by a parenthesis that repeats the highway.
 */
export function getSubtitle(camera: Camera): string {
  const { route, km, place, lead } = splitTitle(camera.title);
  const first = km ?? lead;
  if (first && place) return `${first} · ${place}`;
  return first ?? place ?? route;
}

/**
 * The full name where no direction line stands beside it (the camera's description, the map's
 * popup): a title with a code is written out, "PR-18 Km 3.5 · Lado a la Rampa de Centro Médico (Sur)";
 * one without is the catalog's own title.
 */
export function getDescription(camera: Camera): string {
  const direction = getDirection(camera);
  if (!direction) return camera.title;
  const inside = withoutCodes(PLACE_PATTERN.exec(camera.title)?.[1] ?? '');
  const outside = withoutCodes(camera.title.replace(PARENTHESES_PATTERN, ' '));
  const name = [outside, inside].filter(Boolean).join(' · ');
  return `${name} (${direction})`;
}

/** What a screen reader says for a camera's live picture. */
export function getImageLabel(camera: Camera): string {
  return `Imagen en vivo de ${getDescription(camera)}`;
}

/**
 * A card's place line where cards of several highways meet: the highway leads,
 * "PR-18 · Km 2.5 · San Juan". A camera of no known highway keeps its subtitle.
 */
export function getRoadLine(camera: Camera): string {
  const route = getRoute(camera);
  const subtitle = getSubtitle(camera);
  return route === OTHER_ROUTE || subtitle === route ? subtitle : `${route} · ${subtitle}`;
}

/**
 * A card's name: what it shows (subtitle, direction), then its highway; with `road` (a card among
 * several highways) the highway leads, as on its place line.
 */
export function getCardLabel(camera: Camera, road = false): string {
  const direction = getDirection(camera);
  const place = road ? getRoadLine(camera) : getSubtitle(camera);
  const shown = direction ? `${place}, Dirección ${direction}` : place;
  const route = getRoute(camera);
  return road || shown === route ? shown : `${shown}, ${route}`;
}

export function getDirection(camera: Camera): string | undefined {
  const code = DIRECTION_PATTERN.exec(camera.title)?.[1];
  return code ? DIRECTION_NAMES[code] : undefined;
}

// Each catalog's highways worked out once: the feed rebuilds its rows on every heart.
const routeGroups = new WeakMap<readonly Camera[], readonly (readonly [string, Camera[]])[]>();

/** The cameras of each highway in catalog order, most cameras first; ties keep first appearance. */
function groupByRoute(catalog: readonly Camera[]): readonly (readonly [string, Camera[]])[] {
  let groups = routeGroups.get(catalog);
  if (!groups) {
    const byRoute = new Map<string, Camera[]>();
    for (const camera of catalog) {
      const route = getRoute(camera);
      const cameras = byRoute.get(route);
      if (cameras) cameras.push(camera);
      else byRoute.set(route, [camera]);
    }
    // Array.prototype.sort is stable, and Map keeps insertion order.
    groups = [...byRoute.entries()].sort((a, b) => b[1].length - a[1].length);
    routeGroups.set(catalog, groups);
  }
  return groups;
}

/** Highway codes, most cameras first; ties keep the order of first appearance. */
export function getRoutes(catalog: readonly Camera[] = CAMERAS): string[] {
  return groupByRoute(catalog).map(([route]) => route);
}

export function getTopTen(catalog: readonly Camera[] = CAMERAS): Camera[] {
  return TOP_TEN_IDS.flatMap((id) => {
    const camera = catalog.find((c) => c.id === id);
    return camera ? [camera] : [];
  });
}

export function getFeatured(hour: number, catalog: readonly Camera[] = CAMERAS): Camera {
  const top = getTopTen(catalog);
  if (top.length === 0) return catalog[0];
  const index = ((Math.trunc(hour) % top.length) + top.length) % top.length;
  return top[index];
}

export function buildRows(
  favorites: ReadonlySet<string> | readonly string[],
  catalog: readonly Camera[] = CAMERAS,
  // Handed in by a screen that keeps them: with no favorite it gets them back as they were.
  fixed: readonly CameraRow[] = getFixedRows(catalog),
): readonly CameraRow[] {
  const mine = getFavoritesRow(favorites, catalog);
  return mine ? [mine, ...fixed] : fixed;
}

/** "Mi lista" as a row, in catalog order; null while it is empty. */
function getFavoritesRow(
  favorites: ReadonlySet<string> | readonly string[],
  catalog: readonly Camera[] = CAMERAS,
): CameraRow | null {
  const favoriteIds = favorites instanceof Set ? favorites : new Set(favorites);
  const mine = catalog.filter((camera) => favoriteIds.has(camera.id));
  return mine.length > 0
    ? { id: 'favorites', title: ROW_TITLES.favorites, cameras: mine, featured: true }
    : null;
}

/** The rows that hold whatever the favorites: the Top 10, one per highway, all cameras. */
export function getFixedRows(catalog: readonly Camera[] = CAMERAS): CameraRow[] {
  const rows: CameraRow[] = [
    { id: 'top10', title: ROW_TITLES.top10, cameras: getTopTen(catalog), ranked: true },
  ];
  for (const [route, cameras] of groupByRoute(catalog)) {
    rows.push({ id: `route-${route}`, title: ROUTE_NAMES[route] ?? route, cameras, oneRoad: true });
  }
  rows.push({ id: 'all', title: ROW_TITLES.all, cameras: catalog });
  return rows;
}

export function getRelated(
  camera: Camera,
  limit: number = RELATED_LIMIT,
  catalog: readonly Camera[] = CAMERAS,
): Camera[] {
  const route = getRoute(camera);
  const others = catalog.filter((c) => c.id !== camera.id);
  const sameRoute = others.filter((c) => getRoute(c) === route);
  const rest = others.filter((c) => getRoute(c) !== route);
  return [...sameRoute, ...rest].slice(0, Math.max(0, limit));
}

/**
 * The camera `step` places after `camera` on its highway, in catalog order and wrapping at the ends
 * (−1 the one before); undefined when no other camera shares the highway.
 */
export function getNeighbour(
  camera: Camera,
  step: -1 | 1,
  catalog: readonly Camera[] = CAMERAS,
): Camera | undefined {
  const route = getRoute(camera);
  const sameRoute = catalog.filter((c) => getRoute(c) === route);
  const index = sameRoute.findIndex((c) => c.id === camera.id);
  if (index < 0 || sameRoute.length < 2) return undefined;
  return sameRoute[(index + step + sameRoute.length) % sameRoute.length];
}
