import { StyleSheet } from 'react-native';

import type { Camera } from '@/catalog';
import { CameraStrip, type CameraListProps } from '@/components/camera-strip';
import { Spacing } from '@/theme';

type Props = CameraListProps & { cameras: readonly Camera[] };

/** "Más cámaras como esta": the cameras on the same road, renewed with the hero. */
export function RelatedStrip({ cameras, ...listProps }: Props) {
  return (
    <CameraStrip
      title="Más cámaras como esta"
      cameras={cameras}
      style={styles.related}
      testID="related-strip"
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  related: {
    marginTop: Spacing.lg,
    paddingBottom: Spacing.xxxl,
  },
});
