import { isKept, keepFrame } from './frame-history';
import { keepFromCache } from './kept-picture';

const underWay = new Set<string>();

/**
 * Keeps a frame of `camera` that has just been drawn from `address`, once, whichever views drew
 * it. Best effort: a frame that cannot be kept is simply not there to look back at.
 */
export function keepDrawnFrame(camera: string, stamp: number, address: string) {
  if (isKept(camera, stamp) || underWay.has(address)) return;
  underWay.add(address);
  const arrivedAt = Date.now();
  keepFromCache(address)
    .then((kept) => {
      if (kept) keepFrame({ camera, stamp, arrivedAt, ...kept });
    })
    .catch(() => {})
    .finally(() => underWay.delete(address));
}
