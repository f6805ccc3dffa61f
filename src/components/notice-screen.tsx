/*
 * Fills the screen with a warning icon, a title, a message and one button, all centred in a
 * column. The words and the button's whole behaviour come from the caller, so nothing here
 * navigates or retries by itself, and no state is kept.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { headingProps } from '@/lib/a11y';
import { Palette, Radius } from '@/theme';

import { IconSymbol } from './icon-symbol';
import { LightButton, type LightButtonAction } from './light-button';
import { ThemedText } from './themed-text';

const ICON_SIZE = 44;

type Props = {
  title: string;
  message: string;
  /** The one way on: its icon, label and what it does. */
  action: LightButtonAction & { testID: string };
  testID?: string;
};

/** A whole screen that says what went wrong and offers one way on. */
export function NoticeScreen({ title, message, action, testID }: Props) {
  // `action` is spread before `style`, so the button keeps this screen's spacing and corners
  // whatever the action carries.
  return (
    <View style={styles.screen} testID={testID} role="main">
      <StatusBar style="light" />
      <IconSymbol name="exclamationmark.triangle.fill" size={ICON_SIZE} color={Palette.textFaint} />
      <ThemedText style={styles.title} {...headingProps(1)}>
        {title}
      </ThemedText>
      <ThemedText style={styles.message}>{message}</ThemedText>
      <LightButton {...action} style={styles.button} />
    </View>
  );
}

/**
 * `flex: 1` gives the column the height it needs for its contents to be centred vertically;
 * without it they would sit at the top.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 8,
    backgroundColor: Palette.bg,
  },
  title: {
    fontSize: 20,
    lineHeight: 26,
    fontWeight: '800',
    textAlign: 'center',
  },
  message: {
    fontSize: 14,
    lineHeight: 20,
    color: Palette.textMuted,
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: Radius.lg,
  },
});
