import { computeHomeLayout, computeWall } from '../home-layout';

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
    // A desktop window gets more columns, never cards wider than the feed's widest, and a lower
    // hero over the feed's grids.
    [
      { width: 1280, height: 720 },
      { heroHeight: 288, gridColumns: 6, gridCardWidth: 199.67, gridCardHeight: 131.78 },
    ],
    [
      { width: 1023, height: 720 },
      { heroHeight: 403.2, gridColumns: 5, gridCardWidth: 190.2, gridCardHeight: 125.53 },
    ],
  ])('for %j', (window, expected) => {
    const layout = computeHomeLayout(window);
    expect(layout.gridColumns).toBe(expected.gridColumns);
    expect(layout.heroHeight).toBeCloseTo(expected.heroHeight);
    expect(layout.gridCardWidth).toBeCloseTo(expected.gridCardWidth);
    expect(layout.gridCardHeight).toBeCloseTo(expected.gridCardHeight);
  });
});

describe('the live wall', () => {
  const desktop = computeHomeLayout({ width: 1280, height: 800 });
  it('is never taller than 0.6 of a low window', () => {
    expect(computeWall(computeHomeLayout({ width: 1280, height: 600 }), 2).height).toBeCloseTo(360);
  });
  it.each([
    // Two a line up to four favorites, three from five; 4:3, at most 0.6 of the window high.
    [1, { columns: 2, width: 619, height: 464.25 }],
    [4, { columns: 2, width: 619, height: 464.25 }],
    [5, { columns: 3, width: 409.33, height: 307 }],
    [9, { columns: 3, width: 409.33, height: 307 }],
  ])('of %i favorites', (count, expected) => {
    const wall = computeWall(desktop, count);
    expect(wall.columns).toBe(expected.columns);
    expect(wall.width).toBeCloseTo(expected.width);
    expect(wall.height).toBeCloseTo(expected.height);
  });
});
