/*
 * Shows one camera as a pressable live picture with its place written over it and a line below for
 * direction and age. LiveSnapshot reports its status upwards, the card keeps the arrival time from
 * it, and that time becomes the age text. Pressing the picture hands the whole camera back to the
 * parent.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCardLabel, getDirection, getImageLabel, getRoadLine, type Camera } from '@/catalog';
import { LiveSnapshot, getAgeLabel, type LiveStatus } from '@/components/live-snapshot';
import { PictureScrim, type Scrim } from '@/components/picture-scrim';
import { ThemedText } from '@/components/themed-text';
import { DETAIL_HERO_DISSOLVE_MS } from '@/config';
import { focusRingProps } from '@/lib/a11y';
import { SightItem } from '@/refresh';
import { Palette, Radius, Spacing, Tones, Type } from '@/theme';

// The camera's own 4:3 picture, as wide as the column.
const STOP_ASPECT = 4 / 3;
// Clear over the picture, dark under the place line.
const STOP_SCRIM: Scrim = { opacities: [0, 0, 0.55, 0.9], locations: [0, 0.5, 0.75, 1] };

type Props = {
  camera: Camera;
  /**
   * Also sets the picture's height, through the aspect ratio: a width of 400 gives a height of
   * 300.
   */
  width: number;
  onOpen: (camera: Camera) => void;
};

/** One stop of a route: its live picture as large as the column, its road and place, its age. */
export const RouteStopCard = memo(function RouteStopCard({ camera, width, onOpen }: Props) {
  // Null reads as still loading. The route screen keys the card by camera id, so a new stop begins
  // at null instead of showing the previous camera's age.
  const [arrivedAt, setArrivedAt] = useState<number | null>(null);
  // A status whose arrivedAt is null puts the loading text back.
  const onStatus = (status: LiveStatus) => setArrivedAt(status.arrivedAt);
  // When this is empty the filter below drops it, leaving the age alone with no stray separator.
  const direction = getDirection(camera);
  return (
    <View style={{ width }} testID={`route-stop-${camera.id}`}>
      <SightItem cameraId={camera.id}>
        <Pressable
          onPress={() => onOpen(camera)}
          accessibilityRole="button"
          accessibilityLabel={`${getCardLabel(camera, true)}: abrir la cámara`}
          {...focusRingProps('inset')}
          style={[styles.picture, { height: width / STOP_ASPECT }]}
        >
          <LiveSnapshot
            imageUrl={camera.imageUrl}
            transitionMs={DETAIL_HERO_DISSOLVE_MS}
            label={getImageLabel(camera)}
            style={StyleSheet.absoluteFill}
            onStatus={onStatus}
            testID={`snapshot-route-${camera.id}`}
          />
          <PictureScrim {...STOP_SCRIM} color={Tones.black} />
          <View style={styles.caption} pointerEvents="none">
            <ThemedText style={styles.place} numberOfLines={2}>
              {getRoadLine(camera)}
            </ThemedText>
          </View>
        </Pressable>
      </SightItem>
      <ThemedText style={styles.meta} testID="route-stop-age">
        {[direction && `Dirección ${direction}`, arrivedAt === null ? 'Cargando…' : getAgeLabel(arrivedAt)]
          .filter(Boolean)
          .join(' · ')}
      </ThemedText>
    </View>
  );
});

/**
 * The picture fills its frame absolutely, so the frame needs its explicit height, and the hidden
 * overflow cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  picture: {
    borderRadius: Radius.md,
    overflow: 'hidden',
    backgroundColor: Palette.surface,
  },
  caption: {
    position: 'absolute',
    left: Spacing.md,
    right: Spacing.md,
    bottom: Spacing.sm,
  },
  place: {
    ...Type.heading,
    color: Palette.text,
  },
  meta: {
    ...Type.body,
    color: Palette.textMuted,
    marginTop: Spacing.sm,
  },
});
