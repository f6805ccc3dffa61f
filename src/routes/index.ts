// Every path the app navigates to, so that a screen never spells one out itself.

export const HOME_PATH = '/list';
export const ALERTS_PATH = '/subscribe';

export type CameraPath = `/camera/${string}`;

/** A camera screen's path: one segment whatever the id holds ("/", "?", "#" and dots are all encoded). */
export function cameraPath(id: string): CameraPath {
  return `/camera/${encodeURIComponent(id).replace(/\./g, '%2E')}`;
}
