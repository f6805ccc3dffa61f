import { useSyncExternalStore } from 'react';

import { keptFramesOf, subscribeKept, type KeptFrame } from './frame-history';

/**
 * Which kept frame a view shows instead of its live picture (null: the live one), held outside
 * the screen: a move of the slider re-draws the picture, the age and the slider, nothing else.
 */
export class LookBackChoice {
  private frame: KeptFrame | null = null;
  private readonly listeners = new Set<() => void>();

  /** `camera` is the camera's picture address, as its frames are kept by. */
  constructor(readonly camera: string) {}

  read = (): KeptFrame | null => this.frame;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  choose = (frame: KeptFrame | null) => {
    if (frame === this.frame) return;
    this.frame = frame;
    this.listeners.forEach((listener) => listener());
  };
}

/** The kept frame shown in place of the live picture, if any. */
export function useChosenFrame(choice: LookBackChoice): KeptFrame | null {
  return useSyncExternalStore(choice.subscribe, choice.read, choice.read);
}

/** A camera's kept frames, oldest first, as they change. */
export function useKeptFrames(camera: string): readonly KeptFrame[] {
  return useSyncExternalStore(
    (listener) => subscribeKept(camera, listener),
    () => keptFramesOf(camera),
    () => keptFramesOf(camera),
  );
}
