/*
 * Checks the arithmetic of zooming and panning as plain numbers, without rendering anything. A
 * view is a scale with a shift from the centre: each case starts from one, applies a pinch, wheel,
 * button step, double tap or drag, and compares the result. Two rules run through the cases: the
 * scale stays between 1 and a given maximum, and the shift never uncovers an edge of the picture.
 * The last table covers the swipe between cameras, which depends on distance, speed and width
 * instead.
 */
import { DETAIL_MAX_SCALE, DOUBLE_TAP_SCALE, FULLSCREEN_MAX_SCALE } from '@/config';

import {
  AT_REST,
  clampScale,
  doubleTapTarget,
  panBound,
  panBy,
  pinchAboutCentre,
  pinchTo,
  swipeStep,
  wheelFactor,
  zoomAbout,
  zoomStep,
} from '../zoom-math';

// A 400-point-wide hero, 368 high (an 800-point window).
const hero = { width: 400, height: 368 };

describe('zoom arithmetic', () => {
  // The product is clamped at both ends: 1 × 0.5 rises to 1, and 4 × 2 = 8 falls to 5 or 6. Those
  // limits are written out as numbers, so changing either maximum in the config means changing
  // these rows.
  it.each([
    [1, 0.5, DETAIL_MAX_SCALE, 1],
    [1, 2, DETAIL_MAX_SCALE, 2],
    [2, 2, DETAIL_MAX_SCALE, 4],
    [4, 2, DETAIL_MAX_SCALE, 5],
    [4, 2, FULLSCREEN_MAX_SCALE, 6],
    [3, 10, FULLSCREEN_MAX_SCALE, 6],
  ])('saved %d × pinch %d with max %d gives %d', (saved, factor, max, expected) => {
    expect(clampScale(saved, factor, max)).toBe(expected);
  });

  // Half the overhang on each side: 400 × (2 - 1) / 2 = 200 across and 368 × (2 - 1) / 2 = 184
  // down.
  it('bounds a pan to the overhang: ±200 and ±HERO_HEIGHT/2 at 2× on 400 wide', () => {
    expect(panBound(400, 2)).toBe(200);
    expect(panBy(hero, { scale: 2, x: 0, y: 0 }, 5000, -5000)).toEqual({ x: 200, y: -184 });
    expect(panBy(hero, { scale: 2, x: 150, y: 0 }, -20, 30)).toEqual({ x: 130, y: 30 });
  });

  // Null, not an unchanged shift, tells the caller that there is nothing to move.
  it('moves nothing at 1×', () => {
    expect(panBy(hero, AT_REST, 50, 50)).toBeNull();
  });

  it.each([
    // [from scale, shift, pinch factor, expected]
    [4, { x: 600, y: -500 }, 0.5, { scale: 2, x: 200, y: -184 }],
    [4, { x: 600, y: 0 }, 0.25, { scale: 1, x: 0, y: 0 }],
    [2, { x: 100, y: 50 }, 1.5, { scale: 3, x: 100, y: 50 }],
  ])(
    'a pinch from %d× at %o by %d keeps the picture over its whole area',
    (saved, shift, factor, expected) => {
      expect(pinchTo(hero, DETAIL_MAX_SCALE, saved, factor, shift)).toEqual(expected);
    },
  );
});

