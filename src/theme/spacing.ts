/**
 * The spacing scale for gaps, paddings, margins and offsets: steps of 4 from `xs` up, with the
 * half steps in between that the screens use (`…Plus` is 2 more).
 */
export const Spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  /** Between the home rows. */
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  huge: 48,
} as const;

/** Text and buttons stay within this width in a wide window, centred: lines a reader can follow. */
export const READABLE_WIDTH = 720;
