import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { BRAND_WORD, introStyles } from './intro-style';
import { useHoldsTaps } from './use-holds-taps';
import { useIntroSound } from './use-intro-sound';
import { EASINGS, introTimeline, type Track } from './intro-timeline';

// The browser has no UI thread to hand the animation to; React Native's own Animated plays the
// same timeline, which keeps the animation library out of the first load.

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && (window.matchMedia?.(REDUCED_MOTION_QUERY).matches ?? false);
}

/**
 * Each wait becomes the delay of the timing after it. None of it counts as an interaction:
 * the start path's forward, which waits for interactions, must load the home feed under the
 * veil rather than after it.
 */
function buildAnimation(value: Animated.Value, track: Track) {
  const animations: Animated.CompositeAnimation[] = [];
  let pendingWait = 0;
  for (const step of track.steps) {
    if (step.kind === 'wait') {
      pendingWait += step.duration;
      continue;
    }
    animations.push(
      Animated.timing(value, {
        toValue: step.to,
        duration: step.duration,
        delay: pendingWait,
        easing: EASINGS[step.easing],
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    pendingWait = 0;
  }
  return Animated.sequence(animations);
}

const takeTouch = () => true;

export function SplashIntro({ onDone }: { onDone: () => void }) {
  useIntroSound();
  const [timeline] = useState(() => introTimeline(prefersReducedMotion()));
  const holdsTaps = useHoldsTaps(timeline.veil);
  const [values] = useState(() => ({
    scale: new Animated.Value(timeline.scale.from),
    opacity: new Animated.Value(timeline.opacity.from),
    veil: new Animated.Value(timeline.veil.from),
  }));

  useEffect(() => {
    const animation = Animated.parallel([
      buildAnimation(values.scale, timeline.scale),
      buildAnimation(values.opacity, timeline.opacity),
      buildAnimation(values.veil, timeline.veil),
    ]);
    animation.start(({ finished }) => {
      if (finished) onDone();
    });
    return () => {
      animation.stop();
    };
    // Runs once: the intro plays a single time per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View
      style={[introStyles.layer, { opacity: values.veil }]}
      // Until it lifts, the veil takes every touch: a tap on the brand opens nothing beneath.
      pointerEvents={holdsTaps ? 'auto' : 'none'}
      onStartShouldSetResponder={holdsTaps ? takeTouch : undefined}
      // Decoration over the first screen: screen readers go straight to that screen.
      aria-hidden
      testID="splash-intro"
    >
      <Animated.Text
        style={[introStyles.word, { opacity: values.opacity, transform: [{ scale: values.scale }] }]}
        allowFontScaling={false}
        testID="splash-word"
      >
        {BRAND_WORD}
      </Animated.Text>
    </Animated.View>
  );
}
