import { Easing, withDelay, withSequence, withTiming, type AnimationCallback } from 'react-native-reanimated';

import type { EasingName, Track } from './intro-timeline';

const REANIMATED_EASINGS: Record<EasingName, (t: number) => number> = {
  inQuad: Easing.in(Easing.quad),
  outQuad: Easing.out(Easing.quad),
  inOutQuad: Easing.inOut(Easing.quad),
  inCubic: Easing.in(Easing.cubic),
  outCubic: Easing.out(Easing.cubic),
};

/**
 * Turns a track into a Reanimated animation: each wait delays the timing that follows it.
 * `onEnd` goes with the last timing and tells whether it ran to its end.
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
      { duration: step.duration, easing: REANIMATED_EASINGS[step.easing] },
      i === last ? onEnd : undefined,
    );
    animations.push(pendingWait > 0 ? withDelay(pendingWait, animation) : animation);
    pendingWait = 0;
  });
  return animations.length === 1 ? animations[0] : withSequence(...animations);
}
