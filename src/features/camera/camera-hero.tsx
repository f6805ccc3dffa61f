import { memo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Camera } from '@/catalog';
import { LookBackPicture, type LookBackChoice } from '@/components/look-back';
import { PictureScrim, type Scrim } from '@/components/picture-scrim';
import type { ZoomControls } from '@/components/zoom/types';
import { ZoomButtons } from '@/components/zoom/zoom-buttons';
import { ZoomableSnapshot } from '@/components/zoom/zoomable-snapshot';
import { DETAIL_HERO_DISSOLVE_MS, DETAIL_MAX_SCALE } from '@/config';
import { Palette, Spacing } from '@/theme';

import { INFO_OVERLAP, useCameraLayout } from './camera-layout';
import { PictureFailureLine, PictureStatusCue, type PictureStatus } from './picture-status';

// Dark under the back button, clear in the middle, the page colour where the info overlaps.
const HERO_SCRIM: Scrim = { opacities: [0.75, 0, 0.9, 1], locations: [0, 0.3, 0.85, 1] };
// With the info beside it, the picture is shaded only under the back button and kept whole.
const SIDE_HERO_SCRIM: Scrim = { opacities: [0.6, 0, 0], locations: [0, 0.2, 1] };

type Props = {
  camera: Camera;
  onZoomChange: (zoomed: boolean) => void;
  /** Where the picture tells its status, and the cue over the scrim reads it. */
  status: PictureStatus;
  /** Filled with the picture's zoom steps, for the buttons and keys. */
  zoomRef: RefObject<ZoomControls | null>;
  /** The kept frame drawn over the live one while looking back, under the same zoom. */
  lookBack: LookBackChoice;
};

/** The live picture at the top of the camera screen, which pinches, pans and double-taps. */
// Memoised: opening or closing the viewer re-renders the screen, not its picture.
export const CameraHero = memo(function CameraHero({
  camera,
  onZoomChange,
  status,
  zoomRef,
  lookBack,
}: Props) {
  const { columnWidth, heroHeight, sideInfoWidth } = useCameraLayout();
  const beside = sideInfoWidth !== null;
  // The box and the zoom's area are one.
  const area = { width: columnWidth, height: heroHeight };
  return (
    <View style={[styles.hero, area]} testID="camera-hero">
      <ZoomableSnapshot
        camera={camera}
        transitionMs={DETAIL_HERO_DISSOLVE_MS}
        onStatus={status.set}
        maxScale={DETAIL_MAX_SCALE}
        area={area}
        contentFit={beside ? 'contain' : undefined}
        scrollsPage
        onZoomChange={onZoomChange}
        controlsRef={zoomRef}
        testID="snapshot-hero"
      >
        <LookBackPicture
          choice={lookBack}
          contentFit={beside ? 'contain' : 'cover'}
          testID="look-back-picture"
        />
      </ZoomableSnapshot>
      <PictureScrim {...(beside ? SIDE_HERO_SCRIM : HERO_SCRIM)} />
      <PictureStatusCue status={status} badgeStyle={styles.badge} />
      <PictureFailureLine status={status} style={beside ? styles.sideFailure : styles.failure} />
      <ZoomButtons controlsRef={zoomRef} style={beside ? styles.sideZoom : styles.zoom} />
    </View>
  );
});

const styles = StyleSheet.create({
  hero: {
    overflow: 'hidden',
    backgroundColor: Palette.bgElevated,
  },
  // On the scrim's dark foot, just above the info that overlaps the picture: the line appears
  // and goes without moving the title.
  failure: {
    left: Spacing.lg,
    right: Spacing.lg,
    bottom: INFO_OVERLAP + Spacing.xs,
  },
  sideFailure: {
    left: Spacing.lg,
    right: Spacing.lg,
    bottom: Spacing.huge + Spacing.lg,
  },
  // Low on the right, clear of the info that overlaps the picture's foot.
  zoom: {
    right: Spacing.mdPlus,
    bottom: INFO_OVERLAP + Spacing.lg,
  },
  sideZoom: {
    right: Spacing.mdPlus,
    bottom: Spacing.mdPlus,
  },
  // Across from the back button, below the status bar.
  badge: {
    top: Spacing.huge,
    right: Spacing.mdPlus,
  },
});
