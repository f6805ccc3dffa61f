import { CAMERAS } from './cameras';
import type { Camera } from './types';

/** Sent with every live snapshot so that no cache on the way serves an old frame. */
export const NO_CACHE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
});

/** The address of a fresh frame: the picture's address stamped with whole milliseconds. */
export function snapshotUrl(imageUrl: string, stampMs: number): string {
  return `${imageUrl}?t=${Math.trunc(stampMs).toFixed(0)}`;
}

export function findCamera(id: string, catalog: readonly Camera[] = CAMERAS): Camera | undefined {
  return catalog.find((camera) => camera.id === id);
}
