import { isKept, keepFrame } from './frame-history';
import { keepFromImage } from './kept-picture.web';

const underWay = new Set<string>();

/**
 * Keeps a frame of `camera` that has just been drawn in `img`, once, whichever views drew it.
 * Best effort: a frame that cannot be kept is simply not there to look back at.
 */
export function keepDrawnFrame(
  camera: string,
  stamp: number,
  img: HTMLImageElement,
  contentFit: 'cover' | 'contain',
) {
  const key = `${camera}#${stamp}`;
  if (isKept(camera, stamp) || underWay.has(key)) return;
  underWay.add(key);
  const arrivedAt = Date.now();
  keepFromImage(img, contentFit)
    .then((kept) => {
      // The store's picture type is the phone's; in the browser it holds bitmaps.
      if (kept) keepFrame({ camera, stamp, arrivedAt, ...kept, picture: kept.picture as unknown as string });
    })
    .catch(() => {})
    .finally(() => underWay.delete(key));
}
