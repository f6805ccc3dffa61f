import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getImageLabel, type Camera } from '@/catalog';

import { LiveSnapshot, type LiveStatus } from '../live-snapshot';
import { ZoomView } from './zoom-view';
import type { ZoomViewProps } from './types';
import type { AreaSize } from './zoom-math';

type Props = {
  /** Whose picture: its address, and what a screen reader says for it. */
  camera: Camera;
  /** The picture area, which pinches and pans are measured against. */
  area: AreaSize;
  maxScale: number;
  transitionMs: number;
  /** Cover unless told, as any live picture. */
  contentFit?: 'cover' | 'contain';
  /** What became of the picture; its cue and badge are drawn by the owner, outside the zoom. */
  onStatus?: (status: LiveStatus) => void;
  onZoomChange?: (zoomed: boolean) => void;
  onTap?: () => void;
  scrollsPage?: boolean;
  controlsRef?: ZoomViewProps['controlsRef'];
  style?: StyleProp<ViewStyle>;
  /** The area is drawn a quarter turned (the browser's viewer in a portrait window). */
  turned?: boolean;
  /** What a screen reader says for the picture; by default its camera's name, empty for none. */
  label?: string;
  testID?: string;
  /** Drawn over the live picture in its box, under the same zoom (a kept frame looked back at). */
  children?: ReactNode;
};

/** A camera's live frame that pinches, pans and double-taps; a new stamp is drawn under the same zoom. */
export function ZoomableSnapshot({
  camera,
  area,
  onStatus,
  transitionMs,
  contentFit,
  label,
  testID,
  children,
  ...zoom
}: Props) {
  return (
    <ZoomView {...zoom} width={area.width} height={area.height} testID={testID}>
      <LiveSnapshot
        imageUrl={camera.imageUrl}
        showStatus={false}
        onStatus={onStatus}
        transitionMs={transitionMs}
        label={label ?? getImageLabel(camera)}
        contentFit={contentFit}
        style={styles.fill}
        testID={testID}
      />
      {children ? (
        <View style={styles.fill} pointerEvents="none">
          {children}
        </View>
      ) : null}
    </ZoomView>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
  },
});
