import { withAlpha } from './alpha';
import { Palette } from './palette';

/** The tab bar's icon and label colours, drawn from the palette. */
export const Colors = {
  tabIconDefault: withAlpha(Palette.text, 0.6),
  tabIconSelected: Palette.accent,
} as const;
