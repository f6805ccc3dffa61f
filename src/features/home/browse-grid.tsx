import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Camera } from '@/catalog';
import { AdaptedCard } from '@/components/adapted-card';
import { IconSymbol } from '@/components/icon-symbol';
import { ThemedText } from '@/components/themed-text';
import { ViewportGroup, ViewportItem } from '@/refresh';
import { Palette, Spacing, Type } from '@/theme';

import { type CameraListProps } from './camera-row-strip';
import type { EmptyGrid } from './filter';
import { GRID_COLUMN_GAP, GRID_ROW_GAP, GRID_SIDE_INSET, GRID_TOP_GAP, getHomeLayout } from './home-layout';

type Props = CameraListProps & { cameras: readonly Camera[]; empty: EmptyGrid };

export const BrowseGrid = memo(function BrowseGrid({
  cameras,
  empty,
  isFavorite,
  onSelect,
  onToggleFavorite,
}: Props) {
  const { gridCardWidth, gridCardHeight } = getHomeLayout();
  const cardStyle = useMemo(
    () => ({ width: gridCardWidth, height: gridCardHeight, marginBottom: GRID_ROW_GAP }),
    [gridCardWidth, gridCardHeight],
  );

  if (cameras.length === 0) {
    return (
      <View style={styles.empty} testID="grid-empty">
        <IconSymbol name={empty.icon} size={44} color={Palette.textFaint} />
        <ThemedText style={styles.emptyTitle}>Nada por aquí</ThemedText>
        <ThemedText style={styles.emptyText}>{empty.hint}</ThemedText>
      </View>
    );
  }

  return (
    <ViewportGroup style={styles.grid} testID="browse-grid">
      {cameras.map((camera) => (
        <ViewportItem key={camera.id} cameraId={camera.id}>
          <AdaptedCard
            camera={camera}
            style={cardStyle}
            isFavorite={isFavorite(camera.id)}
            onSelect={onSelect}
            onToggleFavorite={onToggleFavorite}
          />
        </ViewportItem>
      ))}
    </ViewportGroup>
  );
});

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GRID_COLUMN_GAP,
    paddingHorizontal: GRID_SIDE_INSET,
    paddingTop: GRID_TOP_GAP,
  },
  empty: {
    alignItems: 'center',
    paddingHorizontal: Spacing.xxxl,
    paddingTop: Spacing.huge,
    gap: Spacing.sm,
  },
  emptyTitle: {
    ...Type.emptyTitle,
  },
  emptyText: {
    ...Type.lead,
    color: Palette.textMuted,
    textAlign: 'center',
  },
});
