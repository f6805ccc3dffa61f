import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * The window size to lay a screen out by. It follows every change of width (a phone unfolded, a
 * tablet or desktop window turned or resized), but takes a new height only along with one: a
 * height alone changes while a browser's address bar slides away or a keyboard opens, and the
 * pictures would jump under the finger.
 */
export function useLayoutWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  const [kept, setKept] = useState({ width, height });
  if (kept.width !== width) {
    setKept({ width, height });
    return { width, height };
  }
  return kept;
}
