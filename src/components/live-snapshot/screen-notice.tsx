import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette, Radius, Spacing, Tones, Type } from '@/theme';

import { ThemedText } from '../themed-text';
import { SCREEN_NOTICE_TEXT } from './picture-cues';
import { useScreenNotice } from './screen-cues';

/** The one word a screen of many pictures says about them, in place of a badge on every card. */
export const ScreenNotice = memo(function ScreenNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  const notice = useScreenNotice();
  if (!notice) return null;
  return (
    <View
      style={[styles.banner, style]}
      pointerEvents="none"
      accessibilityRole="alert"
      aria-live="polite"
      testID="screen-notice"
    >
      <ThemedText style={styles.text}>{SCREEN_NOTICE_TEXT[notice]}</ThemedText>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    maxWidth: '90%',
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
    textAlign: 'center',
  },
});
