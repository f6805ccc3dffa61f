import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconSymbol } from '@/components/icon-symbol';
import { PictureScrim, type Scrim } from '@/components/picture-scrim';
import { RoundIconButton } from '@/components/round-icon-button';
import { ThemedText } from '@/components/themed-text';
import { headingProps } from '@/lib/a11y';
import { Palette, Spacing, Type } from '@/theme';

import { ChipRow } from './chip-row';
import { RefreshButton } from './refresh-button';
import { SearchField } from './search-field';
import type { HomeFilter } from './use-home-filter';

const TOP_EXTRA_INSET = Spacing.smPlus;
// Dark at the top, clear at the bottom: the hero shows through under the chips at the top.
const BAR_SCRIM: Scrim = { opacities: [0.95, 0.7, 0], locations: [0, 0.5, 1] };
// Below an opaque bar, a short fade instead of a hard edge over the feed.
const EDGE_SCRIM: Scrim = { opacities: [1, 0], locations: [0, 1] };
const EDGE_HEIGHT = Spacing.md;
const SEARCH_ICON_SIZE = 24;
// The bell is drawn a point smaller than the search toggle, in a place as wide as the toggle's:
// their two finger-sized squares then meet without overlapping.
const BELL_SIZE = 23;

type Props = {
  /** The search and the chips the bar draws and changes. */
  filter: HomeFilter;
  onOpenAlerts: () => void;
  onRefresh: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  /** Once the feed has scrolled, nothing of it shows through under the brand row and chips. */
  isOpaque: boolean;
};

export function HomeTopBar({ filter, onOpenAlerts, onRefresh, onLayout, isOpaque }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      // Clear of a cut-out or a navigation bar at either side too (a large screen turned).
      style={[
        styles.bar,
        { paddingTop: insets.top + TOP_EXTRA_INSET, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      onLayout={onLayout}
      role="banner"
    >
      {isOpaque ? (
        <>
          <View style={styles.backdrop} pointerEvents="none" testID="top-bar-backdrop" />
          <View style={styles.edge} pointerEvents="none">
            <PictureScrim {...EDGE_SCRIM} />
          </View>
        </>
      ) : (
        <PictureScrim {...BAR_SCRIM} />
      )}
      <View style={styles.brandRow}>
        <View style={styles.brand}>
          <IconSymbol name="trafficlight.fill" size={22} color={Palette.accent} />
          <ThemedText style={styles.brandWord} {...headingProps(1)}>
            OJOVIAL
          </ThemedText>
        </View>
        <View style={styles.actions}>
          <RefreshButton onPress={onRefresh} />
          <RoundIconButton
            icon={filter.isSearchOpen ? 'xmark' : 'magnifyingglass'}
            iconSize={SEARCH_ICON_SIZE}
            accessibilityLabel={filter.isSearchOpen ? 'Cerrar búsqueda' : 'Buscar'}
            onPress={filter.toggleSearch}
            testID="search-toggle"
          />
          <View style={styles.bellPlace}>
            <RoundIconButton
              icon="bell.fill"
              iconSize={BELL_SIZE}
              accessibilityLabel="Alertas"
              onPress={onOpenAlerts}
              testID="home-bell"
            />
          </View>
        </View>
      </View>
      {filter.isSearchOpen ? (
        <SearchField value={filter.searchText} onChangeText={filter.setSearchText} />
      ) : (
        <ChipRow labels={filter.chipLabels} active={filter.activeChip} onSelect={filter.setActiveChip} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    // First in reading order, yet drawn over the feed that scrolls beneath it.
    zIndex: 1,
    paddingBottom: Spacing.md,
    gap: Spacing.smPlus,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.bg,
  },
  edge: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    height: EDGE_HEIGHT,
  },
  brandRow: {
    flexDirection: 'row',
    // On a narrow or zoomed window the buttons go under the brand rather than off the edge.
    flexWrap: 'wrap',
    rowGap: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'space-between',
    // Over the chip row's top, which keeps room there for a focus ring: the buttons' squares
    // reach down into it.
    zIndex: 1,
    paddingHorizontal: Spacing.lg,
  },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsPlus,
  },
  brandWord: {
    ...Type.brandWord,
    color: Palette.accent,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xl,
  },
  bellPlace: {
    width: SEARCH_ICON_SIZE,
    alignItems: 'center',
  },
});
