import { Dimensions } from 'react-native';

import { Spacing } from '@/theme';

export const INITIAL_TOP_BAR_HEIGHT = 120;
export const GRID_TOP_GAP = Spacing.sm;
export const CONTENT_BOTTOM_INSET = 110;
export const GRID_SIDE_INSET = Spacing.lg;
export const GRID_COLUMN_GAP = Spacing.smPlus;
export const GRID_ROW_GAP = Spacing.smPlus;
export const HERO_HEIGHT_RATIO = 0.56;
export const HERO_MAX_HEIGHT = 520;
const GRID_CARD_ASPECT = 0.66;

export type HomeLayout = {
  heroHeight: number;
  gridCardWidth: number;
  gridCardHeight: number;
};

export function computeHomeLayout(window: { width: number; height: number }): HomeLayout {
  const gridCardWidth = (window.width - 2 * GRID_SIDE_INSET - GRID_COLUMN_GAP) / 2;
  return {
    heroHeight: Math.min(HERO_HEIGHT_RATIO * window.height, HERO_MAX_HEIGHT),
    gridCardWidth,
    gridCardHeight: GRID_CARD_ASPECT * gridCardWidth,
  };
}

let layout: HomeLayout | undefined;
/** The window is read once, the first time a value is needed. */
export function getHomeLayout(): HomeLayout {
  layout ??= computeHomeLayout(Dimensions.get('window'));
  return layout;
}
