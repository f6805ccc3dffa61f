import { withAlpha } from './alpha';
import { Palette } from './palette';
import { Tones } from './tones';

/** The tab bar's icon and label colours, drawn from the palette. */
export const Colors = {
  tabIconDefault: withAlpha(Palette.text, 0.6),
  tabIconSelected: Palette.accent,
  // Veils over a picture, each dark enough over the brightest frame: white text on an idle chip
  // and on the full-screen title bar, the accent heart at 3:1.
  chipIdle: withAlpha(Palette.bg, 0.7),
  viewerBar: withAlpha(Tones.black, 0.6),
  heartVeil: withAlpha(Tones.black, 0.75),
} as const;
