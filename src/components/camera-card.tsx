import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getDirection, getSubtitle, type Camera } from '@/catalog';
import { CARD_DISSOLVE_MS } from '@/config';
import { Palette } from '@/theme';

import { IconSymbol } from './icon-symbol';
import { LiveSnapshot } from './live-snapshot';
import { ThemedText } from './themed-text';

export const CARD_SIZES = {
  poster: { width: 168, height: 100 },
  wide: { width: 236, height: 140 },
} as const;

export type CardSize = keyof typeof CARD_SIZES;

const HEART_HIT_SLOP = 8;
const PRESSED_CARD_OPACITY = 0.8;
const PRESSED_HEART_OPACITY = 0.7;

type Props = {
  camera: Camera;
  stamp: number;
  size?: CardSize;
  isFavorite: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  onToggleFavorite?: () => void;
};

export const CameraCard = memo(function CameraCard({
  camera,
  stamp,
  size = 'poster',
  isFavorite,
  style,
  onPress,
  onToggleFavorite,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Abrir cámara ${camera.title}`}
      testID={`camera-card-${camera.id}`}
      style={({ pressed }) => [styles.card, CARD_SIZES[size], style, pressed && styles.cardPressed]}
    >
      <LiveSnapshot
        imageUrl={camera.imageUrl}
        stamp={stamp}
        recyclingKey={camera.id}
        transitionMs={CARD_DISSOLVE_MS}
        style={StyleSheet.absoluteFill}
        testID={`snapshot-card-${camera.id}`}
      />
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.35)', 'rgba(0, 0, 0, 0.88)']}
        locations={[0, 0.5, 1]}
        style={StyleSheet.absoluteFill}
      />
      {onToggleFavorite ? <HeartButton isFavorite={isFavorite} onPress={onToggleFavorite} /> : null}
      <CardCaption camera={camera} />
    </Pressable>
  );
});

// Titles are parsed only when the camera changes, never on a refresh.
const CardCaption = memo(function CardCaption({ camera }: { camera: Camera }) {
  const subtitle = getSubtitle(camera);
  const direction = getDirection(camera);
  return (
    <View style={styles.caption} pointerEvents="none">
      <ThemedText style={styles.subtitle} numberOfLines={1}>
        {subtitle}
      </ThemedText>
      {direction ? (
        <ThemedText style={styles.direction} numberOfLines={1}>
          {`Dirección ${direction}`}
        </ThemedText>
      ) : null}
    </View>
  );
});

const HeartButton = memo(function HeartButton({
  isFavorite,
  onPress,
}: {
  isFavorite: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.topRow} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        hitSlop={HEART_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={isFavorite ? 'Quitar de Mi lista' : 'Agregar a Mi lista'}
        aria-selected={isFavorite}
        testID="heart"
        style={({ pressed }) => [styles.heart, pressed && styles.heartPressed]}
      >
        <IconSymbol
          name={isFavorite ? 'heart.fill' : 'heart'}
          size={15}
          color={isFavorite ? Palette.accent : Palette.text}
        />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: Palette.surface,
  },
  cardPressed: {
    opacity: PRESSED_CARD_OPACITY,
  },
  topRow: {
    position: 'absolute',
    top: 6,
    left: 6,
    right: 6,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  heart: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  heartPressed: {
    opacity: PRESSED_HEART_OPACITY,
  },
  caption: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 6,
  },
  subtitle: {
    fontSize: 12,
    lineHeight: 15,
    fontWeight: '700',
    color: Palette.text,
  },
  direction: {
    fontSize: 10,
    lineHeight: 13,
    color: Palette.textMuted,
  },
});
