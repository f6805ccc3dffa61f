import { useEffect, useState } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { buildAnimation } from './intro-animation';
import { BRAND_WORD, introStyles } from './intro-style';
import { useHoldsTaps } from './use-holds-taps';
import { useIntroSound } from './use-intro-sound';
import { introTimeline } from './intro-timeline';

type Props = { onDone: () => void };

const takeTouch = () => true;

export function SplashIntro({ onDone }: Props) {
  useIntroSound();
  const reduceMotion = useReducedMotion();
  // Read once: the intro that has started keeps its motion.
  const [timeline] = useState(() => introTimeline(reduceMotion));
  const holdsTaps = useHoldsTaps(timeline.veil);
  const scale = useSharedValue<number>(timeline.scale.from);
  const opacity = useSharedValue<number>(timeline.opacity.from);
  const veil = useSharedValue<number>(timeline.veil.from);

  useEffect(() => {
    const grow = buildAnimation(timeline.scale);
    if (grow != null) scale.set(grow);
    const fade = buildAnimation(timeline.opacity);
    if (fade != null) opacity.set(fade);
    const lift = buildAnimation(timeline.veil, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(onDone);
    });
    if (lift != null) veil.set(lift);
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
      // Until it lifts, the veil takes every touch: a tap on the brand opens nothing beneath.
      pointerEvents={holdsTaps ? 'auto' : 'none'}
      onStartShouldSetResponder={holdsTaps ? takeTouch : undefined}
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
