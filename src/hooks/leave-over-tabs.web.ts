import { useSyncExternalStore } from 'react';

import type * as Native from './leave-over-tabs';

export type LeaveStage = Native.LeaveStage;

let stage: LeaveStage = 'shown';
const listeners = new Set<() => void>();

function setStage(next: LeaveStage) {
  if (stage === next) return;
  stage = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => stage;

export const useLeaveStage: typeof Native.useLeaveStage = () => useSyncExternalStore(subscribe, read, read);

let frame = 0;

/**
 * Leaves the screen over the tabs in three frames: the tap hides it and shows the tabs again
 * (all the first frame needs), the next frame drops its content, the one after navigates. Each
 * in a task of its own.
 */
export const leaveOverTabs: typeof Native.leaveOverTabs = (go) => {
  if (stage !== 'shown') return;
  setStage('hidden');
  frame = requestAnimationFrame(() => {
    setStage('emptied');
    frame = requestAnimationFrame(() => {
      frame = 0;
      go();
    });
  });
};

export const resetLeave: typeof Native.resetLeave = () => {
  if (frame) cancelAnimationFrame(frame);
  frame = 0;
  setStage('shown');
};
