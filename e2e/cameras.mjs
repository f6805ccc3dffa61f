// Which camera a picture address is of: ids are the 1-based places of the files in the catalog.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const CATALOG = path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/catalog/cameras.ts');
const FILES = [...fs.readFileSync(CATALOG, 'utf8').matchAll(/^\s*\['[^']*', '([^']+)'/gm)].map((m) => m[1]);

/** The camera id of a logged picture request (or of an address). */
export function cameraOf(request) {
  const url = typeof request === 'string' ? request : request.url;
  return String(FILES.indexOf(path.basename(new URL(url).pathname)) + 1);
}
