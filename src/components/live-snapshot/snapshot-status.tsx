import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette, Spacing, Tones, Type } from '@/theme';

import { ThemedText } from '../themed-text';

type Props = {
  loading: boolean;
  failed: boolean;
  /**
   * Where the "Sin señal" badge sits; the top left corner unless told. A given place replaces the
   * corner rather than adding to it: the web keeps an offset that a later style sets to undefined.
   */
  badgeStyle?: StyleProp<ViewStyle>;
  /** Whether anyone can see the view: a spinner out of sight would still cost every frame. */
  inSight?: boolean;
};

/**
 * What a live picture tells besides the picture: a cue on the surface colour until the first
 * one arrives, and a "Sin señal" badge while the latest try failed.
 */
export const SnapshotStatus = memo(function SnapshotStatus({
  loading,
  failed,
  badgeStyle,
  inSight = true,
}: Props) {
  return (
    <>
      {loading ? (
        <View style={styles.cover} pointerEvents="none">
          {failed || !inSight ? null : (
            <ActivityIndicator
              color={Palette.textMuted}
              accessibilityLabel="Cargando imagen"
              testID="snapshot-loading"
            />
          )}
        </View>
      ) : null}
      {failed ? (
        <View
          style={[styles.badge, badgeStyle ?? styles.corner]}
          pointerEvents="none"
          testID="snapshot-no-signal"
        >
          <ThemedText style={styles.badgeText}>Sin señal</ThemedText>
        </View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.surface,
  },
  badge: {
    position: 'absolute',
    paddingHorizontal: Spacing.xsPlus,
    paddingVertical: Spacing.xxs,
    borderRadius: 4,
    backgroundColor: Tones.veil,
  },
  corner: {
    top: Spacing.xsPlus,
    left: Spacing.xsPlus,
  },
  badgeText: {
    ...Type.fine,
    fontWeight: '700',
    color: Palette.text,
  },
});
