import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, Spacing, Type } from '@/theme';

import { ThemedText } from '@/components/themed-text';

// Not a palette token: a dark grey-green that only the numerals use.
const RANK_COLOR = '#39423F';
export const RANK_COLUMN_WIDTH = 44;
export const RANK_OVERLAP = Spacing.sm;

export const Rank = memo(function Rank({ index }: { index: number }) {
  return (
    // Decoration: the card beside it carries the camera's name.
    <View
      style={styles.column}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <ThemedText style={styles.numeral} allowFontScaling={false}>
        {String(index + 1)}
      </ThemedText>
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    width: RANK_COLUMN_WIDTH,
    marginRight: -RANK_OVERLAP,
    marginBottom: -RANK_OVERLAP,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  numeral: {
    ...Type.numeral,
    color: RANK_COLOR,
    textShadowColor: Palette.accent,
    textShadowOffset: { width: 3, height: 3 },
    textShadowRadius: 0,
    textAlign: 'center',
  },
});
