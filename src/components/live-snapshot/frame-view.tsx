import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { NO_CACHE_HEADERS } from '@/catalog';
import { FRAME_REQUEST_SIZE } from '@/config';

import { keepDrawnFrame, keptFrame } from '../look-back';
import type { FrameProps } from './types';
import { useFrameEvents } from './use-frame-events';

/** Holds a view's frames; on a phone they need no layer of their own. */
export function FrameLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export const FrameView = memo(function FrameView(props: FrameProps) {
  const { camera, frame, visible, fadeMs, contentFit, priority, testID } = props;
  const { loaded, failed, progressed } = useFrameEvents(props);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    if (!visible) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [visible, fadeMs, opacity]);
  // A frame kept as a file is drawn from it: a view that opens on the camera's last frame, at
  // whatever size, asks nothing of the network. A new frame is asked with the no-cache headers,
  // which keep every cache on the way from answering an old one, and always at one size: the
  // image cache keys a decoded picture by its requested size as well as its address, so every
  // view of the frame, card, hero or viewer, then finds it in memory.
  const [file] = useState(() => {
    const picture = keptFrame(camera, frame.stamp)?.picture;
    return typeof picture === 'string' ? picture : undefined;
  });
  const source = useMemo(
    () => (file ? { uri: file } : { uri: frame.uri, headers: NO_CACHE_HEADERS, ...FRAME_REQUEST_SIZE }),
    [file, frame.uri],
  );
  const onLoad = useCallback(() => {
    loaded();
    // Its bytes went through the image cache's disk on their way here: kept from there.
    if (!file) keepDrawnFrame(camera, frame.stamp, { kind: 'cached', address: frame.uri });
  }, [loaded, file, camera, frame.stamp, frame.uri]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Image
        source={source}
        cachePolicy={file ? 'memory' : 'memory-disk'}
        contentFit={contentFit}
        priority={priority}
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={failed}
        onProgress={progressed}
        testID={testID}
        accessible={false}
      />
    </Animated.View>
  );
});
