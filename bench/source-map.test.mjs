/*
 * Checks decodeSegment on single segments, then sourceLookup on a two-line map whose source index
 * runs on across lines while its columns restart.
 */
import { describe, expect, it } from '@jest/globals';

import { decodeSegment, sourceLookup } from './source-map.mjs';

describe('source maps', () => {
  // In 'gB', g is 32, a continuation digit holding zero, and B adds 1 << 5. The lowest bit of 32
  // is the sign, leaving 16.
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['AAgBC', [0, 0, 16, 1]],
    ['2HwcY', [123, 456, 12]],
  ])('segment %s is %j', (text, values) => {
    expect(decodeSegment(text)).toEqual(values);
  });

  // Line 0: columns 0 → a.js, 10 → b.js; line 1: column 4 → b.js (the index carries over), 8 → a.js.
  const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,UCAA;IAAA,IDAA' };

  it.each([
    [0, 0, 'a.js'],
    [0, 9, 'a.js'],
    [0, 10, 'b.js'],
    [0, 500, 'b.js'],
    [1, 2, null],
    [1, 5, 'b.js'],
    [1, 8, 'a.js'],
    [7, 0, null],
  ])('line %i column %i is in %s', (line, column, source) => {
    expect(sourceLookup(map).sourceAt(line, column)).toBe(source);
  });
});
