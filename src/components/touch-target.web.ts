import type { Insets } from 'react-native';

/** The smallest box a finger is given in the browser, in CSS pixels. */
export const MIN_TOUCH_TARGET: number = 44;

// A browser knows no hitSlop: the pressable itself is the area a tap lands on.
export function touchSlop(_width: number, _height?: number): Insets | undefined {
  return undefined;
}

/** The box a control of `length` is laid out in: at least a finger's. */
export function touchBox(length: number): number {
  return Math.max(length, MIN_TOUCH_TARGET);
}
