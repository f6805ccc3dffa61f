/*
 * Draws a short text in a rounded, bordered pill that announces itself to screen readers as an
 * alert and lets touches through to what lies beneath. The caller decides where it floats and when
 * it is mounted.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Palette, Radius, Spacing, Tones, Type } from '@/theme';

import { ThemedText } from './themed-text';

type Props = {
  children: ReactNode;
  testID: string;
  /**
   * Applied after the pill's own style, so the caller's value wins where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A screen's one spoken line about its state, floating where the screen lays it out. */
export function NoticePill({ children, testID, style, textStyle }: Props) {
  return (
    <View
      style={[styles.banner, style]}
      pointerEvents="none"
      accessibilityRole="alert"
      aria-live="polite"
      testID={testID}
    >
      <ThemedText style={[styles.text, textStyle]}>{children}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xsPlus,
    borderRadius: Radius.pill,
    backgroundColor: Palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.hairline,
    shadowColor: Tones.black,
  },
  text: {
    ...Type.tag,
    color: Palette.text,
  },
});
