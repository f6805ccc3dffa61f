import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

import { SWIPE_GIVE_UP, SWIPE_START, swipeStep } from './zoom-math';

type Props = {
  /** Off while the picture is zoomed: then a drag moves the picture. */
  enabled: boolean;
  /** The width the swipe distance is measured against. */
  width: number;
  /** +1 for the next camera (a swipe to the left), −1 for the previous one. */
  onStep: (step: -1 | 1) => void;
  /** The page around scrolls vertically: a vertical drag here is still the page's (web). */
  scrollsPage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A one-finger horizontal swipe over its children; a vertical drag and a pinch are left alone. */
export function SwipeArea({ enabled, width, onStep, scrollsPage, style, testID, children }: Props) {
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
