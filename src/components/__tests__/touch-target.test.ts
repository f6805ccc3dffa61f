/*
 * Checks both forms of the touch helpers side by side: the phone's keeps the drawn size and
 * reaches out with a slop, the browser's enlarges the box and gives no slop. The web file is
 * imported by its full name so that one run covers both.
 */
import { MIN_TOUCH_TARGET, touchBox, touchSlop } from '../touch-target';
import * as web from '../touch-target.web';

describe('a finger-sized touch area', () => {
  // Each axis is worked out alone: 88 × 44 lacks 4 in height, so 2 above and below. A 47 lacks 1,
  // and the half on each side is rounded up to 1, reaching 49.
  it.each([
    // drawn width × height, the reach a phone adds on each side
    [24, 24, { top: 12, bottom: 12, left: 12, right: 12 }],
    [38, 38, { top: 5, bottom: 5, left: 5, right: 5 }],
    [40, 40, { top: 4, bottom: 4, left: 4, right: 4 }],
    [47, 47, { top: 1, bottom: 1, left: 1, right: 1 }],
    [88, 44, { top: 2, bottom: 2, left: 0, right: 0 }],
    [48, 48, undefined],
    [120, 60, undefined],
  ])('on a phone, %d×%d dp reaches out by %j', (width, height, slop) => {
    expect(touchSlop(width, height)).toEqual(slop);
    const reach = slop ?? { top: 0, bottom: 0, left: 0, right: 0 };
    expect(height + reach.top + reach.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    // A phone lays the control out at its own size.
    expect(touchBox(width)).toBe(width);
  });

  it.each([
    [18, 44],
    [24, 44],
    [43.5, 44],
    [44, 44],
    [60, 60],
  ])('in the browser, a %d px control is laid out in a %d px box, with no hitSlop', (drawn, box) => {
    expect(web.touchBox(drawn)).toBe(box);
    expect(web.touchSlop(drawn, drawn)).toBeUndefined();
  });
});
