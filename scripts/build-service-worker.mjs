// Writes dist-web/sw.js after the web export: it precaches the app shell and the route chunks
// (each with its revision, so a new build replaces the old one whole) and answers navigations
// with the shell. Camera pictures, map tiles and the checkout are other origins and are never
// routed through it. Its head is `sw-guard.js`, which refuses a build whose files come as the
// wrong kind. Run after `expo export --platform web`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.resolve(root, process.argv[2] ?? 'dist-web');

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: [
    'index.html',
    'boot.js',
    '_expo/**/*.{js,css}',
    'assets/**/*.{ttf,otf,m4a,mp3,wav}',
    'icons/*.png',
    '*.{ico,webmanifest}',
  ],
  // The icon font sits under assets/node_modules/, which workbox skips by default.
  globIgnores: [],
  swDest: path.join(dir, 'sw.js'),
  mode: 'production',
  sourcemap: false,
  inlineWorkboxRuntime: true,
  // The route chunks are large; the whole shell must be there to start offline.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // Names that carry a content hash need no extra revision query.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/_expo\//, /^\/assets\//, /^\/icons\//, /\.[a-z0-9]+$/i],
  // A new build waits until the user accepts the update offer (it posts SKIP_WAITING).
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  cacheId: 'ojovial',
});
const swPath = path.join(dir, 'sw.js');
const guard = fs.readFileSync(path.join(root, 'scripts/sw-guard.js'), 'utf8');
fs.writeFileSync(swPath, `${guard}\n${fs.readFileSync(swPath, 'utf8')}`);
for (const warning of warnings) console.warn(`service worker: ${warning}`);
console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
