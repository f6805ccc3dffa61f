/*
 * Reads the web manifest from disk and compares it with the theme, the route files and the image
 * script, so a change to one that forgets the others fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Palette } from '@/theme';

/**
 * Four levels up from `__tests__`: `shell`, `features`, `src`, then the project root.
 */
const root = path.resolve(__dirname, '../../../..');
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'public/manifest.webmanifest'), 'utf8'));

describe('web app manifest', () => {
  it('installs as a full-screen dark app that opens on the home feed', () => {
    expect(manifest).toMatchObject({
      short_name: 'Ojovial',
      lang: 'es',
      start_url: '/list',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
    });
    expect(manifest.name).toMatch(/cámaras/i);
    expect(manifest.description).toMatch(/Puerto Rico/);
    // Both sides are lowered because hex colors mean the same in either case.
    expect(manifest.theme_color.toLowerCase()).toBe(Palette.bg.toLowerCase());
    expect(manifest.background_color.toLowerCase()).toBe(Palette.bg.toLowerCase());
    // The start address is a route of the app, not a page the router does not know.
    expect(fs.existsSync(path.join(root, 'src/app/(tabs)', `${manifest.start_url.slice(1)}.tsx`))).toBe(true);
  });

  it('has 192 and 512 px icons, one of them maskable, drawn by our image script', () => {
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    // Sorted, so order in the manifest doesn't matter, but an extra or missing icon fails.
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const script = fs.readFileSync(path.join(root, 'scripts/make-images.js'), 'utf8');
    // An icon at `/a.png` must appear in the script as `'public/a.png'`, single quotes included.
    for (const icon of icons) expect(script).toContain(`'public${icon.src}'`);
  });
});
