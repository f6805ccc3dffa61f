import { isKept, keepFrame } from './frame-history';
import { keepPicture } from './kept-picture';
import type { DrawnPicture } from './kept-types';

// The frames being kept, each with the other views that drew it meanwhile: should the first
// view's copy come to nothing (out of sight, gone), the next one's is tried.
const underWay = new Map<string, DrawnPicture[]>();

async function keepFromFirst(camera: string, stamp: number, first: DrawnPicture, key: string) {
  const arrivedAt = Date.now();
  try {
    for (let drawn: DrawnPicture | undefined = first; drawn; drawn = underWay.get(key)?.shift()) {
      const kept = await keepPicture(drawn).catch(() => null);
      if (kept) {
        keepFrame({ camera, stamp, arrivedAt, ...kept });
        return;
      }
    }
  } finally {
    underWay.delete(key);
  }
}

/**
 * Keeps a frame of `camera` that a view has just drawn, once, whichever views drew it. Best
 * effort: a frame that cannot be kept is simply not there to look back at.
 */
export function keepDrawnFrame(camera: string, stamp: number, drawn: DrawnPicture) {
  if (isKept(camera, stamp)) return;
  const key = `${camera}#${stamp}`;
  const others = underWay.get(key);
  if (others) {
    others.push(drawn);
    return;
  }
  underWay.set(key, []);
  void keepFromFirst(camera, stamp, drawn, key);
}
