/*
 * Lays the app's palette over the router's dark theme; whatever is not overridden keeps the dark
 * default.
 */
import { DarkTheme, type Theme } from 'expo-router';

import { Palette } from '@/theme';

export const NAVIGATION_THEME: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: Palette.bg,
    card: Palette.bg,
    text: Palette.text,
    primary: Palette.accent,
    border: Palette.hairline,
  },
};
