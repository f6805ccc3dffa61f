import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { BRAND_WORD, introStyles } from './intro-style';
import { useIntroSound } from './use-intro-sound';
import { INTRO_TIMELINE, type EasingName, type Track } from './intro-timeline';

// The browser has no UI thread to hand the animation to; React Native's own Animated plays the
// same timeline, which keeps the animation library out of the first load.

const EASING: Record<EasingName, (t: number) => number> = {
  inQuad: Easing.in(Easing.quad),
  outQuad: Easing.out(Easing.quad),
  inOutQuad: Easing.inOut(Easing.quad),
  inCubic: Easing.in(Easing.cubic),
  outCubic: Easing.out(Easing.cubic),
};

function buildAnimation(value: Animated.Value, track: Track) {
  return Animated.sequence(
    track.steps.map((step) =>
      step.kind === 'wait'
        ? Animated.delay(step.duration)
        : Animated.timing(value, {
            toValue: step.to,
            duration: step.duration,
            easing: EASING[step.easing],
            useNativeDriver: false,
          }),
    ),
  );
}

export function SplashIntro({ onDone }: { onDone: () => void }) {
  useIntroSound();
  const [values] = useState(() => ({
    scale: new Animated.Value(INTRO_TIMELINE.scale.from),
    opacity: new Animated.Value(INTRO_TIMELINE.opacity.from),
    veil: new Animated.Value(INTRO_TIMELINE.veil.from),
  }));

  useEffect(() => {
    const animation = Animated.parallel([
      buildAnimation(values.scale, INTRO_TIMELINE.scale),
      buildAnimation(values.opacity, INTRO_TIMELINE.opacity),
      buildAnimation(values.veil, INTRO_TIMELINE.veil),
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
      pointerEvents="none"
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
