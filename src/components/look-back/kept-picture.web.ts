import { LOOK_BACK_BUDGET_BYTES } from '@/config';

import type { DrawnPicture, KeptCopy, KeptPicture } from './kept-types';
import { keptSize } from './look-back-rules';

/** In the browser a kept frame is the decoded picture, scaled to the view it was drawn in. */
export const KEEP_BUDGET_BYTES = LOOK_BACK_BUDGET_BYTES.web;

export function releasePicture(picture: KeptPicture) {
  if (typeof picture !== 'string') picture.close();
}

/** The view's box, once laid out: read from an observer, so nothing forces a layout for it. */
function boxOf(img: HTMLImageElement): Promise<DOMRectReadOnly> {
  return new Promise((resolve) => {
    const observer = new IntersectionObserver((entries) => {
      observer.disconnect();
      resolve(entries[0].boundingClientRect);
    });
    observer.observe(img);
  });
}

/**
 * A copy of a loaded frame, as large as the view shows it in CSS pixels (not the screen's finer
 * ones: a look back needs the traffic, not the last detail, and so the budget holds most of ten
 * minutes of a camera screen) and never larger than the picture. A picture from another
 * origin cannot be read, but it can be copied into a bitmap and drawn.
 */
export async function keepPicture(drawn: DrawnPicture): Promise<KeptCopy | null> {
  if (drawn.kind !== 'element') return null;
  const { img, contentFit } = drawn;
  const { naturalWidth, naturalHeight } = img;
  if (!naturalWidth || !naturalHeight || !img.isConnected) return null;
  const box = await boxOf(img);
  // A view with no box shows nothing: nothing of it is kept.
  if (!box.width || !box.height) return null;
  const { width, height } = keptSize({ width: naturalWidth, height: naturalHeight }, box, contentFit);
  const picture = await createImageBitmap(img, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'medium',
  });
  return { picture, bytes: width * height * 4 };
}
