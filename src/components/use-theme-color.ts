/*
 * Resolves a theme colour, taking the caller's override first.
 */
import { useColorScheme } from 'react-native';

import { Colors, type ThemeColorName } from '@/theme';

export function useThemeColor(
  overrides: { light?: string; dark?: string },
  colorName: ThemeColorName,
): string {
  // Anything but 'light', null included, counts as dark.
  const scheme = useColorScheme() === 'light' ? 'light' : 'dark';
  return overrides[scheme] ?? Colors[scheme][colorName];
}
