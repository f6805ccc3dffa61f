import { Gesture, type ComposedGesture, type GestureType } from 'react-native-gesture-handler';

// In the browser a pinch that never starts never fails either, so a tap waiting on it would
// wait for ever. Racing gives the same result: a moving finger lets the pan win, a still one the tap.
export function combineWithTap(pair: ComposedGesture, tap: GestureType | ComposedGesture): ComposedGesture {
  return Gesture.Race(pair, tap);
}