describe('a pinch, a wheel and the buttons, about the centre', () => {
  // The fingers' travel is added to the shift as it is, 50 + 20 = 70, and the shift does not grow
  // with the scale. From 1× the travel is dropped, so the picture opens centred.
  it.each([
    // [from, factor, fingers' travel, expected]
    ['fingers anywhere, at 1×', AT_REST, 2, { x: 80, y: -30 }, { scale: 2, x: 0, y: 0 }],
    [
      'fingers that travel over a magnified picture',
      { scale: 2, x: 50, y: 0 },
      1.5,
      { x: 20, y: 10 },
      { scale: 3, x: 70, y: 10 },
    ],
    [
      'a pinch out that pulls the shift inside the new bounds',
      { scale: 4, x: 500, y: 0 },
      0.5,
      { x: 0, y: 0 },
      { scale: 2, x: 200, y: 0 },
    ],
  ])('%s', (_name, start, factor, travel, expected) => {
    expect(pinchAboutCentre(hero, DETAIL_MAX_SCALE, start, factor, travel)).toEqual(expected);
  });

  // 1.4 / 1.5 is about 0.93, which clamps to 1, and there the bound is 0, so the old shift of 60
  // and -40 disappears.
  it('steps stop at the largest scale and come back to the centre at 1×', () => {
    expect(zoomStep(hero, DETAIL_MAX_SCALE, { scale: 4, x: 10, y: 0 }, 2).scale).toBe(DETAIL_MAX_SCALE);
    expect(zoomStep(hero, DETAIL_MAX_SCALE, { scale: 1.4, x: 60, y: -40 }, 1 / 1.5)).toEqual(AT_REST);
    expect(zoomStep(hero, DETAIL_MAX_SCALE, { scale: 2, x: 150, y: 0 }, 1.5)).toEqual({
      scale: 3,
      x: 150,
      y: 0,
    });
  });

  // Ranges leave room to tune the speed while fixing the direction: a negative deltaY must give a
  // factor above 1.
  it.each([
    ['a mouse notch up magnifies', { deltaY: -100, deltaMode: 0, ctrlKey: false }, 1.1, 1.3],
    ['a mouse notch down shrinks', { deltaY: 100, deltaMode: 0, ctrlKey: false }, 0.75, 0.9],
    ['three lines up count as pixels', { deltaY: -3, deltaMode: 1, ctrlKey: false }, 1.05, 1.2],
    [
      'a trackpad pinch apart (ctrl) magnifies faster per pixel',
      { deltaY: -10, deltaMode: 0, ctrlKey: true },
      1.08,
      1.2,
    ],
  ])('%s', (_name, event, low, high) => {
    const factor = wheelFactor(event);
    expect(factor).toBeGreaterThan(low);
    expect(factor).toBeLessThan(high);
  });
});

describe('double tap', () => {
  it.each([
    // The tapped point of the picture stays under the finger.
    ['the centre', { x: 200, y: 184 }, { x: 0, y: 0 }],
    ['a point right of and above the centre', { x: 300, y: 84 }, { x: -150, y: 150 }],
    // At a corner the same rule lands exactly on the bounds (±300, ±276 at 2.5×).
    ['the top-left corner', { x: 0, y: 0 }, { x: 300, y: 276 }],
  ])('at 1× zooms to 2.5× around %s', (_name, point, shift) => {
    // The shift is the tapped point's offset from the centre times -(2.5 - 1): for (300, 84) the
    // offset is (100, -100), which gives (-150, 150).
    const next = doubleTapTarget(hero, AT_REST, point, DOUBLE_TAP_SCALE);
    expect(next).toEqual({ scale: 2.5, ...shift });
    // The picture point under the finger is the same before and after.
    expect((point.x - 200 - next.x) / next.scale).toBeCloseTo(point.x - 200);
  });

  // Any magnification counts as zoomed, even 1.2×, and where the tap lands then has no effect.
  it('when already zoomed brings the picture back to 1× and the centre', () => {
    expect(doubleTapTarget(hero, { scale: 2.5, x: -150, y: 150 }, { x: 10, y: 10 }, 2.5)).toEqual(AT_REST);
    expect(doubleTapTarget(hero, { scale: 1.2, x: 5, y: 0 }, { x: 390, y: 10 }, 2.5)).toEqual(AT_REST);
  });

  it('stays within the bounds when zooming about a point of a shifted picture', () => {
    // At 2× shifted fully right; keeping the point under the right edge at 1.5× would need a
    // shift of 200 and uncover the left edge, so the shift stops at the 1.5× bound of 100.
    expect(zoomAbout(hero, { scale: 2, x: 200, y: 0 }, 1.5, { x: 400, y: 184 })).toEqual({
      scale: 1.5,
      x: 100,
      y: 0,
    });
    // At 5× the bound is 800, so the same shift of 200 is kept in full.
    expect(zoomAbout(hero, { scale: 2, x: 200, y: 0 }, 5, { x: 400, y: 184 })).toEqual({
      scale: 5,
      x: 200,
      y: 0,
    });
  });
});

describe('swipe between cameras', () => {
  // A negative distance, to the left, gives +1. Speed helps only in the direction of the drag: 50
  // points at 900 pt/s is enough, the same 50 against the speed is not, and 30 is too short
  // however fast.
  it.each([
    [-100, 0, 1],
    [100, 0, -1],
    [-79, 0, 0],
    [-50, -900, 1],
    [50, 900, -1],
    [-50, 900, 0],
    [-30, -2000, 0],
  ])('a swipe of %d points at %d pt/s on 400 wide asks for %d', (dx, vx, step) => {
    expect(swipeStep(dx, vx, 400)).toBe(step);
  });
});
