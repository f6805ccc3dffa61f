import { useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';

type Size = { width: number; height: number };

/**
 * A change of height alone smaller than this is the browser's bars sliding in or out, which the
 * layout does not follow (the pictures would jump under the finger); a split-screen divider
 * moves by far more.
 */
const LAYOUT_HEIGHT_STEP = 120;

/**
 * The size to lay out by next: every change of width (a phone unfolded, a window turned or
 * resized), and a change of height alone once it is a real one (a split-screen divider, a window
 * made taller), never while the keyboard is up.
 */
function nextLayoutWindow(kept: Size, now: Size, keyboardUp: boolean): Size {
  if (now.width !== kept.width) return now;
  if (!keyboardUp && Math.abs(now.height - kept.height) >= LAYOUT_HEIGHT_STEP) return now;
  return kept;
}

/** The window size to lay a screen out by (see `nextLayoutWindow`). */
export function useLayoutWindow(): Size {
  const { width, height } = useWindowDimensions();
  const [kept, setKept] = useState({ width, height });
  const next = nextLayoutWindow(kept, { width, height }, Keyboard.isVisible());
  if (next !== kept) {
    setKept(next);
    return next;
  }
  return kept;
}
