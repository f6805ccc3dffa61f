import type { Camera } from '@/catalog';
import { distanceLabel, nearestFirst, type Coordinates } from '@/location';

export const NEARBY_WHY = 'Para mostrar primero las cámaras más cercanas. Tu ubicación no sale del teléfono.';
/** The phone tried and brought no position to trust: trying again may. */
export const NEARBY_NO_FIX = 'No se pudo obtener tu ubicación. Intenta de nuevo.';
export const NEARBY_ASK_AGAIN = 'Intentar de nuevo';
export const NEARBY_OPEN_SETTINGS = 'Abrir ajustes';
export const NEARBY_ASKING = 'Buscando tu ubicación';

export type NearbyOrder = {
  cameras: Camera[];
  /** Camera id → "a 950 m"; none for a camera without a position. */
  distances: ReadonlyMap<string, string>;
};

/** The grid's cameras nearest first, each with its distance label. */
export function orderNearby(cameras: readonly Camera[], from: Coordinates): NearbyOrder {
  const ordered = nearestFirst(cameras, from);
  const distances = new Map<string, string>();
  for (const { camera, meters } of ordered) {
    if (meters !== undefined) distances.set(camera.id, distanceLabel(meters));
  }
  return { cameras: ordered.map((n) => n.camera), distances };
}
