/*
 * Lets a pan recogniser claim a sideways touch, has swipeStep judge its travel and speed on
 * release, and passes a resulting step from the UI thread to onStep on the JS thread.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { SWIPE_GIVE_UP, SWIPE_START, swipeStep } from './zoom-math';
import type { SwipeAreaProps } from './types';

/** A one-finger horizontal swipe over its children; a vertical drag and a pinch are left alone. */
export function SwipeArea({ enabled, width, onStep, scrollsPage, style, testID, children }: SwipeAreaProps) {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID ? `${testID}-swipe` : 'swipe')
        .enabled(enabled)
        .maxPointers(1)
        .activeOffsetX([-SWIPE_START, SWIPE_START])
        .failOffsetY([-SWIPE_GIVE_UP, SWIPE_GIVE_UP])
        .onEnd((event, success) => {
          if (!success) return;
          // With a width of 400, a drag of −100 gives +1; −50 needs a leftward speed of at least
          // 600 as well, and −30 gives 0 at any speed.
          const step = swipeStep(event.translationX, event.velocityX, width);
          if (step !== 0) scheduleOnRN(onStep, step);
        }),
    [enabled, width, onStep, testID],
  );
  return (
    <GestureDetector gesture={gesture} touchAction={scrollsPage ? 'pan-y' : 'none'}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}
