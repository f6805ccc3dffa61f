import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Whether a scroll view has left its top. The state changes only when the answer does, so a
 * scroll re-renders the screen twice at most: once away from the top, once back.
 */
export function useScrolled(fromOffset: number) {
  const [isScrolled, setIsScrolled] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setIsScrolled(event.nativeEvent.contentOffset.y > fromOffset),
    [fromOffset],
  );
  return { isScrolled, onScroll };
}
