import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NoticePill } from '../notice-pill';
import { SCREEN_NOTICE_TEXT } from './picture-cues';
import { useScreenNotice } from './screen-cues';

/** The one word a screen of many pictures says about them, in place of a badge on every card. */
export const ScreenNotice = memo(function ScreenNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  const notice = useScreenNotice();
  if (!notice) return null;
  return (
    <NoticePill style={[styles.banner, style]} textStyle={styles.text} testID="screen-notice">
      {SCREEN_NOTICE_TEXT[notice]}
    </NoticePill>
  );
});

const styles = StyleSheet.create({
  // Its longer line wraps inside the screen.
  banner: { maxWidth: '90%' },
  text: { textAlign: 'center' },
});
