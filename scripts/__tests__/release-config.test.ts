/*
 * Checks the settings and artwork a store build depends on. The first two tests read app.json and
 * eas.json; the last decodes the Android icon layers with readPng and samples single pixels
 * instead of comparing whole images.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import app from '../../app.json';
import eas from '../../eas.json';

const root = path.join(__dirname, '..', '..');

/** Width, height and RGBA pixels of a PNG as scripts/png.js writes it (8-bit RGBA, no filter). */
function readPng(file: string) {
  const data = fs.readFileSync(path.join(root, file));
  const chunks: Buffer[] = [];
  let width = 0;
  let height = 0;
  let colourType = -1;
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('ascii', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9];
    }
    // The IDAT chunks together hold one zlib stream, so they are joined before inflating.
    if (type === 'IDAT') chunks.push(body);
    // Length, type and checksum take four bytes each, 12 around the body.
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(chunks));
  const pixel = (x: number, y: number) => {
    // Each row starts with a filter byte: in a 1024-wide image, pixel (512, 560) is at 560 × 4097
    // + 1 + 2048 = 2,296,369.
    const at = y * (width * 4 + 1) + 1 + x * 4;
    return [...raw.subarray(at, at + 4)];
  };
  return {
    width,
    height,
    colourType,
    filters: new Set(Array.from({ length: height }, (_, y) => raw[y * (width * 4 + 1)])),
    pixel,
  };
}

describe('release set-up', () => {
  it('gives Android a version code, which production builds count up', () => {
    expect(Number.isInteger(app.expo.android.versionCode)).toBe(true);
    expect(app.expo.android.versionCode).toBeGreaterThanOrEqual(1);
    // The count lives in app.json, where EAS writes the next one.
    expect(eas.cli.appVersionSource).toBe('local');
    expect(eas.build.production).toMatchObject({ autoIncrement: true, android: { buildType: 'app-bundle' } });
  });

  it('builds an APK to install on a phone', () => {
    expect(eas.build.preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
  });

  it('has a monochrome layer for the themed icon: the eye, white on nothing', () => {
    const icon = app.expo.android.adaptiveIcon;
    const mono = readPng(icon.monochromeImage);
    expect([mono.width, mono.height, mono.colourType]).toEqual([1024, 1024, 6]);
    // Only with filter 0 in every row are the stored bytes the pixel values themselves.
    expect(mono.filters).toEqual(new Set([0]));
    // The corner is empty, the pupil opaque and white.
    expect(mono.pixel(0, 0)[3]).toBe(0);
    expect(mono.pixel(512, 560)).toEqual([255, 255, 255, 255]);
    // Drawn where the coloured foreground is.
    const fore = readPng(icon.foregroundImage);
    for (const [x, y] of [
      [0, 0],
      [512, 560],
      [300, 512],
      [700, 400],
    ]) {
      // Only alpha is compared, since the two layers differ in colour.
      expect(mono.pixel(x, y)[3]).toBe(fore.pixel(x, y)[3]);
    }
  });
});
