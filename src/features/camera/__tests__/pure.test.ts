/*
 * Table tests of functions that need no rendered screen: age wording, layout sizes, the address
 * and texts built from a camera, and the viewer's status cue. The time, window size and site
 * address they depend on are passed in, so no clock or device has to be faked.
 */
import { findCamera } from '@/catalog';
import { getAgeLabel, type LiveStatus } from '@/components/live-snapshot';

import { cameraShare } from '../camera-link';
import { computeCameraLayout } from '../camera-layout';
import { viewerCue } from '../picture-status';
import { getImageUrl, shareDialogTitle } from '../snapshot-files';

const NOW = 1766498709321;

describe('age label', () => {
  // Ages under 10 s read as just now, and so do negative ones, where the frame is stamped later
  // than the clock. Minutes are rounded down, so 119 s is still 1m, and there is no hour unit:
  // 3600 s stays 60m.
  it.each([
    [-5, 'Justo ahora'],
    [0, 'Justo ahora'],
    [9, 'Justo ahora'],
    [9.999, 'Justo ahora'],
    [10, 'Hace 10s'],
    [59, 'Hace 59s'],
    [60, 'Hace 1m'],
    [119, 'Hace 1m'],
    [3600, 'Hace 60m'],
  ])('%d s old reads %s', (seconds, label) => {
    expect(getAgeLabel(NOW - seconds * 1000, NOW)).toBe(label);
  });
});

describe('detail layout', () => {
  // The hero takes 0.46 of the height, 800 * 0.46 = 368, up to a ceiling of 430: a height of 1000
  // would otherwise give 460.
  it.each([
    [800, 368],
    [1000, 430],
  ])('a phone window %d high gives a hero %d high', (height, hero) => {
    expect(computeCameraLayout({ width: 412, height }).heroHeight).toBeCloseTo(hero);
  });
});

describe('fresh frame files', () => {
  const camera = findCamera('9')!;

  it('stamps the address with the time of the call', () => {
    expect(getImageUrl(camera, NOW)).toBe(`${camera.imageUrl}?t=${NOW}`);
  });

  it('shares a link with the name written out', () => {
    expect(cameraShare(camera, 'https://app.example')).toEqual({
      title: 'Ojovial',
      text: 'PR-26 Km 2.1 · Int. PR-22 (Oeste)',
      url: 'https://app.example/camera/9',
    });
  });

  it('titles the share dialog', () => {
    expect(shareDialogTitle(camera)).toBe(
      'Cámara en vivo desde Ojovial\n\nPR-26 Km 2.1 · Int. PR-22 (Oeste)',
    );
  });
});

describe('camera screen layout', () => {
  // On desktop either side can set the limit. At 1280 by 800 the width does: 1280 - 360 - 16 - 32
  // = 872, and 3/4 of it is 654. At 1280 by 600 the height does: 600 - 32 = 568, and 4/3 of it is
  // 757.33.
  it.each([
    // A phone: the full width, the picture cropped to the hero's height as before.
    [
      { width: 412, height: 915 },
      { columnWidth: 412, heroHeight: 420.9 },
    ],
    // A tablet: a centred column whose picture keeps 4:3.
    [
      { width: 900, height: 800 },
      { columnWidth: 720, heroHeight: 540, sideInfoWidth: null },
    ],
    // Desktop windows: the picture as large as the window allows beside a 360 column, 16 apart.
    [
      { width: 1280, height: 800 },
      { columnWidth: 872, heroHeight: 654, sideInfoWidth: 360 },
    ],
    [
      { width: 1280, height: 600 },
      { columnWidth: 757.33, heroHeight: 568, sideInfoWidth: 360 },
    ],
  ])('for a %j window', (window, expected) => {
    const layout = computeCameraLayout(window);
    expect(layout.columnWidth).toBeCloseTo(expected.columnWidth);
    expect(layout.heroHeight).toBeCloseTo(expected.heroHeight);
    // A row that leaves sideInfoWidth out, as the phone's does, expects null.
    expect(layout.sideInfoWidth).toBe('sideInfoWidth' in expected ? expected.sideInfoWidth : null);
  });
});

describe("the full-screen viewer's cue", () => {
  // A healthy frame that arrived at 1,000,000 ms; a row overrides what differs. A now of 1,025,000
  // therefore makes it 25 s old.
  const status = (over: Partial<LiveStatus>): LiveStatus => ({
    loading: false,
    arrivedAt: 1_000_000,
    failed: false,
    late: false,
    ...over,
  });
  // The rows also settle which cue wins: being offline comes before a failure, and a failure
  // before lateness.
  it.each<[string, Partial<LiveStatus>, boolean, number, string | null]>([
    ['a fresh frame', {}, true, 1_005_000, null],
    ['offline, 25 s on', {}, false, 1_025_000, 'Sin conexión · Hace 25s'],
    ['offline, 3 min on, a failure before', { failed: true }, false, 1_180_000, 'Sin conexión · Hace 3m'],
    [
      'offline with no picture (the cover says it)',
      { loading: true, arrivedAt: null },
      false,
      1_000_000,
      null,
    ],
    ['a late frame', { late: true }, true, 1_012_000, 'Conexión lenta'],
    [
      'a failure over a frame',
      { failed: true, late: true },
      true,
      1_030_000,
      'No se pudo actualizar la imagen',
    ],
    [
      'a failure with no frame',
      { failed: true, loading: true, arrivedAt: null },
      true,
      0,
      'No se pudo cargar la imagen',
    ],
  ])('%s', (_, over, online, now, cue) => {
    expect(viewerCue(status(over), online, now)).toBe(cue);
  });
});
