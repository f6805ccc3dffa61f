import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { STEADY_HEART_MS } from '@/config';

import { readScrollOffset } from './scroll-offset';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * A heart tapped below "Mi lista" makes the row come, grow, shrink or go above the card: the feed's
 * scroll follows the row's change of height, so the card stays under the finger. A change the user
 * did not make here (the list loaded, a heart on the camera screen) moves nothing.
 */
export function useSteadyHearts(onScroll: ScrollHandler, onToggleFavorite: (id: string) => void) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const listedHeight = useRef<number | null>(null);
  const tappedAt = useRef(-Infinity);

  const handleScroll = useCallback<ScrollHandler>(
    (event) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll(event);
    },
    [onScroll],
  );
  const onToggleBelow = useCallback(
    (id: string) => {
      tappedAt.current = Date.now();
      onToggleFavorite(id);
    },
    [onToggleFavorite],
  );
  const onListedLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    const before = listedHeight.current;
    listedHeight.current = height;
    if (before === null || height === before || Date.now() - tappedAt.current > STEADY_HEART_MS) return;
    tappedAt.current = -Infinity;
    const from = readScrollOffset(scrollRef.current) ?? offset.current;
    const y = Math.max(0, from + height - before);
    offset.current = y;
    scrollRef.current?.scrollTo({ y, animated: false });
  }, []);

  return { scrollRef, onScroll: handleScroll, onToggleBelow, onListedLayout };
}
