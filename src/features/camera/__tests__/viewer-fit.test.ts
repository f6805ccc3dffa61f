/*
 * Checks when the full-screen picture is turned a quarter, how much area it then covers and where
 * its box lies. The answer of shouldTurnPicture is fed to containedArea, whose result must not
 * fall below the picture area of the camera screen's own layout.
 */
import { computeCameraLayout } from '../camera-layout';
import { containedArea, shouldTurnPicture, turnedPictureBox } from '../viewer-fit';

describe('the full-screen picture in a browser window', () => {
  // Only a window taller than it is wide turns the picture, and not if the screen has already
  // turned: 499×500 turns, 500×500 does not.
  it.each([
    // window, screen turned for it, turned picture
    [{ width: 412, height: 915 }, false, true],
    [{ width: 412, height: 915 }, true, false],
    [{ width: 915, height: 412 }, false, false],
    [{ width: 500, height: 500 }, false, false],
    [{ width: 499, height: 500 }, false, true],
    [{ width: 1280, height: 800 }, false, false],
  ])('in %j (screen turned: %s) turns the picture: %s', (window, screenTurned, turned) => {
    expect(shouldTurnPicture(window, screenTurned)).toBe(turned);
  });

  it.each([
    { width: 412, height: 915 },
    { width: 390, height: 664 },
    { width: 360, height: 740 },
    { width: 768, height: 1024 },
    { width: 915, height: 412 },
    { width: 1280, height: 800 },
  ])('in $width×$height the viewer draws no less picture than the camera screen', (window) => {
    const turned = shouldTurnPicture(window, false);
    const { columnWidth, heroHeight } = computeCameraLayout(window);
    expect(containedArea(window, turned)).toBeGreaterThanOrEqual(columnWidth * heroHeight);
  });

  it('turned a quarter, a 412×915 window draws the picture 549×412 instead of 412×309', () => {
    // The picture is 4:3: 412 × 309 = 127308 upright, and 549.33 × 412 ≈ 226325 turned.
    expect(Math.round(containedArea({ width: 412, height: 915 }, false))).toBe(127308);
    expect(Math.round(containedArea({ width: 412, height: 915 }, true))).toBe(226325);
  });

  it('lays the turned box over the window, sides swapped about its centre', () => {
    // Rotation is about the centre, so the swapped box is shifted to share the window's: left is
    // (412 − 915) / 2 = −251.5 and top is (915 − 412) / 2 = 251.5.
    expect(turnedPictureBox({ width: 412, height: 915 })).toEqual({
      position: 'absolute',
      width: 915,
      height: 412,
      left: -251.5,
      top: 251.5,
      transform: [{ rotate: '90deg' }],
    });
  });
});
