import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { headingProps } from '@/lib/a11y';
import { Palette, Spacing, Type } from '@/theme';

import { ThemedText } from './themed-text';

/**
 * The heading over a row of cards, read out as a header below the screen's own; an `action` (a
 * link to the row's own screen) stands at the end of its line.
 */
export function SectionHeading({ children, action }: { children: ReactNode; action?: ReactNode }) {
  const heading = (
    <ThemedText style={styles.heading} {...headingProps(2)}>
      {children}
    </ThemedText>
  );
  if (!action) return heading;
  return (
    <View style={styles.row}>
      <View style={styles.text}>{heading}</View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...Type.sectionHeading,
    letterSpacing: 0.3,
    color: Palette.text,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: Spacing.lg,
  },
  text: {
    flex: 1,
  },
});
