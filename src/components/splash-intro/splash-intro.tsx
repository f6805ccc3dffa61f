import { useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BRAND_FONT, Palette } from '@/theme';

import { buildAnimation } from './intro-animation';
import { useIntroSound } from './use-intro-sound';
import { INTRO_TIMELINE, introWordMetrics } from './intro-timeline';

const INTRO_Z_INDEX = 100;
export const BRAND_WORD = 'OJOVIAL';

// The window is read once, when this code first loads.
const WORD_METRICS = introWordMetrics(Dimensions.get('window').width);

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
    <Animated.View style={[styles.layer, layerStyle]} pointerEvents="none" testID="splash-intro">
      <Animated.Text
        style={[styles.word, WORD_METRICS, wordStyle]}
        allowFontScaling={false}
        testID="splash-word"
      >
        {BRAND_WORD}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: INTRO_Z_INDEX,
    elevation: INTRO_Z_INDEX,
    backgroundColor: Palette.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: {
    fontFamily: BRAND_FONT,
    letterSpacing: 6,
    color: Palette.accent,
    textAlign: 'center',
    includeFontPadding: false,
  },
});
