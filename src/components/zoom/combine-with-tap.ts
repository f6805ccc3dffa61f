import { Gesture, type ComposedGesture, type GestureType } from 'react-native-gesture-handler';

/** The pinch-and-pan pair takes precedence; a tap counts only when neither took the touch. */
export function combineWithTap(pair: ComposedGesture, tap: GestureType | ComposedGesture): ComposedGesture {
  return Gesture.Exclusive(pair, tap);
}
