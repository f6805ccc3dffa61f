import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { NO_CACHE_HEADERS } from '@/catalog';

import type { FrameProps } from './types';
import { useFrameEvents } from './use-frame-events';

/** Holds a view's frames; on a phone they need no layer of their own. */
export function FrameLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export const FrameView = memo(function FrameView(props: FrameProps) {
  const { frame, visible, fadeMs, contentFit, testID } = props;
  const { loaded, failed, progressed } = useFrameEvents(props);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    if (!visible) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [visible, fadeMs, opacity]);
  // The no-cache headers keep every cache on the way from answering an old frame; the memory
  // cache keeps this one under its stamped address, so a view that opens the camera draws it at once.
  const source = useMemo(() => ({ uri: frame.uri, headers: NO_CACHE_HEADERS }), [frame.uri]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Image
        source={source}
        cachePolicy="memory"
        contentFit={contentFit}
        style={StyleSheet.absoluteFill}
        onLoad={loaded}
        onError={failed}
        onProgress={progressed}
        testID={testID}
        accessible={false}
      />
    </Animated.View>
  );
});
