import { memo, type ReactElement } from 'react';
import {
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import type { Camera, CameraRow } from '@/catalog';
import type { CameraListProps } from '@/components/camera-strip';
import { HIDDEN_IN_PLACE, KEEPS_SIZE_HIDDEN } from '@/lib/hidden-in-place';
import { SightItem, SightScrollView } from '@/refresh';

import { CameraRowStrip } from './camera-row-strip';
import { HomeHero } from './home-hero';
import { CONTENT_BOTTOM_INSET } from './home-layout';

type Props = CameraListProps & {
  featured: Camera;
  isFeaturedFavorite: boolean;
  rows: readonly CameraRow[];
  heroHeight: number;
  topInset: number;
  /** Under the search results: out of sight and out of reach, kept mounted and at its place. */
  covered: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl: ReactElement<RefreshControlProps>;
};

/** The hero and the rows; a keystroke in the search renders none of it. */
export const HomeFeed = memo(function HomeFeed({
  featured,
  rows,
  heroHeight,
  topInset,
  covered,
  onScroll,
  refreshControl,
  isFeaturedFavorite,
  onSelect,
  onToggleFavorite,
}: Props) {
  return (
    <SightScrollView
      testID="home-feed"
      role="main"
      aria-hidden={covered}
      focusable={covered ? false : undefined}
      inSight={!covered}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      contentContainerStyle={covered ? styles.covered : styles.feed}
      refreshControl={refreshControl}
    >
      <SightItem cameraId={featured.id}>
        <HomeHero
          camera={featured}
          height={heroHeight}
          topInset={topInset}
          isFavorite={isFeaturedFavorite}
          onOpen={onSelect}
          onToggleFavorite={onToggleFavorite}
        />
      </SightItem>
      {rows.map((row) => (
        <CameraRowStrip key={row.id} row={row} onSelect={onSelect} onToggleFavorite={onToggleFavorite} />
      ))}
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
    ...HIDDEN_IN_PLACE,
  },
});
