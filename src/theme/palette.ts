/**
 * The base colour strings; `text` must stay #RRGGBB, because `withAlpha` reads its hex digits.
 */
export const Palette = {
  bg: '#0F1213',
  bgElevated: '#181D1E',
  surface: '#232A2B',
  slate: '#3a4344',
  accent: '#ec7c23',
  accentDark: '#c4611a',
  text: '#fffffe',
  textMuted: 'rgba(255, 255, 254, 0.72)',
  textFaint: 'rgba(255, 255, 254, 0.55)',
  live: '#ec7c23',
  hairline: 'rgba(255, 255, 254, 0.12)',
} as const;
