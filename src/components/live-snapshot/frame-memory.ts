import { FRAME_MEMORY_CAMERAS } from '@/config';

import { openingStatus, type Frame, type LiveStatus } from './live-frame';

export type RememberedFrame = { frame: Frame; arrivedAt: number };

// The last frame drawn of each camera, by its picture address, the most recent last. In memory
// only: the browser (or expo-image) still holds the picture under the same stamped address, so
// a view that opens the camera draws it at once.
const frames = new Map<string, RememberedFrame>();
const arrivals = new Set<() => void>();

/** A frame of `imageUrl` has arrived; every view waiting after a failure hears of it. */
export function rememberFrame(imageUrl: string, frame: Frame, arrivedAt: number) {
  const known = frames.get(imageUrl);
  // Another view of the camera drawing the same frame, or an older one, is no news.
  if (known && known.frame.stamp >= frame.stamp) return;
  frames.delete(imageUrl);
  frames.set(imageUrl, { frame, arrivedAt });
  while (frames.size > FRAME_MEMORY_CAMERAS) frames.delete(frames.keys().next().value!);
  arrivals.forEach((listener) => listener());
}

export function recallFrame(imageUrl: string): RememberedFrame | undefined {
  return frames.get(imageUrl);
}

/** What a view of `imageUrl` will show when it opens: the remembered frame, or nothing yet. */
export function rememberedStatus(imageUrl: string): LiveStatus {
  return openingStatus(frames.get(imageUrl));
}

/** Hears of every frame that arrives, of any camera. */
export function onFrameArrival(listener: () => void): () => void {
  arrivals.add(listener);
  return () => arrivals.delete(listener);
}

/** For tests: the app starts with nothing remembered. */
export function forgetFrames() {
  frames.clear();
}
