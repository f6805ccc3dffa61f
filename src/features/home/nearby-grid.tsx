import { memo, useMemo, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Camera } from '@/catalog';
import { LightButton, type LightButtonAction } from '@/components/light-button';
import { ThemedText } from '@/components/themed-text';
import { NO_LOCATION_ACCESS, canOpenSettings, openSettings, type NearbyState } from '@/location';
import { Palette, Radius, READABLE_WIDTH, Spacing, Type } from '@/theme';

import { BrowseGrid } from './browse-grid';
import {
  NEARBY_ASK_AGAIN,
  NEARBY_ASKING,
  NEARBY_NO_FIX,
  NEARBY_OPEN_SETTINGS,
  NEARBY_WHY,
  orderNearby,
} from './nearby';

/**
 * One shared array, so renders without a position hand the grid the same reference; a literal []
 * would be a new prop each time.
 */
const NO_CAMERAS: readonly Camera[] = [];

type Props = ComponentProps<typeof BrowseGrid> & {
  cameras: readonly Camera[];
  state: NearbyState;
  onAskAgain: () => void;
};

/** "Cerca de mí": why the app asks, then the grid nearest first, or what to do without access. */
export const NearbyGrid = memo(function NearbyGrid({ cameras, state, onAskAgain, ...gridProps }: Props) {
  // A position is read only from a granted state; any other status leaves null, which skips the
  // ordering.
  const coords = state.status === 'granted' ? state.coords : null;
  // Null means no position, not no cameras: with a position and an empty list the order still
  // exists, so no placeholder is passed.
  const order = useMemo(() => (coords ? orderNearby(cameras, coords) : null), [cameras, coords]);
  const why = useMemo(() => <ThemedText style={styles.why}>{NEARBY_WHY}</ThemedText>, []);
  // One scroll for every state: the grid once there is a position, else in its place what there is.
  const placeholder = order ? undefined : state.status === 'asking' || state.status === 'off' ? (
    <ActivityIndicator
      color={Palette.textMuted}
      accessibilityLabel={NEARBY_ASKING}
      style={styles.asking}
      testID="nearby-asking"
    />
  ) : (
    <NoAccess state={state} onAskAgain={onAskAgain} />
  );

  // The spread comes first so that the values set here win over the same names in gridProps.
  return (
    <BrowseGrid
      {...gridProps}
      cameras={order?.cameras ?? NO_CAMERAS}
      distances={order?.distances}
      header={why}
      placeholder={placeholder}
    />
  );
});

function NoAccess({ state, onAskAgain }: { state: NearbyState; onAskAgain: () => void }) {
  // A refusal the system now answers alone can only be changed in the settings.
  const answersAlone = state.status === 'refused' && !state.canAskAgain;
  const button: LightButtonAction | null = !answersAlone
    ? { label: NEARBY_ASK_AGAIN, icon: 'arrow.clockwise', onPress: onAskAgain }
    : canOpenSettings
      ? { label: NEARBY_OPEN_SETTINGS, icon: 'location.fill', onPress: openSettings }
      : null;
  // Access was there; the position was not (no answer in time, or none to trust).
  const noFix = state.status === 'timed-out' || state.status === 'no-fix';
  return (
    <View style={styles.noAccess} testID="nearby-no-access">
      <ThemedText style={styles.message}>{noFix ? NEARBY_NO_FIX : NO_LOCATION_ACCESS}</ThemedText>
      {button ? <LightButton {...button} style={styles.button} testID="nearby-retry" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  why: {
    ...Type.note,
    maxWidth: READABLE_WIDTH,
    color: Palette.textMuted,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.md,
  },
  asking: {
    paddingTop: Spacing.huge,
  },
  noAccess: {
    alignItems: 'center',
    paddingHorizontal: Spacing.xxxl,
    paddingTop: Spacing.huge,
    gap: Spacing.lg,
  },
  message: {
    ...Type.lead,
    color: Palette.text,
    textAlign: 'center',
  },
  button: {
    // The column's width; in a wide window centred, no wider than a reader can follow.
    alignSelf: 'center',
    width: '100%',
    maxWidth: READABLE_WIDTH,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.mdPlus,
  },
});
