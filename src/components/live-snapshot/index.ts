export { getAgeLabel } from './age-label';
export { forgetFrames, rememberedStatus } from './frame-memory';
export type { LiveStatus } from './live-frame';
export { LiveSnapshot } from './live-snapshot';
export { failureLine } from './picture-cues';
export { ScreenCueScope, useScreenNotice } from './screen-cues';
export { ScreenNotice } from './screen-notice';
export { SnapshotStatus } from './snapshot-status';
export { takeTurn } from './frame-turns';
