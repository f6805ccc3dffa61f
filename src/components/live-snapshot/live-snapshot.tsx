import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { NO_CACHE_HEADERS } from '@/catalog';

import { useViewInSight, useViewStamps } from '@/refresh';

import { LiveBox } from './live-box';
import { useLiveClock } from './live-clock';
import { SnapshotStatus } from './snapshot-status';
import type { LiveSnapshotProps } from './types';
import { useLiveFrame } from './use-live-frame';
import type { Frame } from './live-frame';

/**
 * A camera's live picture. Each new stamp loads the next frame beside the one on screen, which
 * stays until the new one has loaded and dissolved in; see useLiveFrame for the rest.
 */
export const LiveSnapshot = memo(function LiveSnapshot({ label, style, ...props }: LiveSnapshotProps) {
  // A new frame re-renders what is inside the box. Another camera starts afresh: its first frame
  // never dissolves out of the old camera's.
  return (
    <LiveBox label={label} style={style}>
      <LiveCamera key={props.imageUrl} {...props} />
    </LiveBox>
  );
});

function LiveCamera({
  imageUrl,
  periodMs,
  urgent,
  transitionMs,
  contentFit = 'cover',
  testID,
  badgeStyle,
  showStatus = true,
  onStatus,
}: Omit<LiveSnapshotProps, 'label' | 'style'>) {
  const clock = useLiveClock();
  // The screen's StampScope decides the stamps: none until the view first comes into sight.
  const stamps = useViewStamps();
  const inSight = useViewInSight();
  const { state, status, onLoad, onError } = useLiveFrame({
    imageUrl,
    stamps,
    periodMs: periodMs ?? clock.periodMs,
    urgent: urgent ?? clock.urgent,
    dissolveMs: transitionMs,
    onStatus,
  });
  const newest = state.next ?? state.shown;
  const frames = [state.leaving, state.shown, state.next].filter((f): f is Frame => f !== null);
  return (
    <>
      {frames.map((frame) => (
        <FrameView
          key={frame.stamp}
          frame={frame}
          visible={frame !== state.next}
          fadeMs={frame === state.shown && state.leaving ? transitionMs : 0}
          contentFit={contentFit}
          onLoad={onLoad}
          onError={onError}
          testID={frame === newest ? testID : undefined}
        />
      ))}
      {showStatus ? (
        <SnapshotStatus
          loading={status.loading}
          failed={status.failed}
          badgeStyle={badgeStyle}
          inSight={inSight}
        />
      ) : null}
    </>
  );
}

type FrameProps = {
  frame: Frame;
  visible: boolean;
  fadeMs: number;
  contentFit: 'cover' | 'contain';
  onLoad: (stamp: number) => void;
  onError: (stamp: number) => void;
  testID?: string;
};

const FrameView = memo(function FrameView({
  frame,
  visible,
  fadeMs,
  contentFit,
  onLoad,
  onError,
  testID,
}: FrameProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    if (!visible) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [visible, fadeMs, opacity]);
  // The no-cache headers keep every cache on the way from answering an old frame.
  const source = useMemo(() => ({ uri: frame.uri, headers: NO_CACHE_HEADERS }), [frame.uri]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Image
        source={source}
        cachePolicy="none"
        contentFit={contentFit}
        style={StyleSheet.absoluteFill}
        onLoad={() => onLoad(frame.stamp)}
        onError={() => onError(frame.stamp)}
        testID={testID}
        accessible={false}
      />
    </Animated.View>
  );
});
