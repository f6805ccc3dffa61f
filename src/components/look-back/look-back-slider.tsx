/*
 * Turns touches, browser keys and screen-reader actions into one number, the slider's position.
 * Each input works out a candidate with the look-back rules and hands it to `move`, which tells
 * the owner through `onChange`. The position itself is the owner's: the slider keeps only its
 * measured width, and the thumb stays put until a new `position` comes back as a prop. Layout has
 * to report a width before touches count.
 */
import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { focusRingProps } from '@/lib/a11y';
import { Palette, Spacing } from '@/theme';

import { MIN_TOUCH_TARGET } from '../touch-target';
import { positionAtTouch, stepPosition } from './look-back-rules';
import { useSliderKeys, type SliderKey } from './use-slider-keys';

type Props = {
  /** The last position, "Ahora"; position 0 is the oldest kept frame. */
  last: number;
  position: number;
  /** What the position shows, as a screen reader reads it ("Ahora", "Hace 2 min"). */
  valueText: string;
  onChange: (position: number) => void;
  testID?: string;
};

/**
 * The thumb's diameter; half of it is also the area's side margin, so the two must change
 * together.
 */
const THUMB = 20;
const TRACK = 4;
const ACTIONS = [{ name: 'increment' as const }, { name: 'decrement' as const }];

/**
 * An adjustable control over the kept frames: dragged or tapped along its track, moved by the
 * arrow keys in the browser and by TalkBack's adjust gestures (increment: towards now).
 */
export function LookBackSlider({ last, position, valueText, onChange, testID }: Props) {
  const node = useRef<View>(null);
  const [width, setWidth] = useState(0);
  // A drag fires many events within one position, and a step at either end is clamped to where it
  // already stands; neither reaches `onChange`.
  const move = (next: number) => {
    if (next !== position) onChange(next);
  };
  // Before layout the width is 0, which the rule would answer with `last`, so such a touch is
  // dropped. With `last` 4 and a width of 200, a touch at 130 gives 0.65 × 4 = 2.6, position 3.
  const touch = (event: GestureResponderEvent) => {
    // The track's children let touches through, so the offset is along the track itself.
    if (width > 0) move(positionAtTouch(last, event.nativeEvent.locationX, width));
  };
  const onKey = (key: SliderKey) => {
    if (key === 'back') move(stepPosition(last, position, -1));
    else if (key === 'forward') move(stepPosition(last, position, 1));
    else move(key === 'oldest' ? 0 : last);
  };
  useSliderKeys(node, onKey);
  const onAction = (event: AccessibilityActionEvent) => {
    move(stepPosition(last, position, event.nativeEvent.actionName === 'increment' ? 1 : -1));
  };
  // With `last` 0 the division would give NaN, so the thumb goes to the right end, "Ahora".
  // Position 3 of 4 gives 75%.
  const share = last > 0 ? position / last : 1;
  return (
    <View
      ref={node}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel="Ver imágenes anteriores"
      aria-valuemin={0}
      aria-valuemax={last}
      aria-valuenow={position}
      aria-valuetext={valueText}
      accessibilityValue={{ min: 0, max: last, now: position, text: valueText }}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={touch}
      onResponderMove={touch}
      style={styles.area}
      testID={testID}
      {...focusRingProps('within')}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.filled, { width: `${share * 100}%` }]} />
      </View>
      <View style={[styles.thumb, { left: `${share * 100}%` }]} pointerEvents="none" />
    </View>
  );
}

/**
 * The thumb is centred on its share by a negative margin, so at 0% and 100% it overhangs by 10,
 * which the area's side margins take up.
 */
const styles = StyleSheet.create({
  area: {
    height: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    marginHorizontal: THUMB / 2,
  },
  track: {
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: Palette.surface,
    overflow: 'hidden',
  },
  filled: {
    height: TRACK,
    backgroundColor: Palette.accent,
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    top: (MIN_TOUCH_TARGET - THUMB) / 2,
    borderRadius: THUMB / 2,
    backgroundColor: Palette.text,
    borderWidth: Spacing.xxs,
    borderColor: Palette.accent,
  },
});
