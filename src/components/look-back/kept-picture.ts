import { Image } from 'expo-image';
import { File } from 'expo-file-system';

import { LOOK_BACK_BUDGET_BYTES } from '@/config';

import { framesFolder } from './frame-files';
import type { DrawnPicture, KeptCopy, KeptPicture } from './kept-types';

/** On a phone a kept frame is a file of the app's cache, by its address. */
export const KEEP_BUDGET_BYTES = LOOK_BACK_BUDGET_BYTES.android;

export function releasePicture(picture: KeptPicture) {
  if (typeof picture !== 'string') return;
  const file = new File(picture);
  if (file.exists) file.delete();
}

let count = 0;

/**
 * Takes a frame that has just been drawn out of the image cache, where its bytes went on their
 * way to the screen (no second download), into a file of its own. Moved, not copied: the image
 * cache never serves a frame again (each has its own stamp), and a moved entry is one it no
 * longer finds, which it takes as gone.
 */
export async function keepPicture(drawn: DrawnPicture): Promise<KeptCopy | null> {
  if (drawn.kind !== 'cached') return null;
  const path = await Image.getCachePathAsync(drawn.address);
  if (!path) return null;
  const cached = new File(path.startsWith('file://') ? path : `file://${path}`);
  count += 1;
  const kept = new File(framesFolder(), `${Date.now()}-${count}.jpg`);
  await cached.move(kept);
  return { picture: kept.uri, bytes: kept.size ?? 0 };
}
