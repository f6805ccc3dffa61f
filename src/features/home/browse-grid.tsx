import { memo, useCallback, useMemo, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import type { Camera } from '@/catalog';
import { AdaptedCard } from '@/favorites/adapted-card';
import type { CameraListProps } from '@/components/camera-strip';
import { IconSymbol } from '@/components/icon-symbol';
import { List } from '@/components/list';
import { useLayoutWindow } from '@/hooks/use-layout-window';
import { ThemedText } from '@/components/themed-text';
import { SightItem } from '@/refresh';
import { Palette, Spacing, Type } from '@/theme';

import type { EmptyGrid as EmptyGridShape } from './filter';
import {
  CONTENT_BOTTOM_INSET,
  GRID_ROW_GAP,
  useHomeLayout,
  gridCardLeft,
  type HomeLayout,
} from './home-layout';

type Props = CameraListProps & {
  cameras: readonly Camera[];
  empty: EmptyGridShape;
  /** Room kept above the first row, under the top bar. */
  topInset: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl: ReactElement<RefreshControlProps>;
  /** Camera id → its distance, shown on its card ("Cerca de mí"). */
  distances?: ReadonlyMap<string, string>;
  /** The cameras may be of several highways: each card names its own. */
  namesRoad?: boolean;
  /** Drawn above the first row. */
  header?: ReactElement;
  /** Drawn instead of the empty state when there are no cameras. */
  placeholder?: ReactElement;
};

const keyOf = (camera: Camera) => camera.id;
// The grid comes in with a keystroke or a chip's tap: that task draws none of its cards, and each
// frame after draws this many rows, so that no task mounts a screenful of cards.
const ROWS_PER_FRAME = 1;

/** The search results and a chip's cameras: a windowed grid, the page's main scroll. */
export const BrowseGrid = memo(function BrowseGrid({
  cameras,
  empty,
  topInset,
  onScroll,
  refreshControl,
  distances,
  namesRoad,
  header,
  placeholder,
  onSelect,
  onToggleFavorite,
}: Props) {
  const layout = useHomeLayout();
  const { gridColumns, gridCardHeight } = layout;
  // Grown row by row over the window and one screen more; past that the list mounts nothing.
  const screenRows = Math.ceil(useLayoutWindow().height / (gridCardHeight + GRID_ROW_GAP));
  const top = useMemo(
    () => (
      <>
        <View style={{ height: topInset }} />
        {header}
      </>
    ),
    [topInset, header],
  );

  const renderItem = useCallback(
    (camera: Camera, index: number) => (
      <SightItem cameraId={camera.id} index={index} style={cellStyle(layout)}>
        <AdaptedCard
          camera={camera}
          distance={distances?.get(camera.id)}
          namesRoad={namesRoad}
          style={cardStyle(layout, index)}
          onSelect={onSelect}
          onToggleFavorite={onToggleFavorite}
        />
      </SightItem>
    ),
    [layout, distances, namesRoad, onSelect, onToggleFavorite],
  );

  return (
    <List
      testID="browse-grid"
      role="main"
      data={cameras}
      keyOf={keyOf}
      renderItem={renderItem}
      columns={gridColumns}
      growBy={gridColumns * ROWS_PER_FRAME}
      growUpTo={gridColumns * 2 * screenRows}
      itemLength={gridCardHeight + GRID_ROW_GAP}
      leading={topInset}
      ListHeaderComponent={top}
      ListEmptyComponent={placeholder ?? <EmptyGrid empty={empty} />}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      // With the keyboard up for the search, the first tap on a result opens it.
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      refreshControl={refreshControl}
    />
  );
});

// Each column's cell is an equal slice of the width; the card sits where the grid's insets and
// gaps put it.
const cellStyle = (layout: HomeLayout) => ({ height: layout.gridCardHeight + GRID_ROW_GAP });
const cardStyle = (layout: HomeLayout, index: number) => ({
  width: layout.gridCardWidth,
  height: layout.gridCardHeight,
  marginLeft: gridCardLeft(layout, index % layout.gridColumns),
});

function EmptyGrid({ empty }: { empty: EmptyGridShape }) {
  return (
    <View style={styles.empty} testID="grid-empty">
      <IconSymbol name={empty.icon} size={44} color={Palette.textFaint} />
      <ThemedText style={styles.emptyTitle}>Nada por aquí</ThemedText>
      <ThemedText style={styles.emptyText}>{empty.hint}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: CONTENT_BOTTOM_INSET,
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
