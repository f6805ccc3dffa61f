import { SHARED_PICTURE_KEEP_MS } from '@/config';

/** The name a saved or shared frame gets: its camera and the moment it was taken. */
export function snapshotFileName(cameraId: string, nowMs: number): string {
  return `camera_${cameraId}_${Math.trunc(nowMs)}.jpg`;
}

const SNAPSHOT_FILE_NAME = /^camera_.+\.jpg$/;

/** A picture of ours left in the cache for longer than an app may still be reading it. */
export function isStaleSnapshotFile(name: string, modifiedMs: number | null, nowMs: number): boolean {
  return SNAPSHOT_FILE_NAME.test(name) && modifiedMs !== null && nowMs - modifiedMs > SHARED_PICTURE_KEEP_MS;
}
