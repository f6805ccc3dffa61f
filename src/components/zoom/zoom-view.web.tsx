import { StyleSheet, View } from 'react-native';

import { usePointerZoom } from './use-pointer-zoom';
import type { ZoomViewProps } from './types';

/**
 * Pinch, pan and double tap over a picture area, on the browser's own pointer events: the gesture
 * and animation libraries would cost the camera screen a megabyte of script. The still area hears
 * the pointers, so a tap's point is read in its own coordinates whatever the zoom; the content
 * inside is transformed.
 */
export function ZoomView({ style, testID, children, ...zoom }: ZoomViewProps) {
  const { areaRef, pictureRef } = usePointerZoom(zoom);
  return (
    <View ref={areaRef} style={[styles.fill, style]} testID={testID ? `${testID}-area` : undefined}>
      <View ref={pictureRef} style={styles.fill} testID={testID ? `${testID}-zoom` : undefined}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
  },
});
