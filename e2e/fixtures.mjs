// Pictures and pages that stand in for every outside host during browser tests and the bench.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const jpeg = require('jpeg-js');
const { encodePng } = require('../scripts/png.js');

export const FRAME_WIDTH = 640;
export const FRAME_HEIGHT = 480;

// Distinct, easy to tell apart on a screenshot.
export const FRAME_COLORS = [
  [220, 40, 40],
  [40, 180, 70],
  [40, 90, 220],
  [230, 200, 40],
];

function makeFrame([r, g, b], seed) {
  const data = Buffer.alloc(FRAME_WIDTH * FRAME_HEIGHT * 4);
  let s = seed;
  for (let y = 0; y < FRAME_HEIGHT; y++) {
    for (let x = 0; x < FRAME_WIDTH; x++) {
      s = (s * 1103515245 + 12345) & 0x7fffffff;
      // Some grain so the JPEG is of a camera's size (tens of KB), not a flat block.
      const grain = ((s >> 16) % 48) - 24;
      const shade = 0.75 + 0.25 * (y / FRAME_HEIGHT);
      const i = (y * FRAME_WIDTH + x) * 4;
      data[i] = Math.max(0, Math.min(255, r * shade + grain));
      data[i + 1] = Math.max(0, Math.min(255, g * shade + grain));
      data[i + 2] = Math.max(0, Math.min(255, b * shade + grain));
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: FRAME_WIDTH, height: FRAME_HEIGHT }, 60).data;
}

let whiteSky;
/**
 * The brightest picture a camera plausibly sends: an overcast white sky down to two thirds of the
 * frame, pale concrete below. Text on a card must hold on this one.
 */
export function getWhiteSkyFrame() {
  if (whiteSky) return whiteSky;
  const data = Buffer.alloc(FRAME_WIDTH * FRAME_HEIGHT * 4);
  let s = 7;
  for (let y = 0; y < FRAME_HEIGHT; y++) {
    for (let x = 0; x < FRAME_WIDTH; x++) {
      s = (s * 1103515245 + 12345) & 0x7fffffff;
      const base = y < (FRAME_HEIGHT * 2) / 3 ? 250 : 222;
      const value = Math.min(255, base + ((s >> 16) % 6));
      const i = (y * FRAME_WIDTH + x) * 4;
      data[i] = data[i + 1] = data[i + 2] = value;
      data[i + 3] = 255;
    }
  }
  whiteSky = jpeg.encode({ data, width: FRAME_WIDTH, height: FRAME_HEIGHT }, 90).data;
  return whiteSky;
}

let frames;
export function getFrames() {
  frames ??= FRAME_COLORS.map((color, i) => makeFrame(color, i + 1));
  return frames;
}

let tile;
/** A 256×256 dark map tile. */
export function getTile() {
  if (tile) return tile;
  const size = 256;
  const pixels = Buffer.alloc(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const o = (y * size + x) * 3;
      const road = x % 64 < 2 || y % 64 < 2 ? 40 : 0;
      pixels[o] = 30 + road;
      pixels[o + 1] = 32 + road;
      pixels[o + 2] = 36 + road;
    }
  }
  tile = encodePng(size, size, pixels, 3);
  return tile;
}

// The CDN's files are the installed packages' own: "/<package>@<version>/dist/<file>".
const CDN_PACKAGES = ['leaflet', 'leaflet.markercluster'];
export function getCdnFile(pathname) {
  const match = /^\/([^/@]+)@([^/]+)\/dist\/([^/]+)$/.exec(pathname);
  if (!match || !CDN_PACKAGES.includes(match[1])) return null;
  const [, name, version, file] = match;
  const root = path.dirname(require.resolve(`${name}/package.json`));
  if (require(`${name}/package.json`).version !== version) return null;
  const full = path.join(root, 'dist', file);
  return fs.existsSync(full) ? fs.readFileSync(full) : null;
}

export const CHECKOUT_PAGE = '<!doctype html><title>Checkout</title><h1>Stripe checkout (fixture)</h1>';
