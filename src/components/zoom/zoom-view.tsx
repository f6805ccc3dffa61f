import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { useZoomPan } from './use-zoom-pan';
import type { ZoomViewProps } from './types';

/**
 * Pinch, pan and double tap over a picture area. The recognisers sit on the still area, so a tap's
 * point is read in the area's own coordinates whatever the zoom; the content inside is transformed.
 */
export function ZoomView({
  maxScale,
  width,
  height,
  onZoomChange,
  onTap,
  scrollsPage,
  controlsRef,
  style,
  testID,
  children,
}: ZoomViewProps) {
  const { gesture, animatedStyle, zoomed } = useZoomPan({
    maxScale,
    width,
    height,
    onZoomChange,
    onTap,
    gestureId: testID,
    controlsRef,
  });
  return (
    <GestureDetector gesture={gesture} touchAction={scrollsPage && !zoomed ? 'pan-y' : 'none'}>
      <View style={[styles.fill, style]} testID={testID ? `${testID}-area` : undefined}>
        <Animated.View style={[styles.fill, animatedStyle]} testID={testID ? `${testID}-zoom` : undefined}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
  },
});
