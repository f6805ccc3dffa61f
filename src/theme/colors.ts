const scheme = {
  text: '#fffffe',
  background: '#0F1213',
  tint: '#ec7c23',
  icon: '#fffffe',
  tabIconDefault: 'rgba(255, 255, 254, 0.6)',
  tabIconSelected: '#ec7c23',
} as const;

// One look only: both schemes are the same dark set.
export const Colors = {
  light: scheme,
  dark: scheme,
} as const;

export type ColorScheme = keyof typeof Colors;
export type ThemeColorName = keyof typeof scheme;
