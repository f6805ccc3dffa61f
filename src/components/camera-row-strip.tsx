/*
 * Draws one catalog row as a heading over a sideways ScrollView, with a rank beside each card when
 * the row is ranked. All the row's cards are mounted at once, since a ScrollView does no
 * windowing. The row asks isFavorite for each camera while rendering and passes the answer down;
 * presses come back through AdaptedCard, which binds the camera to the list's callbacks.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Camera, CameraRow } from '@/catalog';
import { Fonts, Palette } from '@/theme';

import { CameraCard, type CardSize } from './camera-card';
import { Rank } from './rank';
import { ThemedText } from './themed-text';

export const SECTION_GAP = 22;

export type CameraListProps = {
  refreshKey: number;
  /**
   * The row is memoised, so this function needs a new identity when the favorites change; with the
   * old one the hearts would stay as they were.
   */
  isFavorite: (id: string) => boolean;
  onSelect: (camera: Camera) => void;
  onToggleFavorite: (id: string) => void;
};

type Props = CameraListProps & { row: CameraRow };

export const CameraRowStrip = memo(function CameraRowStrip({
  row,
  refreshKey,
  isFavorite,
  onSelect,
  onToggleFavorite,
}: Props) {
  // An empty row leaves no heading behind. The component calls no hooks, so returning early is
  // allowed here.
  if (row.cameras.length === 0) return null;
  // The flag is optional; a missing one becomes false.
  const ranked = !!row.ranked;
  return (
    <View style={styles.section} testID={`row-${row.id}`}>
      <ThemedText style={styles.heading} accessibilityRole="header">
        {row.title}
      </ThemedText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.strip, ranked && styles.rankedStrip]}
      >
        {row.cameras.map((camera, index) => (
          <View key={camera.id} style={ranked ? styles.rankedItem : undefined}>
            {ranked ? <Rank index={index} /> : null}
            <AdaptedCard
              camera={camera}
              refreshKey={refreshKey}
              size={row.featured ? 'wide' : 'poster'}
              isFavorite={isFavorite(camera.id)}
              onSelect={onSelect}
              onToggleFavorite={onToggleFavorite}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Here isFavorite is already the answer for one camera, not the list's function, so a change of
 * favorites alters this prop only on the cards concerned.
 */
type AdaptedCardProps = {
  camera: Camera;
  refreshKey: number;
  size?: CardSize;
  style?: StyleProp<ViewStyle>;
  isFavorite: boolean;
  onSelect: (camera: Camera) => void;
  onToggleFavorite: (id: string) => void;
};

/** Turns the list's callbacks into the card's argument-less ones, stable per camera. */
export const AdaptedCard = memo(function AdaptedCard({
  camera,
  onSelect,
  onToggleFavorite,
  ...rest
}: AdaptedCardProps) {
  // Passes the whole camera, so it is rebuilt when the object changes, even under the same id.
  const onPress = useCallback(() => onSelect(camera), [onSelect, camera]);
  const onToggle = useCallback(() => onToggleFavorite(camera.id), [onToggleFavorite, camera.id]);
  return <CameraCard camera={camera} onPress={onPress} onToggleFavorite={onToggle} {...rest} />;
});

/**
 * rankedStrip is applied after strip: it cuts the left padding from 16 to 8 and the gap from 8 to
 * 4, while the right padding of 16 stays. rankedItem lines the numeral up with the card's bottom
 * edge.
 */
const styles = StyleSheet.create({
  section: {
    marginBottom: SECTION_GAP,
  },
  heading: {
    fontFamily: Fonts.transport,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '800',
    letterSpacing: 0.3,
    color: Palette.text,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  strip: {
    paddingLeft: 16,
    paddingRight: 16,
    gap: 8,
  },
  rankedStrip: {
    paddingLeft: 8,
    gap: 4,
  },
  rankedItem: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
});
