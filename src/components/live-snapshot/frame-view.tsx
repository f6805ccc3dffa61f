import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { NO_CACHE_HEADERS } from '@/catalog';

import type { FrameProps } from './types';

/** Holds a view's frames; on a phone they need no layer of their own. */
export function FrameLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export const FrameView = memo(function FrameView({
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
