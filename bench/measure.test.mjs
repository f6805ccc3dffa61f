/*
 * Checks the pure helpers of the bench on hand-made numbers, request logs and HTML, with no
 * browser or server. The log tests follow the order a real measurement uses: take a mark, let
 * requests arrive, then count what was added since. The log is one growing object, so a later
 * count from the same mark also sees the requests pushed in between.
 */
import { describe, expect, it } from '@jest/globals';

import { countTick, initialScripts, markLog, ratio, stats } from './measure.mjs';

describe('bench arithmetic', () => {
  it('gives min, median and max', () => {
    // The values come back in the order given, because stats sorts a copy.
    expect(stats([5, 1, 3])).toEqual({ runs: 3, min: 1, median: 3, max: 5, values: [5, 1, 3] });
    // An even count takes the mean of the middle two, here (2 + 3) / 2.
    expect(stats([4, 1, 3, 2]).median).toBe(2.5);
    expect(stats([]).median).toBeNull();
    expect(ratio(3, 2)).toBe(1.5);
    // A zero baseline gives null instead of Infinity.
    expect(ratio(3, 0)).toBeNull();
  });

  it('counts only the picture GETs of the tick, by stamp, and everything else apart', () => {
    const log = { snapshots: [], other: [], unfixtured: [] };
    const get = (file, t) => ({ method: 'GET', url: `https://img.test/images/cameras/${file}?t=${t}` });
    // These two come before the mark, so no count below may include them.
    log.snapshots.push(get('a.jpg', 1), get('b.jpg', 1));
    log.other.push('https://cdn.test/leaflet.js');
    const mark = markLog(log);
    log.snapshots.push(get('a.jpg', 2), get('b.jpg', 2), get('c.jpg', 3), {
      method: 'OPTIONS',
      url: get('a.jpg', 2).url,
    });
    log.other.push('https://tiles.test/1.png');
    const tick = countTick(log, mark);
    expect(tick.snapshots).toBe(3);
    expect([...tick.byStamp]).toEqual([
      ['2', 2],
      ['3', 1],
    ]);
    // One is the map tile and one the OPTIONS preflight, which is logged among the pictures but is
    // not a GET. The leaflet script came before the mark.
    expect(tick.other).toBe(2);
    // A late picture of the previous tick (stamp 1) is not one of the tick that ran from 1 to 2.
    log.snapshots.push(get('c.jpg', 1));
    // The window leaves out its start and includes its end: stamp 1 is out, 2 is in and 3 is out.
    // Requests of other kinds are counted whatever the window.
    const windowed = countTick(log, mark, { from: 1, to: 2 });
    expect(windowed.snapshots).toBe(2);
    expect([...windowed.byStamp]).toEqual([['2', 2]]);
    expect(windowed.other).toBe(2);
  });

  it('counts the distinct addresses of a tick apart from its requests', () => {
    const log = { snapshots: [], other: [], unfixtured: [] };
    const mark = markLog(log);
    const get = (file) => ({ method: 'GET', url: `https://img.test/images/cameras/${file}?t=5` });
    log.snapshots.push(get('a.jpg'), get('a.jpg'), get('b.jpg'));
    expect(countTick(log, mark)).toMatchObject({ snapshots: 3, addresses: 2 });
  });

  it('reads the scripts an exported page loads first', () => {
    const html =
      '<script src="/_expo/a.js" defer></script><link href="x.css"><script src="/_expo/b.js" defer></script>';
    // The stylesheet link is skipped, and the order of the page is kept.
    expect(initialScripts(html)).toEqual(['/_expo/a.js', '/_expo/b.js']);
  });
});
