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

/** From Android 11 (API 30) on, adding a picture to the gallery needs no permission. */
const FIRST_API_LEVEL_SAVING_FREELY = 30;

/**
 * Whether saving needs the user's permission first. Below API 30 the gallery is written as files
 * (WRITE_EXTERNAL_STORAGE); from API 30 on the system's picture store takes an app's own pictures
 * unasked, and asking for that permission there only ever brings a refusal.
 */
export function saveNeedsPermission(os: string, version: number | string): boolean {
  if (os !== 'android') return true;
  return Number(version) < FIRST_API_LEVEL_SAVING_FREELY;
}
