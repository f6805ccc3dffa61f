import { getDescription, type Camera } from '@/catalog';
import { cameraPath } from '@/routes';

export type CameraShare = { title: string; text: string; url: string };

/** What the browser shares of a camera: its own page in the app, with its name in words. */
export function cameraShare(camera: Camera, origin: string): CameraShare {
  return { title: 'Ojovial', text: getDescription(camera), url: new URL(cameraPath(camera.id), origin).href };
}
