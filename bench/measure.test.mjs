import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { countTick, initialScripts, markLog, ratio, stats } from './measure.mjs';

describe('bench arithmetic', () => {
  it('gives min, median and max', () => {
    assert.deepEqual(stats([5, 1, 3]), { runs: 3, min: 1, median: 3, max: 5, values: [5, 1, 3] });
    assert.equal(stats([4, 1, 3, 2]).median, 2.5);
    assert.equal(stats([]).median, null);
    assert.equal(ratio(3, 2), 1.5);
    assert.equal(ratio(3, 0), null);
  });

  it('counts only the picture GETs of the tick, by stamp, and everything else apart', () => {
    const log = { snapshots: [], other: [], unfixtured: [] };
    const get = (file, t) => ({ method: 'GET', url: `https://img.test/images/cameras/${file}?t=${t}` });
    log.snapshots.push(get('a.jpg', 1), get('b.jpg', 1));
    log.other.push('https://cdn.test/leaflet.js');
    const mark = markLog(log);
    log.snapshots.push(get('a.jpg', 2), get('b.jpg', 2), get('c.jpg', 3), {
      method: 'OPTIONS',
      url: get('a.jpg', 2).url,
    });
    log.other.push('https://tiles.test/1.png');
    const tick = countTick(log, mark);
    assert.equal(tick.snapshots, 3);
    assert.deepEqual(
      [...tick.byStamp],
      [
        ['2', 2],
        ['3', 1],
      ],
    );
    assert.equal(tick.other, 2);
    // A late picture of the previous tick (stamp 1) is not one of the tick that ran from 1 to 2.
    log.snapshots.push(get('c.jpg', 1));
    const windowed = countTick(log, mark, { from: 1, to: 2 });
    assert.equal(windowed.snapshots, 2);
    assert.deepEqual([...windowed.byStamp], [['2', 2]]);
    assert.equal(windowed.other, 2);
  });

  it('reads the scripts an exported page loads first', () => {
    const html =
      '<script src="/_expo/a.js" defer></script><link href="x.css"><script src="/_expo/b.js" defer></script>';
    assert.deepEqual(initialScripts(html), ['/_expo/a.js', '/_expo/b.js']);
  });
});
