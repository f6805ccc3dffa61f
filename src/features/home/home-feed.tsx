import { memo, useMemo, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { buildRows, getFeatured, getFixedRows } from '@/catalog';
import type { CameraListProps } from '@/components/camera-strip';
import { useFavorites } from '@/favorites';
import { useFrameLate } from '@/hooks/use-frame-late';
import { COVERED_IN_PLACE, KEEPS_SIZE_HIDDEN } from '@/lib/hidden-in-place';
import { SightItem, SightScrollView, SightSection } from '@/refresh';

import { CameraRowStrip } from './camera-row-strip';
import { FeedGrid } from './feed-grid';
import { HomeHero } from './home-hero';
import { MyRouteRow } from './my-route-row';
import { CONTENT_BOTTOM_INSET, useHomeLayout } from './home-layout';
import { useSteadyHearts } from './use-steady-hearts';

type Props = CameraListProps & {
  /** Room kept for the top bar laid over the hero. */
  topInset: number;
  /** Under the search results: out of sight and out of reach, kept mounted and at its place. */
  covered: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl: ReactElement<RefreshControlProps>;
};

/** The hero of the hour and the rows; a keystroke in the search renders none of it. */
export const HomeFeed = memo(function HomeFeed({
  topInset,
  covered,
  onScroll,
  refreshControl,
  onSelect,
  onToggleFavorite,
}: Props) {
  const { favorites } = useFavorites();
  // Fixed for the screen's life, whatever the hour becomes.
  const [featured] = useState(() => getFeatured(new Date().getHours()));
  const layout = useHomeLayout();
  const { heroHeight, wide } = layout;
  // The fixed rows keep their identity: a heart redraws "Mi lista" and no other row.
  const [fixedRows] = useState(() => getFixedRows());
  // A heart shows on its card in the tap; "Mi lista" follows in the next frames.
  const listed = useFrameLate(favorites);
  const rows = useMemo(() => buildRows(listed, undefined, fixedRows), [listed, fixedRows]);
  const mine = rows.find((row) => row.featured);
  const steady = useSteadyHearts(onScroll, onToggleFavorite);
  const drawRow = (row: (typeof rows)[number], toggle: (id: string) => void) =>
    wide ? (
      <FeedGrid key={row.id} row={row} layout={layout} onSelect={onSelect} onToggleFavorite={toggle} />
    ) : (
      <CameraRowStrip key={row.id} row={row} onSelect={onSelect} onToggleFavorite={toggle} />
    );

  return (
    <SightScrollView
      testID="home-feed"
      role="main"
      aria-hidden={covered}
      focusable={covered ? false : undefined}
      inSight={!covered}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      ref={steady.scrollRef}
      onScroll={steady.onScroll}
      contentContainerStyle={covered ? styles.covered : styles.feed}
      refreshControl={refreshControl}
    >
      <SightItem cameraId={featured.id}>
        <HomeHero
          camera={featured}
          height={heroHeight}
          topInset={topInset}
          onOpen={onSelect}
          onToggleFavorite={onToggleFavorite}
        />
      </SightItem>
      <MyRouteRow layout={layout} onToggleFavorite={onToggleFavorite} />
      {/* "Mi lista" in a box of its own, whose changes of height the scroll follows. */}
      <SightSection onLayout={steady.onListedLayout}>
        {mine ? drawRow(mine, onToggleFavorite) : null}
      </SightSection>
      {rows.filter((row) => row !== mine).map((row) => drawRow(row, steady.onToggleBelow))}
    </SightScrollView>
  );
});

const styles = StyleSheet.create({
  feed: {
    paddingBottom: CONTENT_BOTTOM_INSET,
    ...KEEPS_SIZE_HIDDEN,
  },
  covered: {
    paddingBottom: CONTENT_BOTTOM_INSET,
    ...KEEPS_SIZE_HIDDEN,
    ...COVERED_IN_PLACE,
  },
});
