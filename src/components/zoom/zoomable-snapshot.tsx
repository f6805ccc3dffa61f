import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import type { ImageContentFit } from 'expo-image';

import { LiveSnapshot } from '../live-snapshot';
import { useZoomPan } from './use-zoom-pan';
import type { ZoomConfig } from './zoom-math';

type Props = ZoomConfig & {
  imageUrl: string;
  stamp: number;
  recyclingKey: string;
  transitionMs: number;
  contentFit: ImageContentFit;
  onZoomChange?: (zoomed: boolean) => void;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A live frame that pinches and pans; every new stamp undoes the zoom. */
export function ZoomableSnapshot({
  imageUrl,
  stamp,
  recyclingKey,
  transitionMs,
  contentFit,
  onZoomChange,
  onTap,
  style,
  testID,
  ...config
}: Props) {
  const { gesture, animatedStyle, reset } = useZoomPan({ ...config, onZoomChange, onTap, gestureId: testID });

  // Only a new stamp undoes the zoom, whatever else redraws the view.
  const onNewStamp = useEffectEvent(() => reset());
  useEffect(() => {
    onNewStamp();
  }, [stamp]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[styles.fill, style, animatedStyle]}
        testID={testID ? `${testID}-zoom` : undefined}
      >
        <LiveSnapshot
          imageUrl={imageUrl}
          stamp={stamp}
          recyclingKey={recyclingKey}
          transitionMs={transitionMs}
          contentFit={contentFit}
          style={styles.fill}
          testID={testID}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
  },
});
