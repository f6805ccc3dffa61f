/** Colours outside the palette, named for what they are used for. */
export const Tones = {
  /** Ink on the accent and the near-white buttons, hard shadows, the full-screen backdrop. */
  black: '#000000',
  white: '#ffffff',
  /** The dark veil behind controls that sit on a picture. */
  veil: 'rgba(0, 0, 0, 0.45)',
  /** The map page's ground while its tiles load. */
  mapGround: '#1a1a1a',
  /** The map popup's card. */
  mapPopup: '#2a2a2a',
  /** The user's own dot on the map: a blue no camera marker uses. */
  userDot: '#4a9eff',
  /** The Top 10's numerals: a dark grey-green under their accent shadow. */
  rank: '#39423F',
} as const;
