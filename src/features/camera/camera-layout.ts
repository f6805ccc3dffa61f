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

export type CameraLayout = { columnWidth: number; heroHeight: number };

export function computeCameraLayout(window: { width: number; height: number }): CameraLayout {
  if (window.width < WIDE_WINDOW_MIN_WIDTH) {
    return { columnWidth: window.width, heroHeight: heroHeight(window.height, CAMERA_HERO) };
  }
  const columnWidth = Math.min(
    window.width,
    COLUMN_MAX_WIDTH,
    WIDE_HERO_MAX_HEIGHT_RATIO * window.height * PICTURE_ASPECT,
  );
  return { columnWidth, heroHeight: columnWidth / PICTURE_ASPECT };
}

/** The layout for the window as it is now: a phone unfolded or a tablet turned gets a new one. */
export function useCameraLayout(): CameraLayout {
  const { width, height } = useLayoutWindow();
  return useMemo(() => computeCameraLayout({ width, height }), [width, height]);
}

/** How far the info below rises over the foot of the picture. */
export const INFO_OVERLAP = Spacing.lgPlus;
