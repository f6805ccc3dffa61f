import { useEffect } from 'react';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { buildAnimation } from './intro-animation';
import { BRAND_WORD, introStyles } from './intro-style';
import { useIntroSound } from './use-intro-sound';
import { INTRO_TIMELINE } from './intro-timeline';

type Props = { onDone: () => void };

export function SplashIntro({ onDone }: Props) {
  useIntroSound();
  const scale = useSharedValue<number>(INTRO_TIMELINE.scale.from);
  const opacity = useSharedValue<number>(INTRO_TIMELINE.opacity.from);
  const veil = useSharedValue<number>(INTRO_TIMELINE.veil.from);

  useEffect(() => {
    scale.set(buildAnimation(INTRO_TIMELINE.scale));
    opacity.set(buildAnimation(INTRO_TIMELINE.opacity));
    veil.set(
      buildAnimation(INTRO_TIMELINE.veil, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(onDone);
      }),
    );
    return () => {
      cancelAnimation(scale);
      cancelAnimation(opacity);
      cancelAnimation(veil);
    };
    // Runs once: the intro plays a single time per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const layerStyle = useAnimatedStyle(() => ({ opacity: veil.get() }));
  const wordStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: scale.get() }],
  }));

  return (
    // Decoration over the first screen: screen readers go straight to that screen.
    <Animated.View
      style={[introStyles.layer, layerStyle]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="splash-intro"
    >
      <Animated.Text style={[introStyles.word, wordStyle]} allowFontScaling={false} testID="splash-word">
        {BRAND_WORD}
      </Animated.Text>
    </Animated.View>
  );
}
