export type { LiveStatus } from './live-frame';
export { LiveSnapshot } from './live-snapshot';
export { SnapshotStatus } from './snapshot-status';
export type { LiveSnapshotProps } from './types';
