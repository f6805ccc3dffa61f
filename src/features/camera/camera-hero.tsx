import { StyleSheet, View } from 'react-native';

import type { Camera } from '@/catalog';
import { LookBackPicture, type LookBackChoice } from '@/components/look-back';
import { PictureScrim, type Scrim } from '@/components/picture-scrim';
import { ZoomableSnapshot } from '@/components/zoom/zoomable-snapshot';
import { DETAIL_HERO_DISSOLVE_MS, DETAIL_MAX_SCALE } from '@/config';
import { Palette, Spacing } from '@/theme';

import { INFO_OVERLAP, useCameraLayout } from './camera-layout';
import { PictureFailureLine, PictureStatusCue, type PictureStatus } from './picture-status';

// Dark under the back button, clear in the middle, the page colour where the info overlaps.
const HERO_SCRIM: Scrim = { opacities: [0.75, 0, 0.9, 1], locations: [0, 0.3, 0.85, 1] };

type Props = {
  camera: Camera;
  onZoomChange: (zoomed: boolean) => void;
  /** Where the picture tells its status, and the cue over the scrim reads it. */
  status: PictureStatus;
  /** The kept frame drawn over the live one while looking back, under the same zoom. */
  lookBack: LookBackChoice;
};

/** The live picture at the top of the camera screen, which pinches, pans and double-taps. */
export function CameraHero({ camera, onZoomChange, status, lookBack }: Props) {
  const { columnWidth, heroHeight } = useCameraLayout();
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
        scrollsPage
        onZoomChange={onZoomChange}
        testID="snapshot-hero"
      >
        <LookBackPicture choice={lookBack} contentFit="cover" testID="look-back-picture" />
      </ZoomableSnapshot>
      <PictureScrim {...HERO_SCRIM} />
      <PictureStatusCue status={status} badgeStyle={styles.badge} />
      <PictureFailureLine status={status} style={styles.failure} />
    </View>
  );
}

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
  // Across from the back button, below the status bar.
  badge: {
    top: Spacing.huge,
    right: Spacing.mdPlus,
  },
});
