import { heroHeight } from '../hero-height';

describe('hero height', () => {
  it.each([
    // The home's hero on a phone, and capped on a tall window.
    [800, { share: 0.56, max: 520 }, 448],
    [1000, { share: 0.56, max: 520 }, 520],
    [400, { share: 0.42, max: 400 }, 168],
    [960, { share: 0.42, max: 400 }, 400],
  ])('a window %d high with %j gives %d', (windowHeight, cap, expected) => {
    expect(heroHeight(windowHeight, cap)).toBeCloseTo(expected);
  });
});
