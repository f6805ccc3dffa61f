/*
 * Checks how the camera catalog is read and grown, on a small source text instead of the real
 * file. Entries are parsed with readEntries, then copied one at a time or grown as a whole, and
 * the grown text is parsed again to compare it. Nothing touches the disk or git.
 */
import { describe, expect, it } from '@jest/globals';

import { copyEntry, growCatalog, readEntries } from './catalog.mjs';

/**
 * One title has a place in parentheses and one has none, which are the two ways copyEntry numbers
 * a title.
 */
const SOURCE = `const ENTRIES = [
  ['PR-26 Km 2.1 (Int. PR-22) WB', '26-2.1_04_WB-IPV.jpg', 18.451338, -66.068118],
  ['Minillas Noreste', 'CCTV_Minillas.jpg', 18.448302, -66.067475],
];
export const X = 1;`;

describe('grown catalog', () => {
  // With ten columns, copy 1 moves one column east (-66.068118 + 0.03) and copy 10 starts the next
  // row south (18.451338 - 0.03).
  it.each([
    [0, 'PR-26 Km 2.1 (Int. PR-22) WB', '26-2.1_04_WB-IPV.jpg', 18.451338, -66.068118],
    [1, 'PR-26 Km 2.1 (Int. PR-22 2) WB', 'c2-26-2.1_04_WB-IPV.jpg', 18.451338, -66.038118],
    [10, 'PR-26 Km 2.1 (Int. PR-22 11) WB', 'c11-26-2.1_04_WB-IPV.jpg', 18.421338, -66.068118],
  ])('copy %i keeps route, km and direction, numbers the place, moves and renames', (copy, ...entry) => {
    expect(copyEntry(readEntries(SOURCE)[0], copy)).toEqual(entry);
  });

  it('numbers a title without a place in a place of its own', () => {
    expect(copyEntry(readEntries(SOURCE)[1], 4)[0]).toBe('Minillas Noreste (5)');
  });

  it('writes the entries out again and again and leaves the rest of the file', () => {
    const grown = growCatalog(SOURCE, 5);
    const entries = readEntries(grown);
    expect(entries).toHaveLength(5);
    expect(entries.map((e) => e[1])).toEqual([
      '26-2.1_04_WB-IPV.jpg',
      'CCTV_Minillas.jpg',
      'c2-26-2.1_04_WB-IPV.jpg',
      'c2-CCTV_Minillas.jpg',
      'c3-26-2.1_04_WB-IPV.jpg',
    ]);
    // lastTitle can only prove that a grown catalog reached the bundle if no two titles are equal.
    expect(new Set(entries.map((e) => e[0])).size).toBe(5);
    expect(grown.startsWith('const ENTRIES = [\n')).toBe(true);
    expect(grown.endsWith('];\nexport const X = 1;')).toBe(true);
  });

  it('fails on a catalog it cannot read', () => {
    expect(() => readEntries('export const ENTRIES = [];')).toThrow(/no camera entries/);
  });
});
