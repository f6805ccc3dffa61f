/**
 * Stage of a screen laid over the tabs as it goes: `shown`, `hidden` (it is out of sight and the
 * tabs show again), `emptied` (its content is gone), then the navigation itself. A phone's stack
 * detaches the tabs itself: there the screen stays shown and goes at once.
 */
export type LeaveStage = 'shown' | 'hidden' | 'emptied';

/** How far the screen over the tabs is in leaving. */
export function useLeaveStage(): LeaveStage {
  return 'shown';
}

/** Leaves the screen over the tabs. */
export function leaveOverTabs(go: () => void) {
  go();
}

/** The screen over the tabs is gone (or came back): the next one starts shown. */
export function resetLeave() {}
