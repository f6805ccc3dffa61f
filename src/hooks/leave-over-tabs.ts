import { useSyncExternalStore } from 'react';

/**
 * Stage of a screen laid over the tabs as it goes: `shown`, `hidden` (it is out of sight and the
 * tabs show again), `emptied` (its content is gone), then the navigation itself.
 */
export type LeaveStage = 'shown' | 'hidden' | 'emptied';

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

/** How far the screen over the tabs is in leaving. */
export function useLeaveStage(): LeaveStage {
  return useSyncExternalStore(subscribe, read, read);
}

let frame = 0;

/**
 * Leaves the screen over the tabs in three frames: the tap hides it and shows the tabs again
 * (all the first frame needs), the next frame drops its content, the one after navigates. Each
 * in a task of its own. A phone's stack detaches the tabs itself: there `go` runs at once.
 */
export function leaveOverTabs(go: () => void, staged: boolean) {
  if (!staged) {
    go();
    return;
  }
  if (stage !== 'shown') return;
  setStage('hidden');
  frame = requestAnimationFrame(() => {
    setStage('emptied');
    frame = requestAnimationFrame(() => {
      frame = 0;
      go();
    });
  });
}

/** The screen over the tabs is gone (or came back): the next one starts shown. */
export function resetLeave() {
  if (frame) cancelAnimationFrame(frame);
  frame = 0;
  setStage('shown');
}
