import { isKept, keepFrame } from './frame-history';
import { keepPicture } from './kept-picture';
import type { DrawnPicture } from './kept-types';

const underWay = new Set<string>();

/**
 * Keeps a frame of `camera` that a view has just drawn, once, whichever views drew it. Best
 * effort: a frame that cannot be kept is simply not there to look back at.
 */
export function keepDrawnFrame(camera: string, stamp: number, drawn: DrawnPicture) {
  const key = `${camera}#${stamp}`;
  if (isKept(camera, stamp) || underWay.has(key)) return;
  underWay.add(key);
  const arrivedAt = Date.now();
  keepPicture(drawn)
    .then((kept) => {
      if (kept) keepFrame({ camera, stamp, arrivedAt, ...kept });
    })
    .catch(() => {})
    .finally(() => underWay.delete(key));
}
