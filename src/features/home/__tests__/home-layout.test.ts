import { computeHomeLayout } from '../home-layout';

describe('home layout', () => {
  it.each([
    [
      { width: 342, height: 800 },
      { heroHeight: 448, gridCardWidth: 150, gridCardHeight: 99 },
    ],
    [
      { width: 412, height: 1000 },
      { heroHeight: 520, gridCardWidth: 185, gridCardHeight: 122.1 },
    ],
  ])('for %j', (window, expected) => {
    const layout = computeHomeLayout(window);
    expect(layout.heroHeight).toBeCloseTo(expected.heroHeight);
    expect(layout.gridCardWidth).toBeCloseTo(expected.gridCardWidth);
    expect(layout.gridCardHeight).toBeCloseTo(expected.gridCardHeight);
  });
});
