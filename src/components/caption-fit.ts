import { Spacing, Type } from '@/theme';

/** Where a card's caption sits above its bottom edge. */
export const CAPTION_BOTTOM = Spacing.xsPlus;
// The caption keeps to the lower half: the heart and the picture keep the upper one.
const CAPTION_SHARE = 0.5;

export type CaptionFit = {
  /** How far the system's text size may enlarge the caption's text. */
  maxScale: number;
  titleLines: 1 | 2;
};

/**
 * How a card's title and direction line fit a card `height` high at the system's `fontScale`:
 * the text grows with the system's size until the two lines fill the lower half; the title takes
 * a second line only for enlarged text, and only where that too fits.
 */
export function captionFit(fontScale: number, height: number): CaptionFit {
  const room = height * CAPTION_SHARE - CAPTION_BOTTOM;
  const twoLines = Type.cardTitle.lineHeight + Type.fine.lineHeight;
  const maxScale = Math.max(1, room / twoLines);
  const scale = Math.min(Math.max(fontScale, 1), maxScale);
  const threeLines = (2 * Type.cardTitle.lineHeight + Type.fine.lineHeight) * scale;
  return { maxScale, titleLines: fontScale > 1 && threeLines <= room ? 2 : 1 };
}
