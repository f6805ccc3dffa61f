import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getCardLabel, getDescription, getDirection, getRoadLine, getSubtitle, type Camera } from '@/catalog';
import { CARD_DISSOLVE_MS } from '@/config';
import { focusRingProps } from '@/lib/a11y';
import { Colors, Palette, Radius, Spacing, Tones, Type } from '@/theme';

import { CAPTION_BOTTOM, captionFit } from './caption-fit';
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
  const height = StyleSheet.flatten(style)?.height;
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
        {/* No name of its own: the card is one stop for a screen reader, and its name says it all. */}
        <LiveSnapshot
          imageUrl={camera.imageUrl}
          transitionMs={CARD_DISSOLVE_MS}
          label=""
          style={StyleSheet.absoluteFill}
          showAge
          // Behind the screen's main picture: a strip of cards would share its bandwidth.
          priority="low"
          testID={`snapshot-card-${camera.id}`}
        />
        <PictureScrim {...CARD_SCRIM} color={Tones.black} />
        <CardCaption
          camera={camera}
          distance={distance}
          namesRoad={namesRoad}
          height={typeof height === 'number' ? height : CARD_SIZES[size].height}
        />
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
  height,
}: {
  camera: Camera;
  distance?: string;
  namesRoad: boolean;
  height: number;
}) {
  const subtitle = namesRoad ? getRoadLine(camera) : getSubtitle(camera);
  const direction = getDirection(camera);
  const second = [distance, direction && `Dirección ${direction}`].filter(Boolean).join(' · ');
  // Low and clear of the heart and of the picture's upper half, whatever the system's text size.
  const { maxScale, titleLines } = captionFit(useWindowDimensions().fontScale, height);
  return (
    <View style={styles.caption} pointerEvents="none">
      {/* The trailing space keeps the lines apart when the text is taken as one (copying, checkers). */}
      <ThemedText style={styles.subtitle} numberOfLines={titleLines} maxFontSizeMultiplier={maxScale}>
        {`${subtitle} `}
      </ThemedText>
      {second ? (
        <ThemedText style={styles.direction} numberOfLines={1} maxFontSizeMultiplier={maxScale}>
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
        background={Colors.heartVeil}
        pressedOpacity={PRESSED_HEART_OPACITY}
        testID="heart"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: Radius.sm,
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
    bottom: CAPTION_BOTTOM,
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
