import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOnline } from '@/hooks/use-online';
import { Palette, Radius, Spacing, Tones, Type } from '@/theme';

import { ThemedText } from './themed-text';

type Props = {
  /** Where the banner floats; it is laid out by the screen that shows it. */
  style?: StyleProp<ViewStyle>;
  /** Shown whatever the connection says (a start from the offline cache knows it is offline). */
  forced?: boolean;
};

/** "Sin conexión", while the device has no connection; nothing otherwise. */
export const OfflineBanner = memo(function OfflineBanner({ style, forced = false }: Props) {
  const online = useOnline();
  if (online && !forced) return null;
  return (
    <View
      style={[styles.banner, style]}
      pointerEvents="none"
      accessibilityRole="alert"
      aria-live="polite"
      testID="offline-banner"
    >
      <ThemedText style={styles.text}>Sin conexión</ThemedText>
    </View>
  );
});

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
