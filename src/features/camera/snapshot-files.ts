import { getDescription, snapshotUrl, type Camera } from '@/catalog';

/** A fresh frame's address, stamped now, apart from whatever is on screen. */
export function getImageUrl(camera: Camera, nowMs: number = Date.now()): string {
  return snapshotUrl(camera.imageUrl, nowMs);
}

export function shareDialogTitle(camera: Camera): string {
  return `Cámara en vivo desde Ojovial\n\n${getDescription(camera)}`;
}

export const SNAPSHOT_MIME_TYPE = 'image/jpeg';

/** 'blocked': the browser may not fetch the picture, and the user was offered to open it instead. */
export type SaveOutcome = 'saved' | 'denied' | 'blocked';
/** 'cancelled': the user closed the share sheet, which is no failure. */
export type ShareOutcome = 'shared' | 'unavailable' | 'cancelled' | 'blocked';

/** From Android 11 (API 30) on, adding a picture to the gallery needs no permission. */
export const FIRST_API_LEVEL_SAVING_FREELY = 30;

/**
 * Whether saving needs the user's permission first. Below API 30 the gallery is written as files
 * (WRITE_EXTERNAL_STORAGE); from API 30 on the system's picture store takes an app's own pictures
 * unasked, and asking for that permission there only ever brings a refusal.
 */
export function saveNeedsPermission(os: string, version: number | string): boolean {
  if (os !== 'android') return true;
  return Number(version) < FIRST_API_LEVEL_SAVING_FREELY;
}
