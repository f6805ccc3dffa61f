import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Camera } from '@/catalog';
import { CameraStrip, type CameraListProps } from '@/components/camera-strip';
import { AdaptedCard } from '@/favorites/adapted-card';
import { useFrameLate } from '@/hooks/use-frame-late';
import { Spacing } from '@/theme';

type Props = CameraListProps & { cameras: readonly Camera[] };

const NONE: readonly Camera[] = [];
// A card a frame: each costs its frame alone.
const CARDS_PER_FRAME = 1;

/** "Más cámaras como esta": the cameras on the same road, renewed with the hero. */
export const RelatedStrip = memo(function RelatedStrip({ cameras, ...listProps }: Props) {
  // The screen first draws without the strip, which comes in its own task just after; a new
  // strip each time, as the screen is keyed by its camera.
  const shown = useFrameLate(cameras, NONE);
  return (
    <CameraStrip
      card={AdaptedCard}
      title="Más cámaras como esta"
      cameras={shown}
      style={styles.related}
      testID="related-strip"
      growBy={CARDS_PER_FRAME}
      namesRoad
      {...listProps}
    />
  );
});

const styles = StyleSheet.create({
  related: {
    marginTop: Spacing.lg,
    paddingBottom: Spacing.xxxl,
  },
});
