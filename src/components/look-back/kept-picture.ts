import { Image } from 'expo-image';
import { Directory, File, Paths } from 'expo-file-system';

import { LOOK_BACK_BUDGET_BYTES } from '@/config';

/** On a phone a kept frame is a file of the app's cache, by its address. */
export type KeptPicture = string;

export const KEEP_BUDGET_BYTES = LOOK_BACK_BUDGET_BYTES.android;

const FRAMES_FOLDER = 'frames';
let folder: Directory | null = null;

/** The folder of kept frames; what a former run left in it goes at the first use. */
function framesFolder(): Directory {
  if (folder) return folder;
  const fresh = new Directory(Paths.cache, FRAMES_FOLDER);
  if (fresh.exists) fresh.delete();
  fresh.create({ intermediates: true, idempotent: true });
  folder = fresh;
  return fresh;
}

export function releasePicture(picture: KeptPicture) {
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
export async function keepFromCache(
  address: string,
): Promise<{ picture: KeptPicture; bytes: number } | null> {
  const path = await Image.getCachePathAsync(address);
  if (!path) return null;
  const cached = new File(path.startsWith('file://') ? path : `file://${path}`);
  count += 1;
  const kept = new File(framesFolder(), `${Date.now()}-${count}.jpg`);
  await cached.move(kept);
  return { picture: kept.uri, bytes: kept.size ?? 0 };
}

/** For tests: a start of the app, which clears the folder again at its first use. */
export function restartFrameFiles() {
  folder = null;
}
