// Which camera a picture address is of, from the app's own catalog.
import path from 'node:path';

import { appModule } from './app-module.mjs';

export const { CAMERAS } = appModule('catalog/cameras');
const ID_OF_FILE = new Map(
  CAMERAS.map((camera) => [path.basename(new URL(camera.imageUrl).pathname), camera.id]),
);

/** The camera id of a logged picture request (or of an address); '0' for none of the catalog. */
export function cameraOf(request) {
  const url = typeof request === 'string' ? request : request.url;
  return ID_OF_FILE.get(path.basename(new URL(url).pathname)) ?? '0';
}
