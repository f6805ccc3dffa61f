/*
 * Checks the hero's height and the grid's columns and card size for two phone windows and a
 * desktop one. Heights of 800 and 720 give a hero of 56%, while 1000 stops at 520 instead of 560.
 */
import { computeHomeLayout } from '../home-layout';

describe('home layout', () => {
  it.each([
    [
      { width: 342, height: 800 },
      { heroHeight: 448, gridColumns: 2, gridCardWidth: 150, gridCardHeight: 99 },
    ],
    [
      { width: 412, height: 1000 },
      { heroHeight: 520, gridColumns: 2, gridCardWidth: 185, gridCardHeight: 122.1 },
    ],
    // A desktop window gets more columns, never cards wider than the feed's widest.
    [
      { width: 1280, height: 720 },
      { heroHeight: 403.2, gridColumns: 6, gridCardWidth: 199.67, gridCardHeight: 131.78 },
    ],
  ])('for %j', (window, expected) => {
    const layout = computeHomeLayout(window);
    expect(layout.gridColumns).toBe(expected.gridColumns);
    expect(layout.heroHeight).toBeCloseTo(expected.heroHeight);
    // Compared to two decimals, so 199.67 matches (1280 − 82) / 6 = 199.666…
    expect(layout.gridCardWidth).toBeCloseTo(expected.gridCardWidth);
    expect(layout.gridCardHeight).toBeCloseTo(expected.gridCardHeight);
  });
});
