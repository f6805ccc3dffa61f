import { useMemo } from 'react';

import { useLayoutWindow } from '@/hooks/use-layout-window';
import { heroHeight, type HeroCap } from '@/lib/hero-height';
import { Spacing } from '@/theme';

export const INITIAL_TOP_BAR_HEIGHT = 120;
/** Once the feed is this far from its top, the top bar hides what scrolls beneath it. */
export const TOP_BAR_OPAQUE_FROM = 1;
export const GRID_TOP_GAP = Spacing.sm;
export const CONTENT_BOTTOM_INSET = 110;
export const GRID_SIDE_INSET = Spacing.lg;
export const GRID_COLUMN_GAP = Spacing.smPlus;
export const GRID_ROW_GAP = Spacing.smPlus;
const HOME_HERO: HeroCap = { share: 0.56, max: 520 };
// From this width on (a desktop window) the feed's rows are grids of the results' cards, row
// after row, "Mi lista" a wall of large pictures, and the hero lower, so that cards fill the first
// screen.
export const WIDE_FEED_MIN_WIDTH = 1024;
const WIDE_HOME_HERO: HeroCap = { share: 0.4, max: 520 };
// The wall: two pictures a line up to four, three up to nine (and on), each 4:3, never taller
// than this share of the window.
const WALL_SMALL_COUNT = 4;
const WALL_ASPECT = 4 / 3;
const WALL_MAX_HEIGHT_RATIO = 0.6;
const GRID_CARD_ASPECT = 0.66;
const GRID_MIN_COLUMNS = 2;
// The widest card of the feed; a wide window gets more columns instead of larger cards.
const GRID_CARD_MAX_WIDTH = 236;

export type HomeLayout = {
  windowWidth: number;
  windowHeight: number;
  /** The feed draws its rows as grids and "Mi lista" as a wall. */
  wide: boolean;
  heroHeight: number;
  gridColumns: number;
  gridCardWidth: number;
  gridCardHeight: number;
};

export function computeHomeLayout(window: { width: number; height: number }): HomeLayout {
  const room = window.width - 2 * GRID_SIDE_INSET;
  const gridColumns = Math.max(
    GRID_MIN_COLUMNS,
    Math.ceil((room + GRID_COLUMN_GAP) / (GRID_CARD_MAX_WIDTH + GRID_COLUMN_GAP)),
  );
  const gridCardWidth = (room - (gridColumns - 1) * GRID_COLUMN_GAP) / gridColumns;
  const wide = window.width >= WIDE_FEED_MIN_WIDTH;
  return {
    windowWidth: window.width,
    windowHeight: window.height,
    wide,
    heroHeight: heroHeight(window.height, wide ? WIDE_HOME_HERO : HOME_HERO),
    gridColumns,
    gridCardWidth,
    gridCardHeight: GRID_CARD_ASPECT * gridCardWidth,
  };
}

export type WallLayout = { columns: number; width: number; height: number };

/** The live wall of `count` favorites: its columns and each picture's size. */
export function computeWall(layout: HomeLayout, count: number): WallLayout {
  const columns = count <= WALL_SMALL_COUNT ? 2 : 3;
  const room = layout.windowWidth - 2 * GRID_SIDE_INSET;
  const byWidth = (room - (columns - 1) * GRID_COLUMN_GAP) / columns;
  const width = Math.min(byWidth, WALL_MAX_HEIGHT_RATIO * layout.windowHeight * WALL_ASPECT);
  return { columns, width, height: width / WALL_ASPECT };
}

/** The layout for the window as it is now: a phone unfolded or a tablet turned gets a new one. */
export function useHomeLayout(): HomeLayout {
  const { width, height } = useLayoutWindow();
  return useMemo(() => computeHomeLayout({ width, height }), [width, height]);
}

/**
 * Where a grid card starts inside its cell: the windowed grid cuts the width into equal cells,
 * while the cards keep the grid's side insets and column gaps.
 */
export function gridCardLeft(layout: HomeLayout, column: number): number {
  const cellWidth = layout.windowWidth / layout.gridColumns;
  return GRID_SIDE_INSET + column * (layout.gridCardWidth + GRID_COLUMN_GAP) - column * cellWidth;
}
