import { LOOK_BACK_CAMERAS, LOOK_BACK_FRAMES_PER_CAMERA, LOOK_BACK_MS } from '@/config';

import { framesToDrop, isNewFrame, type KeepLimits, type KeptEntry } from './keep-rules';
import { KEEP_BUDGET_BYTES, releasePicture } from './kept-picture';
import type { KeptPicture } from './kept-types';

/** A frame kept on the phone, with the picture to draw it again without asking anyone. */
export type KeptFrame = KeptEntry & { picture: KeptPicture };

const LIMITS: KeepLimits = {
  periodMs: LOOK_BACK_MS,
  perCamera: LOOK_BACK_FRAMES_PER_CAMERA,
  cameras: LOOK_BACK_CAMERAS,
  budgetBytes: KEEP_BUDGET_BYTES,
};

const NONE: readonly KeptFrame[] = [];

// Every kept frame in the order it arrived, and each camera's own list, a new array at each
// change, for the views that draw them.
let kept: KeptFrame[] = [];
const byCamera = new Map<string, readonly KeptFrame[]>();
const listeners = new Map<string, Set<() => void>>();

function refresh(cameras: Iterable<string>) {
  for (const camera of new Set(cameras)) {
    const own = kept.filter((frame) => frame.camera === camera);
    if (own.length) byCamera.set(camera, own);
    else byCamera.delete(camera);
    listeners.get(camera)?.forEach((listener) => listener());
  }
}

function drop(frames: Set<KeptEntry>) {
  if (!frames.size) return;
  kept = kept.filter((frame) => !frames.has(frame));
  for (const frame of frames) releasePicture((frame as KeptFrame).picture);
  refresh([...frames].map((frame) => frame.camera));
}

/** Whether a frame of `camera` is kept already (another view drew the same one). */
export function isKept(camera: string, stamp: number): boolean {
  return !isNewFrame(byCamera.get(camera) ?? NONE, camera, stamp);
}

/** Keeps a frame that arrived for display; one kept already, or past every limit, goes at once. */
export function keepFrame(frame: KeptFrame) {
  if (isKept(frame.camera, frame.stamp)) {
    releasePicture(frame.picture);
    return;
  }
  kept.push(frame);
  refresh([frame.camera]);
  drop(framesToDrop(kept, frame.arrivedAt, LIMITS));
}

/** Lets go of the frames grown too old by `now`, with nothing new arriving to do it. */
export function sweepKept(now: number) {
  drop(framesToDrop(kept, now, LIMITS));
}

/** A camera's kept frames, oldest first; the same array until they change. */
export function keptFramesOf(camera: string): readonly KeptFrame[] {
  return byCamera.get(camera) ?? NONE;
}

/** The kept frame of `camera` with `stamp`, if any. */
export function keptFrame(camera: string, stamp: number): KeptFrame | undefined {
  return keptFramesOf(camera).find((frame) => frame.stamp === stamp);
}

export function subscribeKept(camera: string, listener: () => void): () => void {
  const own = listeners.get(camera) ?? new Set();
  listeners.set(camera, own);
  own.add(listener);
  return () => {
    own.delete(listener);
    if (!own.size) listeners.delete(camera);
  };
}

/** What every kept frame takes together, in bytes. */
export function keptBytes(): number {
  return kept.reduce((sum, frame) => sum + frame.bytes, 0);
}

/** For tests: the app starts with nothing kept. */
export function forgetKept() {
  const all = new Set<KeptEntry>(kept);
  drop(all);
}
