/*
 * Shared style values for a hard-edged look: a black border and an unblurred, fully opaque black
 * shadow.
 */
import { Tones } from './tones';

export const Neobrutalism = {
  borderWidth: 2,
  borderColor: Tones.black,
  shadowOffset: { width: 4, height: 4 },
  shadowOpacity: 1,
  shadowRadius: 0,
  hardShadow: {
    shadowColor: Tones.black,
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 0,
    elevation: 0,
  },
} as const;
