import type { ViewStyle } from 'react-native';

type Size = { width: number; height: number };

/** The cameras' pictures are 4:3. */
const PICTURE_ASPECT = 4 / 3;

/**
 * Whether the viewer draws its picture a quarter turned: in a portrait window whose screen was
 * not turned to landscape for it (iPhone Safari, a desktop window, a browser that refused).
 */
export function shouldTurnPicture(window: Size, screenTurned: boolean): boolean {
  return !screenTurned && window.height > window.width;
}

/** The picture's area drawn whole ('contain') in `window`, turned or not, in square points. */
export function containedArea(window: Size, turned: boolean, aspect = PICTURE_ASPECT): number {
  const box = turned ? { width: window.height, height: window.width } : window;
  const width = Math.min(box.width, box.height * aspect);
  return width * (width / aspect);
}

/**
 * The box of a picture turned a quarter clockwise in `window`: the window's sides swapped about
 * its centre, so that the turned picture lies within the window, as large as it allows.
 */
export function turnedPictureBox(window: Size): ViewStyle {
  return {
    position: 'absolute',
    width: window.height,
    height: window.width,
    left: (window.width - window.height) / 2,
    top: (window.height - window.width) / 2,
    transform: [{ rotate: '90deg' }],
  };
}
