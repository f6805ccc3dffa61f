import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { IconSymbol } from '@/components/icon-symbol';
import { LightButton } from '@/components/light-button';
import { ThemedText } from '@/components/themed-text';
import { headingProps } from '@/lib/a11y';
import { Palette } from '@/theme';

export const ERROR_TITLE = 'No se pudo cargar esta parte de Ojovial';
export const ERROR_MESSAGE = 'Revisa tu conexión e inténtalo otra vez.';
export const RETRY_LABEL = 'Reintentar';

const ICON_SIZE = 44;
const BUTTON_PRESSED_OPACITY = 0.85;

/** What a screen shows in place of a part of the app that failed to load or to draw. */
export function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="error-screen" role="main">
      <StatusBar style="light" />
      <IconSymbol name="exclamationmark.triangle.fill" size={ICON_SIZE} color={Palette.textFaint} />
      <ThemedText style={styles.title} {...headingProps(1)}>
        {ERROR_TITLE}
      </ThemedText>
      <ThemedText style={styles.message}>{ERROR_MESSAGE}</ThemedText>
      <LightButton
        icon="arrow.clockwise"
        label={RETRY_LABEL}
        onPress={onRetry}
        pressedOpacity={BUTTON_PRESSED_OPACITY}
        testID="error-retry"
        style={styles.button}
      />
    </View>
  );
}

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
