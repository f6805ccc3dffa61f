import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { headingProps } from '@/lib/a11y';
import { Palette, Spacing, Type } from '@/theme';

import { ThemedText } from './themed-text';

/** The heading over a strip of cards, read out as a header below the screen's own. */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <ThemedText style={styles.heading} {...headingProps(2)}>
      {children}
    </ThemedText>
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
});
