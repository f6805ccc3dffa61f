import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { ThemedText } from '@/components/themed-text';
import { Spacing } from '@/theme';

const SEPARATOR = ' · ';

type Props = {
  text: string;
  /** Its text style; its line height sets the one line kept. */
  style: TextStyle & { lineHeight: number };
  testID?: string;
};

/**
 * A note that keeps to one line: its parts after a " · " go whole when the line has no room for
 * them (a narrow phone, large text), instead of wrapping under it. Screen readers still read them.
 */
export const OneLineNote = memo(function OneLineNote({ text, style, testID }: Props) {
  const { fontScale } = useWindowDimensions();
  const [first, ...rest] = text.split(SEPARATOR);
  return (
    <View style={[styles.line, { maxHeight: style.lineHeight * Math.max(1, fontScale) }]} testID={testID}>
      <ThemedText style={[style, styles.first]} numberOfLines={1}>
        {first}
      </ThemedText>
      {rest.map((part, i) => (
        <ThemedText key={i} style={style} numberOfLines={1}>
          {`·${'\u00a0'}${part}`}
        </ThemedText>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: Spacing.xs,
    overflow: 'hidden',
  },
  first: {
    flexShrink: 1,
  },
});
