import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, Spacing, Tones, Type } from '@/theme';

import { ThemedText } from '@/components/themed-text';

const RANK_COLUMN_WIDTH = 44;
export const RANK_OVERLAP = Spacing.sm;
// A digit of the condensed bold numerals is about half as wide as the type is tall.
const RANK_DIGIT_ADVANCE = Math.ceil(0.52 * Type.numeral.fontSize);
// Android drops a text shadow whose radius is 0 (its paint removes the shadow layer); a radius
// this small still draws a hard-edged copy.
const HARD_SHADOW_RADIUS = 0.01;

/** The numeral's column: one digit fits the base width, each further digit widens it. */
export function rankColumnWidth(rank: number): number {
  return RANK_COLUMN_WIDTH + (String(rank).length - 1) * RANK_DIGIT_ADVANCE;
}

export const Rank = memo(function Rank({ index }: { index: number }) {
  const rank = index + 1;
  return (
    // Decoration: the card beside it carries the camera's name.
    <View
      style={[styles.column, { width: rankColumnWidth(rank) }]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={`rank-${rank}`}
    >
      {/* One line whatever the font: "10" must never break into "1" over "0". */}
      <ThemedText style={styles.numeral} allowFontScaling={false} numberOfLines={1} ellipsizeMode="clip">
        {String(rank)}
      </ThemedText>
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    marginRight: -RANK_OVERLAP,
    marginBottom: -RANK_OVERLAP,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  numeral: {
    ...Type.numeral,
    color: Tones.rank,
    textShadowColor: Palette.accent,
    textShadowOffset: { width: 3, height: 3 },
    textShadowRadius: HARD_SHADOW_RADIUS,
    textAlign: 'center',
  },
});
