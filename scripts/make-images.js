#!/usr/bin/env node
// Draws the app icon, the Android adaptive foreground and its monochrome layer, the splash mark,
// the favicon and the installed web app's icons: an orange eye on the dark background.
// Run: node scripts/make-images.js
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const BG = [0x0f, 0x12, 0x13];
const ACCENT = [0xec, 0x7c, 0x23];
// Android 13+ themed icons read only the monochrome layer's alpha and tint it themselves.
const MONOCHROME = [0xff, 0xff, 0xff];

// Coverage of the eye mark at (u, v) in units of the mark's half width (-1..1).
function eyeCoverage(u, v, aa) {
  const smooth = (d) => Math.min(1, Math.max(0, 0.5 - d / aa));
  // Almond outline: intersection of two circles, drawn as a ring.
  const r = 1.25;
  const off = r - 0.62;
  const d1 = Math.hypot(u, v - off) - r;
  const d2 = Math.hypot(u, v + off) - r;
  const almond = Math.max(d1, d2);
  const ring = Math.abs(almond + 0.06) - 0.06;
  const pupil = Math.hypot(u, v) - 0.3;
  const glint = Math.hypot(u - 0.1, v + 0.1) - 0.08;
  const body = Math.max(smooth(ring), smooth(pupil));
  return Math.max(0, body - smooth(glint));
}

function draw(size, { background, markScale, color = ACCENT }) {
  const px = Buffer.alloc(size * size * 4);
  const half = size / 2;
  const unit = half * markScale;
  const aa = 1.5 / unit;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const u = (x + 0.5 - half) / unit;
      const v = (y + 0.5 - half) / unit;
      const a = eyeCoverage(u, v, aa);
      const i = (y * size + x) * 4;
      if (background) {
        for (let c = 0; c < 3; c++) px[i + c] = Math.round(BG[c] * (1 - a) + ACCENT[c] * a);
        px[i + 3] = 255;
      } else {
        for (let c = 0; c < 3; c++) px[i + c] = color[c];
        px[i + 3] = Math.round(a * 255);
      }
    }
  }
  return encodePng(size, size, px, 4);
}

const root = path.join(__dirname, '..');
const images = {
  'assets/images/icon.png': draw(1024, { background: true, markScale: 0.7 }),
  'assets/images/adaptive-icon.png': draw(1024, { background: false, markScale: 0.5 }),
  'assets/images/adaptive-icon-monochrome.png': draw(1024, {
    background: false,
    markScale: 0.5,
    color: MONOCHROME,
  }),
  'assets/images/splash-icon.png': draw(512, { background: false, markScale: 0.9 }),
  'assets/images/favicon.png': draw(48, { background: true, markScale: 0.8 }),
  // Web app icons: the maskable one keeps the mark inside the central safe circle (80 %).
  'public/icons/icon-192.png': draw(192, { background: true, markScale: 0.7 }),
  'public/icons/icon-512.png': draw(512, { background: true, markScale: 0.7 }),
  'public/icons/icon-maskable-512.png': draw(512, { background: true, markScale: 0.5 }),
  'public/icons/apple-touch-icon.png': draw(180, { background: true, markScale: 0.7 }),
};
for (const [name, data] of Object.entries(images)) {
  const file = path.join(root, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`${name} ${data.length} bytes`);
}
