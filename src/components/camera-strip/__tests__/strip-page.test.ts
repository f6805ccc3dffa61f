/*
 * Checks the paging arithmetic on one fixed strip, from both ends and between them.
 */
import { pageOffset } from '../strip-page';

// A 1280 px strip of 27 poster cards every 176 px (content 4776 px wide).
const strip = { viewWidth: 1280, contentWidth: 4776, cardLength: 176 };

describe('pageOffset', () => {
  // 1280 / 176 holds 7 whole cards, so a page is 7 × 176 = 1232. The last offset is 4776 - 1280 =
  // 3496, which cuts 3000 + 1232 = 4232 short.
  it.each<[string, number, -1 | 1, number]>([
    ['on from the start: 7 whole cards', 0, 1, 1232],
    ['on again', 1232, 1, 2464],
    ['on near the end: stops at the end', 3000, 1, 3496],
    ['back from the end', 3496, -1, 2264],
    ['back near the start: stops at the start', 500, -1, 0],
  ])('%s', (_, offset, step, expected) => {
    expect(pageOffset({ ...strip, offset, step })).toBe(expected);
  });

  it('moves one card at least in a strip narrower than a card', () => {
    // 100 / 176 rounds down to 0 cards, which is raised to 1.
    expect(pageOffset({ offset: 0, viewWidth: 100, contentWidth: 4776, cardLength: 176, step: 1 })).toBe(176);
  });
});
