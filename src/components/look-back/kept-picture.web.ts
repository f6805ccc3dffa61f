import { LOOK_BACK_BUDGET_BYTES } from '@/config';

import type { DrawnPicture, KeptCopy, KeptPicture } from './kept-types';
import { keptSize } from './look-back-rules';

/** In the browser a kept frame is the decoded picture, scaled to the view it was drawn in. */
export const KEEP_BUDGET_BYTES = LOOK_BACK_BUDGET_BYTES.web;

export function releasePicture(picture: KeptPicture) {
  if (typeof picture !== 'string') picture.close();
}

/**
 * The view's box once laid out, and whether any of it is in sight: read from an observer, so
 * nothing forces a layout for it.
 */
function sightOf(img: HTMLImageElement): Promise<IntersectionObserverEntry> {
  return new Promise((resolve) => {
    const observer = new IntersectionObserver((entries) => {
      observer.disconnect();
      resolve(entries[0]);
    });
    observer.observe(img);
  });
}

/** A task of its own: a message, which no timer clamps or a page clock holds. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// Copying decodes the picture again on the page's thread (an element's picture cannot be
// decoded elsewhere): a tick's copies, all due at once, would make one long task of them. So
// they take turns, one to a task, and each kept frame goes to its views (whose renders follow)
// in a task after its copy's.
type Job = { copy: () => Promise<KeptCopy | null>; settle: (copied: Promise<KeptCopy | null>) => void };
const queue: Job[] = [];
let draining = false;

async function drain() {
  draining = true;
  try {
    for (let job = queue.shift(); job; job = queue.shift()) {
      await nextTask();
      const copied = job.copy();
      await copied.catch(() => {});
      await nextTask();
      job.settle(copied);
    }
  } finally {
    draining = false;
  }
}

function inTurn(copy: () => Promise<KeptCopy | null>): Promise<KeptCopy | null> {
  return new Promise((settle) => {
    queue.push({ copy, settle });
    if (!draining) void drain();
  });
}

/**
 * A copy of a loaded frame, as large as the view shows it in CSS pixels (not the screen's finer
 * ones: a look back needs the traffic, not the last detail, and so the budget holds most of ten
 * minutes of a camera screen) and never larger than the picture. A picture from another
 * origin cannot be read, but it can be copied into a bitmap and drawn. A view out of sight
 * (a card beyond a strip's edge, asked ahead) keeps nothing.
 */
export async function keepPicture(drawn: DrawnPicture): Promise<KeptCopy | null> {
  if (drawn.kind !== 'element') return null;
  const { img, contentFit } = drawn;
  const address = img.currentSrc || img.src;
  // Where the view stands as it draws the frame; its copy may come a few tasks later.
  const sight = await sightOf(img);
  const box = sight.boundingClientRect;
  // A view with no box shows nothing: nothing of it is kept.
  if (!sight.isIntersecting || !box.width || !box.height) return null;
  return inTurn(async () => {
    // By its turn the view may have moved on to another frame; one that has gone from the page
    // still holds its picture.
    const { naturalWidth, naturalHeight } = img;
    if (!naturalWidth || !naturalHeight || (img.currentSrc || img.src) !== address) return null;
    const { width, height } = keptSize({ width: naturalWidth, height: naturalHeight }, box, contentFit);
    const picture = await createImageBitmap(img, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'medium',
    });
    return { picture, bytes: width * height * 4 };
  });
}
