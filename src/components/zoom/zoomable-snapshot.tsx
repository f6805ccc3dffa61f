import type { ImageContentFit } from 'expo-image';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LiveSnapshot } from '../live-snapshot';
import { ZoomView } from './zoom-view';
import type { AreaSize } from './zoom-math';

type Props = AreaSize & {
  maxScale: number;
  imageUrl: string;
  stamp: number;
  recyclingKey: string;
  transitionMs: number;
  contentFit: ImageContentFit;
  onZoomChange?: (zoomed: boolean) => void;
  onTap?: () => void;
  scrollsPage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A live frame that pinches, pans and double-taps; a new stamp is drawn under the same zoom. */
export function ZoomableSnapshot({
  imageUrl,
  stamp,
  recyclingKey,
  transitionMs,
  contentFit,
  testID,
  ...zoom
}: Props) {
  return (
    <ZoomView {...zoom} testID={testID}>
      <LiveSnapshot
        imageUrl={imageUrl}
        stamp={stamp}
        recyclingKey={recyclingKey}
        transitionMs={transitionMs}
        contentFit={contentFit}
        style={styles.fill}
        testID={testID}
      />
    </ZoomView>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
  },
});
