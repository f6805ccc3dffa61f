/*
 * Puts the home together: the top bar, the feed, the results laid over it and the notices. One
 * filter object drives the bar, the covering of the feed and the results, and one clock renews the
 * pictures of both feed and results through LiveScope. The feed reacts to the filter at once,
 * while the results follow through useFrameLate, so for a frame the two can disagree and the
 * render below allows for it. The bar's measured height flows back as the inset of everything that
 * must start beneath it.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Camera } from '@/catalog';
import { useFavorites } from '@/favorites';
import { HOME_REFRESH_MS, PULL_SPINNER_MS } from '@/config';
import { useFrameLate } from '@/hooks/use-frame-late';
import { useOpenOnce } from '@/hooks/use-open-once';
import { ScreenCueScope, ScreenNotice } from '@/components/live-snapshot';
import { OfflineBanner } from '@/components/offline-banner';
import { HIDDEN_IN_PLACE } from '@/lib/hidden-in-place';
import { LiveScope, useRefreshClock, useScreenAwake } from '@/refresh';
import { ALERTS_PATH } from '@/routes';
import { Palette, Spacing } from '@/theme';

import { BrowseGrid } from './browse-grid';
import { NEARBY_CHIP, chipNamesRoad } from './filter';
import { firstPictureStamp } from './first-picture';
import { NearbyGrid } from './nearby-grid';
import { useNearby } from './use-nearby';
import { HomeFeed } from './home-feed';
import { GRID_TOP_GAP, INITIAL_TOP_BAR_HEIGHT, TOP_BAR_OPAQUE_FROM } from './home-layout';
import { HomeTopBar } from './home-top-bar';
import { useHomeBack } from './use-home-back';
import { useHomeFilter } from './use-home-filter';
import { useScrolled } from './use-scrolled';
import { usePullToRefresh } from './use-pull-to-refresh';

export function HomeScreen() {
  const router = useRouter();
  const { favorites, toggleFavorite } = useFavorites();
  const awake = useScreenAwake();
  // The screen never reads the stamp itself: a renewal re-renders only the pictures it renews.
  const clock = useRefreshClock(HOME_REFRESH_MS, awake, firstPictureStamp);
  // Shared by the pull gesture and the bar's refresh button, so both renew the same clock.
  const { refreshNow } = clock;
  const { isRefreshing, onRefresh } = usePullToRefresh(refreshNow, PULL_SPINNER_MS);
  // A first guess of 120 until the bar's layout reports its real height; the insets, the spinner
  // and the banners then move with it.
  const [topBarHeight, setTopBarHeight] = useState(INITIAL_TOP_BAR_HEIGHT);
  const filter = useHomeFilter(favorites);
  // Follows the chip itself, not the late results, so the hook learns of "Cerca de mí" a frame
  // before its grid mounts.
  const nearby = useNearby(filter.activeChip === NEARBY_CHIP);
  useHomeBack(filter);
  // The same handler goes to the feed and to both grids, so whichever list scrolls decides whether
  // the bar is opaque.
  const { isScrolled, onScroll } = useScrolled(TOP_BAR_OPAQUE_FROM);

  const open = useOpenOnce();
  // Kept steady because HomeFeed is memoized: a new function on each render would redraw the feed
  // with every keystroke.
  const openCamera = useCallback((camera: Camera) => open(camera.id), [open]);
  const openAlerts = useCallback(() => router.push(ALERTS_PATH), [router]);
  // Runs again whenever the bar changes size, for example when its buttons wrap. Setting an equal
  // number renders nothing further.
  const onTopBarLayout = useCallback(
    (event: LayoutChangeEvent) => setTopBarHeight(event.nativeEvent.layout.height),
    [],
  );

  // A new object on each render does no harm, since it is spread: the memoized feed compares the
  // two functions, not their wrapper.
  const listProps = { onSelect: openCamera, onToggleFavorite: toggleFavorite };
  // An element is a prop like any other to the memoized feed, so it is rebuilt only when the pull
  // state or the bar's height changes. The offset brings the spinner out below the bar instead of
  // behind it.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        progressViewOffset={topBarHeight}
        colors={[Palette.accent]}
        tintColor={Palette.accent}
        progressBackgroundColor={Palette.surface}
      />
    ),
    [isRefreshing, onRefresh, topBarHeight],
  );
  const { isFiltering, activeChip, filtered, empty } = filter;
  // Chip, cameras and empty state travel as one value, so the late frame can't pair a new chip
  // with the old cameras. Null means nothing is filtered and no grid is wanted.
  const asked = useMemo(
    () => (isFiltering ? { chip: activeChip, cameras: filtered, empty } : null),
    [isFiltering, activeChip, filtered, empty],
  );
  // The results follow the filter a frame behind: a tap or a key shows the feed or covers it in
  // its own task, and the grid mounts, changes or unmounts in the next.
  const results = useFrameLate(asked);
  // Both grids take the filter's cameras the same way; "Cerca de mí" adds the position.
  const gridProps = results && {
    cameras: results.cameras,
    empty: results.empty,
    namesRoad: chipNamesRoad(results.chip),
    topInset: topBarHeight + 2 * GRID_TOP_GAP,
    onScroll,
    refreshControl,
    ...listProps,
  };

  // Both notices take the same place, just under the bar as measured.
  const bannerPlace = [styles.offline, { top: topBarHeight + Spacing.sm }];
  // On the first key isFiltering is already true but results is still null: the feed is covered
  // and the grid mounts a frame later. On clearing, isFiltering is false while results still holds
  // the old value: the grid is hidden in place at once and unmounts a frame later. ScreenCueScope
  // wraps both the pictures and ScreenNotice, and the hero reads that notice too.
  return (
    <ScreenCueScope>
      <View style={styles.screen} testID="home-screen">
        <StatusBar style="light" />
        <HomeTopBar
          filter={filter}
          onOpenAlerts={openAlerts}
          onRefresh={refreshNow}
          onLayout={onTopBarLayout}
          isOpaque={isScrolled}
        />
        <LiveScope clock={clock}>
          {/* Kept mounted under the results: typing or clearing a search mounts no feed card. */}
          <HomeFeed
            topInset={topBarHeight}
            covered={isFiltering}
            onScroll={onScroll}
            refreshControl={refreshControl}
            {...listProps}
          />
          {gridProps ? (
            <View style={isFiltering ? styles.results : [styles.results, HIDDEN_IN_PLACE]}>
              {results.chip === NEARBY_CHIP ? (
                <NearbyGrid {...gridProps} state={nearby.state} onAskAgain={nearby.askAgain} />
              ) : (
                <BrowseGrid {...gridProps} />
              )}
            </View>
          ) : null}
        </LiveScope>
        <OfflineBanner style={bannerPlace} />
        <ScreenNotice style={bannerPlace} />
      </View>
    </ScreenCueScope>
  );
}

/**
 * The results fill the screen with an opaque background over the mounted feed; the top bar stays
 * above them through its own zIndex.
 */
const styles = StyleSheet.create({
  offline: {
    position: 'absolute',
  },
  results: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Palette.bg,
  },
  screen: {
    flex: 1,
    backgroundColor: Palette.bg,
  },
});
