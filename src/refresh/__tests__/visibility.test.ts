/*
 * Checks the arithmetic that turns a scroll offset and fixed item lengths into the first and last
 * index to renew or to mount, with plain numbers and no rendering. Each table row gives a list and
 * its place, and the expected pair is inclusive at both ends. The rows that land exactly on an
 * edge matter most, since a changed comparison there shifts the range by one card.
 */
import { isNear, rangeInSight, rangeNear, type ItemLengths, type ListPlace } from '../visibility';

// A strip 412 px wide of poster cards every 176 px after a 16 px inset; a grid 915 px high of
// rows 132 px apart in 2 columns under a 140 px header.
const strip = (offset: number): ListPlace => ({ offset, viewLength: 412, leading: 16 });
/**
 * The offset counts from the top of the content, header included, so row r starts at 140 + 132r.
 */
const grid = (offset: number): ListPlace => ({ offset, viewLength: 915, leading: 140, columns: 2 });
// The Top 10: the numerals widen the tenth card.
const ranked: number[] = [...Array(9).fill(208), 245];

describe('rangeInSight: in view and one card (or grid row) beyond each edge', () => {
  // For the strip at 1000 px the view spans 1000 to 1412. Card 5 (896 to 1072) is the first in it
  // and card 7 (starting at 1248) the last, and one more on each side gives 4 to 8. In the grid
  // the extra is a whole row: rows 0 to 5 start before 915, row 6 is added, and 7 rows of 2 end at
  // index 13. The ends are held within the list, as in the ranked strip that stops at 9.
  it.each<[string, number, ItemLengths, ListPlace, [number, number]]>([
    ['a strip at rest: three cards in view and the next', 27, 176, strip(0), [0, 3]],
    ['a strip of 3 cards: all', 3, 176, strip(0), [0, 2]],
    ['a strip scrolled 1000 px: one card back to one on', 27, 176, strip(1000), [4, 8]],
    [
      'a card ending exactly where the view starts is out, the one before it too',
      27,
      176,
      { offset: 528, viewLength: 412, leading: 0 },
      [2, 6],
    ],
    [
      'a card starting exactly where the view ends is the one beyond',
      27,
      206,
      { offset: 0, viewLength: 412, leading: 0 },
      [0, 2],
    ],
    ['the ranked strip at rest', 10, ranked, { offset: 0, viewLength: 412, leading: 8 }, [0, 2]],
    ['the ranked strip at its end', 10, ranked, { offset: 1713, viewLength: 412, leading: 8 }, [7, 9]],
    ['a grid at rest: whole rows of 2 and the row below', 2700, 132, grid(0), [0, 13]],
    ['a grid deep in 2,700 cameras', 2700, 132, grid(132 * 1000), [1994, 2013]],
    ['a grid of 3 cameras: the last row half full', 3, 132, grid(0), [0, 2]],
  ])('%s', (_, count, lengths, place, [first, last]) => {
    expect(rangeInSight(count, lengths, place)).toEqual({ first, last });
  });

  it.each<[string, number, ItemLengths, ListPlace]>([
    ['before the first layout', 27, 176, { offset: 0, viewLength: 0 }],
    ['an empty list', 0, 176, strip(0)],
    ['a list scrolled far past its items', 3, 176, strip(5000)],
    ['a ranked strip scrolled far past its items', 10, ranked, { offset: 9000, viewLength: 412 }],
  ])('nothing %s', (_, count, lengths, place) => {
    // An empty range is one whose last index lies before its first; the exact pair is left open.
    const { first, last } = rangeInSight(count, lengths, place);
    expect(last).toBeLessThan(first);
  });
});

describe('rangeNear: in view or one screen away, what a windowed list mounts', () => {
  // The margin here is a view length, not a card: at 1000 px the span runs from 588 to 1824, which
  // card 3 (544 to 720) enters and card 10 (from 1776) still starts within.
  it.each<[string, number, ItemLengths, ListPlace, [number, number]]>([
    ['a strip at rest: cards starting before 2 screens', 27, 176, strip(0), [0, 4]],
    ['a strip scrolled 1000 px: a screen back to a screen on', 27, 176, strip(1000), [3, 10]],
    [
      'a card ending exactly a screen back is out',
      27,
      176,
      { offset: 588, viewLength: 412, leading: 0 },
      [1, 8],
    ],
    ['the ranked strip at rest', 10, ranked, { offset: 0, viewLength: 412, leading: 8 }, [0, 3]],
    ['a grid at rest: whole rows of 2', 2700, 132, grid(0), [0, 25]],
    ['a grid deep in 2,700 cameras', 2700, 132, grid(132 * 1000), [1984, 2025]],
  ])('%s', (_, count, lengths, place, [first, last]) => {
    expect(rangeNear(count, lengths, place)).toEqual({ first, last });
  });

  it('nothing before the first layout', () => {
    const { first, last } = rangeNear(27, 176, { offset: 0, viewLength: 0 });
    expect(last).toBeLessThan(first);
  });
});

describe('isNear: a section of a scroll view, within its own height', () => {
  // With a view of 915 and a height of 160, a section at the top offset is near while it starts
  // before 1075. One that ends at 760 stays near until the offset reaches 920. Both limits are
  // themselves out.
  it.each([
    ['in view', 600, 160, 0, true],
    ['below the view by less than its height', 1000, 160, 0, true],
    ['below the view by its height', 1075, 160, 0, false],
    ['scrolled past by less than its height', 600, 160, 850, true],
    ['scrolled past by its height', 600, 160, 920, false],
  ])('%s', (_, start, length, offset, expected) => {
    expect(isNear(start, length, offset, 915)).toBe(expected);
  });
});
