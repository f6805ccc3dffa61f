import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getImageLabel, type Camera } from '@/catalog';

import { LiveSnapshot, type LiveStatus } from '../live-snapshot';
import { ZoomView } from './zoom-view';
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
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the picture; by default its camera's name, empty for none. */
  label?: string;
  /** The picture's own box within the area (a turned picture's); by default the whole area. */
  pictureStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A camera's live frame that pinches, pans and double-taps; a new stamp is drawn under the same zoom. */
export function ZoomableSnapshot({
  camera,
  area,
  onStatus,
  transitionMs,
  contentFit,
  pictureStyle,
  label,
  testID,
  ...zoom
}: Props) {
  // Kept while the props stay, so a new frame does not re-render the box.
  const box = useMemo(() => (pictureStyle ? [styles.fill, pictureStyle] : styles.fill), [pictureStyle]);
  return (
    <ZoomView {...zoom} width={area.width} height={area.height} testID={testID}>
      <LiveSnapshot
        imageUrl={camera.imageUrl}
        showStatus={false}
        onStatus={onStatus}
        transitionMs={transitionMs}
        label={label ?? getImageLabel(camera)}
        contentFit={contentFit}
        style={box}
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
