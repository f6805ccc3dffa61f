import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  getCardLabel,
  getDescription,
  getDirection,
  getImageLabel,
  getRoadLine,
  getSubtitle,
  type Camera,
} from '@/catalog';
import { CARD_DISSOLVE_MS } from '@/config';
import { focusRingProps } from '@/lib/a11y';
import { Palette, Spacing, Tones, Type, withAlpha } from '@/theme';

import { LiveSnapshot } from './live-snapshot';
import { PictureScrim, type Scrim } from './picture-scrim';
import { RoundIconButton } from './round-icon-button';
import { ThemedText } from './themed-text';
import { touchBox } from './touch-target';

export const CARD_SIZES = {
  poster: { width: 168, height: 100 },
  wide: { width: 236, height: 140 },
} as const;

export type CardSize = keyof typeof CARD_SIZES;

const HEART_SIZE = 24;
// Far enough in from the corner that the heart's whole touch area lies on the card, which clips.
const HEART_INSET = Math.max(Spacing.xsPlus, (touchBox(HEART_SIZE) - HEART_SIZE) / 2);
// Dark enough for the accent heart to hold 3:1 over the brightest picture.
export const HEART_BACKGROUND = withAlpha(Tones.black, 0.75);
// Light over the picture's top and middle, dark where the caption sits: its text holds 4.5:1 over
// a white sky (checked in the browser).
const CARD_SCRIM: Scrim = { opacities: [0, 0.25, 0.62, 0.9], locations: [0, 0.35, 0.6, 1] };
const PRESSED_CARD_OPACITY = 0.8;
const PRESSED_HEART_OPACITY = 0.7;

type Props = {
  camera: Camera;
  size?: CardSize;
  isFavorite: boolean;
  /** How far the camera is from the phone ("a 950 m"), beside its direction. */
  distance?: string;
  /** Among cards of several highways the highway leads the place line: "PR-18 · Km 2.5 · San Juan". */
  namesRoad?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  onToggleFavorite?: () => void;
};

export const CameraCard = memo(function CameraCard({
  camera,
  size = 'poster',
  isFavorite,
  distance,
  namesRoad = false,
  style,
  onPress,
  onToggleFavorite,
}: Props) {
  const label = getCardLabel(camera, namesRoad);
  return (
    // The heart sits beside the card's button, never inside it: one control, one name.
    <View style={[styles.card, CARD_SIZES[size], style]} testID={`camera-card-${camera.id}`}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={distance ? `${label}, ${distance}` : label}
        {...focusRingProps('inset')}
        testID="card-open"
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.cardPressed]}
      >
        <LiveSnapshot
          imageUrl={camera.imageUrl}
          transitionMs={CARD_DISSOLVE_MS}
          label={getImageLabel(camera)}
          style={StyleSheet.absoluteFill}
          showAge
          testID={`snapshot-card-${camera.id}`}
        />
        <PictureScrim {...CARD_SCRIM} color={Tones.black} />
        <CardCaption camera={camera} distance={distance} namesRoad={namesRoad} />
      </Pressable>
      {onToggleFavorite ? (
        <HeartButton camera={camera} isFavorite={isFavorite} onPress={onToggleFavorite} />
      ) : null}
    </View>
  );
});

// Titles are parsed only when the camera changes, never on a refresh.
const CardCaption = memo(function CardCaption({
  camera,
  distance,
  namesRoad,
}: {
  camera: Camera;
  distance?: string;
  namesRoad: boolean;
}) {
  const subtitle = namesRoad ? getRoadLine(camera) : getSubtitle(camera);
  const direction = getDirection(camera);
  const second = [distance, direction && `Dirección ${direction}`].filter(Boolean).join(' · ');
  // One line, low and clear of the picture's middle; a second only for enlarged system text.
  const lines = useWindowDimensions().fontScale > 1 ? 2 : 1;
  return (
    <View style={styles.caption} pointerEvents="none">
      {/* The trailing space keeps the lines apart when the text is taken as one (copying, checkers). */}
      <ThemedText style={styles.subtitle} numberOfLines={lines}>
        {`${subtitle} `}
      </ThemedText>
      {second ? (
        <ThemedText style={styles.direction} numberOfLines={1}>
          {second}
        </ThemedText>
      ) : null}
    </View>
  );
});

const HeartButton = memo(function HeartButton({
  camera,
  isFavorite,
  onPress,
}: {
  camera: Camera;
  isFavorite: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.topRow} pointerEvents="box-none">
      <RoundIconButton
        icon={isFavorite ? 'heart.fill' : 'heart'}
        accessibilityLabel={`Mi lista: ${getDescription(camera)}`}
        selected={isFavorite}
        onPress={onPress}
        size={HEART_SIZE}
        iconSize={15}
        iconColor={isFavorite ? Palette.accent : Palette.text}
        background={HEART_BACKGROUND}
        pressedOpacity={PRESSED_HEART_OPACITY}
        testID="heart"
      />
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
    top: HEART_INSET,
    left: HEART_INSET,
    right: HEART_INSET,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  caption: {
    position: 'absolute',
    left: Spacing.sm,
    right: Spacing.sm,
    bottom: Spacing.xsPlus,
  },
  subtitle: {
    ...Type.cardTitle,
    color: Palette.text,
  },
  direction: {
    ...Type.fine,
    color: Palette.textMuted,
  },
});
