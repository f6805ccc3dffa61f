import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Palette, withAlpha } from '@/theme';

/** A scrim's stops: the colour's opacity at each, and where each sits from top (0) to bottom (1). */
export type Scrim = {
  opacities: readonly [number, number, ...number[]];
  locations: readonly [number, number, ...number[]];
};

type Props = Scrim & {
  /** "#RRGGBB"; the screen background unless told. */
  color?: string;
};

/**
 * The vertical shade laid over a picture so that the text and buttons on it read. It takes no
 * touches. Scrims are module constants, so the gradient is built once.
 */
export const PictureScrim = memo(function PictureScrim({ opacities, locations, color = Palette.bg }: Props) {
  const colors = useMemo(
    () => opacities.map((opacity) => withAlpha(color, opacity)) as [string, string, ...string[]],
    [opacities, color],
  );
  return (
    <LinearGradient
      pointerEvents="none"
      colors={colors}
      locations={locations as [number, number, ...number[]]}
      style={StyleSheet.absoluteFill}
    />
  );
});
