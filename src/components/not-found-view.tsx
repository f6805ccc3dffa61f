/*
 * Fills the screen with a warning icon, a title, a message and a single button that leads home.
 * The caller supplies the words; the icon, the button and its destination are fixed here. It keeps
 * no state, and the router is touched only when the button is pressed.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { headingProps } from '@/lib/a11y';
import { HOME_PATH } from '@/routes';
import { Palette } from '@/theme';

import { IconSymbol } from './icon-symbol';
import { LightButton } from './light-button';
import { ThemedText } from './themed-text';

const ICON_SIZE = 44;
const BUTTON_PRESSED_OPACITY = 0.85;

type Props = { title: string; message: string; testID?: string };

/**
 * What an address that leads nowhere shows: a deep link opened in a fresh tab has no screen
 * beneath it, so the way home replaces this one.
 */
export function NotFoundView({ title, message, testID }: Props) {
  const router = useRouter();
  // `replace` rather than `push`, so that going back from home does not return to this dead end.
  // The handler stays the same function for as long as the router does.
  const goHome = useCallback(() => router.replace(HOME_PATH), [router]);
  return (
    <View style={styles.screen} testID={testID} role="main">
      <StatusBar style="light" />
      <IconSymbol name="exclamationmark.triangle.fill" size={ICON_SIZE} color={Palette.textFaint} />
      <ThemedText style={styles.title} {...headingProps(1)}>
        {title}
      </ThemedText>
      <ThemedText style={styles.message}>{message}</ThemedText>
      <LightButton
        icon="house.fill"
        label="Ir al inicio"
        onPress={goHome}
        pressedOpacity={BUTTON_PRESSED_OPACITY}
        testID="go-home"
        style={styles.button}
      />
    </View>
  );
}

/**
 * The column's gap of 8 adds to the button's top margin of 16, so the button stands 24 below the
 * message.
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
    borderRadius: 12,
  },
});
