import type { Insets } from 'react-native';

/** The smallest area a finger is given: Android's 48 dp. */
export const MIN_TOUCH_TARGET: number = 48;

const reach = (length: number) => Math.max(0, Math.ceil((MIN_TOUCH_TARGET - length) / 2));

/** On a phone a small control keeps its size and reaches past its edges with hitSlop. */
export function touchSlop(width: number, height: number = width): Insets | undefined {
  const x = reach(width);
  const y = reach(height);
  return x || y ? { top: y, bottom: y, left: x, right: x } : undefined;
}

/** The box a control of `length` is laid out in: on a phone its own size. */
export function touchBox(length: number): number {
  return length;
}
