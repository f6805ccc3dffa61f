import { useMemo } from 'react';

import { useLayoutWindow } from '@/hooks/use-layout-window';
import { heroHeight, type HeroCap } from '@/lib/hero-height';
import { Spacing } from '@/theme';

const CAMERA_HERO: HeroCap = { share: 0.46, max: 430 };
// From this width on (a desktop or tablet window) the screen is a centred column whose picture
// keeps the cameras' 4:3 shape instead of a wide, cropped band.
const WIDE_WINDOW_MIN_WIDTH = 768;
const COLUMN_MAX_WIDTH = 720;
const WIDE_HERO_MAX_HEIGHT_RATIO = 0.7;
const PICTURE_ASPECT = 4 / 3;

// From this width on, in a window wider than high (a desktop's), the picture takes all the room
// the window gives at its own shape, and the info stands in a column beside it.
const DESKTOP_MIN_WIDTH = 1024;
const SIDE_INFO_WIDTH = 360;
export const DESKTOP_GUTTER = Spacing.lg;

/**
 * `columnWidth` and `heroHeight` are the picture's; `sideInfoWidth` is the column beside it on a
 * desktop, null where the info goes below the picture.
 */
export type CameraLayout = { columnWidth: number; heroHeight: number; sideInfoWidth: number | null };

export function computeCameraLayout(window: { width: number; height: number }): CameraLayout {
  if (window.width < WIDE_WINDOW_MIN_WIDTH) {
    return {
      columnWidth: window.width,
      heroHeight: heroHeight(window.height, CAMERA_HERO),
      sideInfoWidth: null,
    };
  }
  if (window.width >= DESKTOP_MIN_WIDTH && window.width > window.height) {
    const room = {
      width: window.width - SIDE_INFO_WIDTH - 3 * DESKTOP_GUTTER,
      height: window.height - 2 * DESKTOP_GUTTER,
    };
    const width = Math.min(room.width, room.height * PICTURE_ASPECT);
    return { columnWidth: width, heroHeight: width / PICTURE_ASPECT, sideInfoWidth: SIDE_INFO_WIDTH };
  }
  const columnWidth = Math.min(
    window.width,
    COLUMN_MAX_WIDTH,
    WIDE_HERO_MAX_HEIGHT_RATIO * window.height * PICTURE_ASPECT,
  );
  return { columnWidth, heroHeight: columnWidth / PICTURE_ASPECT, sideInfoWidth: null };
}

/** The layout for the window as it is now: a phone unfolded or a tablet turned gets a new one. */
export function useCameraLayout(): CameraLayout {
  const { width, height } = useLayoutWindow();
  return useMemo(() => computeCameraLayout({ width, height }), [width, height]);
}

/** How far the info below rises over the foot of the picture. */
export const INFO_OVERLAP = Spacing.lgPlus;
