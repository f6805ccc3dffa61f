import { SHARED_PICTURE_KEEP_MS } from '@/config';

import { isStaleSnapshotFile, saveNeedsPermission, snapshotFileName } from '../picture-files';

const NOW = 1766498709321;

describe('picture file names', () => {
  it('names files by camera and millisecond, so two saves never collide', () => {
    expect(snapshotFileName('9', NOW)).toBe(`camera_9_${NOW}.jpg`);
    expect(snapshotFileName('9', NOW + 1)).not.toBe(snapshotFileName('9', NOW));
  });
});

describe('shared pictures left in the cache', () => {
  const HOUR = SHARED_PICTURE_KEEP_MS;
  it.each<[string, number | null, boolean]>([
    ['camera_9_1.jpg', HOUR + 1, true],
    ['camera_9_1.jpg', HOUR, false],
    ['camera_9_1.jpg', 1000, false],
    // A file whose time cannot be read is left to the system.
    ['camera_9_1.jpg', null, false],
    // Not ours: another library's cache, or a name that only looks alike.
    ['photo_9_1.jpg', 2 * HOUR, false],
    ['camera_9_1.jpg.tmp', 2 * HOUR, false],
    ['camera_.jpg', 2 * HOUR, false],
  ])('%s, %s ms old, is stale: %s', (name, age, stale) => {
    expect(isStaleSnapshotFile(name, age === null ? null : NOW - age, NOW)).toBe(stale);
  });
});

describe('saving asks first', () => {
  it.each<[string, number | string, boolean]>([
    ['android', 23, true],
    ['android', 28, true],
    ['android', 29, true],
    // Android 11 and later add an app's own pictures unasked.
    ['android', 30, false],
    ['android', 32, false],
    ['android', 33, false],
    ['android', 36, false],
    ['ios', '17.4', true],
  ])('on %s %s: %s', (os, version, asks) => {
    expect(saveNeedsPermission(os, version)).toBe(asks);
  });
});
