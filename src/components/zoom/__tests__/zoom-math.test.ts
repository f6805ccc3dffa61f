import { DETAIL_MAX_SCALE, FULLSCREEN_MAX_SCALE } from '@/config';

import { clampScale, panBound, panTo } from '../zoom-math';

describe('zoom arithmetic', () => {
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

  const detail = { maxScale: 5, width: 400, height: 368, boundPan: true };
  const fullscreen = { ...detail, maxScale: 6, boundPan: false };

  it('bounds the detail shift to the overhang: ±200 and ±HERO_HEIGHT/2 at 2× on 400 wide', () => {
    expect(panBound(400, 2)).toBe(200);
    expect(panTo(detail, 2, { x: 0, y: 0 }, { x: 5000, y: -5000 })).toEqual({ x: 200, y: -184 });
    expect(panTo(detail, 2, { x: 150, y: 0 }, { x: -20, y: 30 })).toEqual({ x: 130, y: 30 });
  });

  it('lets the full-screen picture go off screen, and moves nothing at 1× in either copy', () => {
    expect(panTo(fullscreen, 2, { x: 10, y: 0 }, { x: 5000, y: 0 })).toEqual({ x: 5010, y: 0 });
    expect(panTo(detail, 1, { x: 0, y: 0 }, { x: 50, y: 50 })).toBeNull();
    expect(panTo(fullscreen, 1, { x: 0, y: 0 }, { x: 50, y: 50 })).toBeNull();
  });
});
