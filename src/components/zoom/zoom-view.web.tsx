import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePointerZoom } from './use-pointer-zoom';
import type { AreaSize } from './zoom-math';

type Props = AreaSize & {
  maxScale: number;
  onZoomChange?: (zoomed: boolean) => void;
  onTap?: () => void;
  /** The page around scrolls vertically: at 1× a vertical drag here is the page's. */
  scrollsPage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Whatever draws the picture; it is magnified and moved as one. */
  children: ReactNode;
};

/**
 * Pinch, pan and double tap over a picture area, on the browser's own pointer events: the gesture
 * and animation libraries would cost the camera screen a megabyte of script. The still area hears
 * the pointers, so a tap's point is read in its own coordinates whatever the zoom; the content
 * inside is transformed.
 */
export function ZoomView({
  maxScale,
  width,
  height,
  onZoomChange,
  onTap,
  scrollsPage,
  style,
  testID,
  children,
}: Props) {
  const { areaRef, pictureRef } = usePointerZoom({
    maxScale,
    width,
    height,
    onZoomChange,
    onTap,
    scrollsPage,
  });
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
