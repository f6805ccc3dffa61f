import { CAMERAS, type Camera } from '@/catalog';

import { MAX_ROUTE_CAMERAS, MAX_ROUTE_NAME, clipName } from './limits';

/** A route as its link carries it: the cameras in driving order and a name. */
export type RouteLink = { name: string; cameras: readonly Camera[] };

export type ParsedRouteLink = { ok: true; route: RouteLink } | { ok: false; message: string };

export const LINK_MESSAGES = {
  empty: 'Este enlace de ruta no trae ninguna cámara.',
  unknown: 'Este enlace de ruta nombra cámaras que Ojovial no tiene.',
  repeats: 'Este enlace de ruta repite una cámara.',
  tooMany: `Este enlace de ruta trae más de ${MAX_ROUTE_CAMERAS} cámaras.`,
} as const;

/** The name a route gets when its link brings none. */
const SHARED_ROUTE_NAME = 'Ruta compartida';

// An id is a short run of digits; anything longer is refused before it is split.
const MAX_LINK_IDS_TEXT = MAX_ROUTE_CAMERAS * 8;

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * Reads a route from the link's parameters, which anyone may have written: `c` the camera ids in
 * driving order, comma-separated, `n` the name. Unknown ids, repeats, more than the route limit
 * or none refuse the whole link; the name becomes plain text of at most the name limit.
 */
export function parseRouteLink(
  params: { c?: string | string[]; n?: string | string[] },
  catalog: readonly Camera[] = CAMERAS,
): ParsedRouteLink {
  const text = (first(params.c) ?? '').trim();
  if (text.length > MAX_LINK_IDS_TEXT) return { ok: false, message: LINK_MESSAGES.tooMany };
  const ids = text
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  if (ids.length === 0) return { ok: false, message: LINK_MESSAGES.empty };
  if (ids.length > MAX_ROUTE_CAMERAS) return { ok: false, message: LINK_MESSAGES.tooMany };
  if (new Set(ids).size !== ids.length) return { ok: false, message: LINK_MESSAGES.repeats };
  const byId = new Map(catalog.map((camera) => [camera.id, camera]));
  const cameras = ids.map((id) => byId.get(id));
  if (cameras.some((camera) => !camera)) return { ok: false, message: LINK_MESSAGES.unknown };
  const name = clipName(first(params.n) ?? '', MAX_ROUTE_NAME) || SHARED_ROUTE_NAME;
  return { ok: true, route: { name, cameras: cameras as Camera[] } };
}
