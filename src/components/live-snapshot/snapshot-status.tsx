import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOnline } from '@/hooks/use-online';
import { useScreenStamp } from '@/refresh';
import { Palette, Radius, Spacing, Tones, Type } from '@/theme';

import { ThemedText } from '../themed-text';
import { ageChip, pictureCue } from './picture-cues';
import { useCardCues } from './screen-cues';

type Props = {
  loading: boolean;
  failed: boolean;
  /** The frame in flight is past its period. */
  late?: boolean;
  /**
   * Where the badges sit; the top left corner unless told. A given place replaces the corner
   * rather than adding to it: the web keeps an offset that a later style sets to undefined.
   */
  badgeStyle?: StyleProp<ViewStyle>;
  /** Whether anyone can see the view: a spinner out of sight would still cost every frame. */
  inSight?: boolean;
  /** Shows the picture's age once it is two periods old (a card); needs the screen's stamp scope. */
  age?: { arrivedAt: number | null; periodMs: number };
  /** "Sin señal" on a failure; false where the screen tells the failure in words of its own. */
  failureBadge?: boolean;
};

/**
 * What a live picture tells besides the picture: until the first one arrives a cover on the
 * surface colour (a spinner, or "Sin conexión" offline, never an endless spinner); then a small
 * badge, "Sin señal" while the latest try failed or "Conexión lenta" while a frame is late, and
 * for a card the age of an old picture.
 */
export const SnapshotStatus = memo(function SnapshotStatus({
  loading,
  failed,
  late = false,
  badgeStyle,
  inSight = true,
  age,
  failureBadge = true,
}: Props) {
  const online = useOnline();
  const cue = pictureCue({ drawn: !loading, failed, late, online });
  // On a screen that tells its pictures' troubles once, a card keeps only a quiet dot for lateness.
  const screen = useCardCues();
  const failureWords = failureBadge && (screen?.failureBadge ?? true);
  return (
    <>
      {loading ? (
        <View style={styles.cover} pointerEvents="none">
          {(cue === 'loading' || cue === 'slow') && inSight ? (
            <ActivityIndicator
              color={Palette.textMuted}
              accessibilityLabel="Cargando imagen"
              testID="snapshot-loading"
            />
          ) : null}
          {cue === 'offline' ? (
            <ThemedText style={styles.coverText} testID="picture-offline">
              Sin conexión
            </ThemedText>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.badges, badgeStyle ?? styles.corner]} pointerEvents="none" testID="picture-badges">
        {cue === 'failed' && failureWords ? (
          <View style={styles.badge} testID="snapshot-no-signal">
            <ThemedText style={styles.badgeText}>Sin señal</ThemedText>
          </View>
        ) : null}
        {cue === 'slow' && !screen ? (
          <View style={styles.badge} testID="picture-slow">
            <ThemedText style={styles.calmText}>Conexión lenta</ThemedText>
          </View>
        ) : null}
        {cue === 'slow' && screen ? <View style={styles.dot} testID="picture-slow-dot" /> : null}
        {age ? <AgeChip {...age} /> : null}
      </View>
    </>
  );
});

/** Told at each renewal of the screen, so the age moves on while renewals fail. */
function AgeChip({ arrivedAt, periodMs }: { arrivedAt: number | null; periodMs: number }) {
  const label = ageChip(arrivedAt, useScreenStamp(), periodMs);
  if (!label) return null;
  return (
    <View style={styles.badge} testID="picture-age">
      <ThemedText style={styles.calmText}>{label}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.surface,
  },
  coverText: {
    ...Type.fine,
    color: Palette.textMuted,
  },
  badges: {
    position: 'absolute',
    flexDirection: 'row',
    gap: Spacing.xs,
  },
  badge: {
    paddingHorizontal: Spacing.xsPlus,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.xs,
    backgroundColor: Tones.veil,
  },
  dot: {
    width: Spacing.xsPlus,
    height: Spacing.xsPlus,
    margin: Spacing.xxs,
    borderRadius: Radius.pill,
    backgroundColor: Palette.textMuted,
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
  calmText: {
    ...Type.fine,
    color: Palette.text,
  },
});
