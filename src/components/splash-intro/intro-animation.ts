import {
  ReduceMotion,
  withDelay,
  withSequence,
  withTiming,
  type AnimationCallback,
} from 'react-native-reanimated';

import { EASINGS, type Track } from './intro-timeline';

/**
 * Turns a track into a Reanimated animation: each wait delays the timing that follows it.
 * `onEnd` goes with the last timing and tells whether it ran to its end. Null for a track
 * with no timing. The timeline itself is already the reduced one when the system asks for
 * less motion, so the system setting must not also cut the fades short.
 */
export function buildAnimation(track: Track, onEnd?: AnimationCallback) {
  const animations: number[] = [];
  let pendingWait = 0;
  const last = track.steps.length - 1;
  track.steps.forEach((step, i) => {
    if (step.kind === 'wait') {
      pendingWait += step.duration;
      return;
    }
    const animation = withTiming(
      step.to,
      { duration: step.duration, easing: EASINGS[step.easing], reduceMotion: ReduceMotion.Never },
      i === last ? onEnd : undefined,
    );
    animations.push(pendingWait > 0 ? withDelay(pendingWait, animation, ReduceMotion.Never) : animation);
    pendingWait = 0;
  });
  if (animations.length === 0) return null;
  return animations.length === 1 ? animations[0] : withSequence(ReduceMotion.Never, ...animations);
}
