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
/**
 * 'cancelled': the user closed the share sheet, which is no failure. 'unanswered': the sheet gave
 * no answer in time; it may still be open.
 */
export type ShareOutcome = 'shared' | 'unavailable' | 'cancelled' | 'blocked' | 'unanswered';
