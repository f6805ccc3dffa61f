import { useCallback, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { combineWithTap } from './combine-with-tap';
import { MIN_SCALE, clampScale, panTo, type ZoomConfig } from './zoom-math';

type Options = ZoomConfig & {
  /** Told at the end of every pinch whether the picture is magnified. */
  onZoomChange?: (zoomed: boolean) => void;
  /** Called at the end of a recognised tap; the tap yields to pinch and pan. */
  onTap?: () => void;
  /** Names the recognisers for tests: `<id>-pinch`, `<id>-pan`, `<id>-tap`. */
  gestureId?: string;
};

/**
 * Pinch and pan on the UI thread. Only the end of a pinch (onZoomChange) and the end of a tap
 * (onTap) reach JS.
 */
export function useZoomPan({
  maxScale,
  width,
  height,
  boundPan,
  onZoomChange,
  onTap,
  gestureId = 'zoom',
}: Options) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const savedTranslateX = useSharedValue(0);
  const savedTranslateY = useSharedValue(0);

  const gesture = useMemo(() => {
    const config = { maxScale, width, height, boundPan };
    const pinch = Gesture.Pinch()
      .withTestId(`${gestureId}-pinch`)
      .onUpdate((event) => {
        scale.set(clampScale(savedScale.get(), event.scale, config.maxScale));
      })
      .onEnd(() => {
        savedScale.set(scale.get());
        const zoomed = scale.get() > MIN_SCALE;
        if (!zoomed) {
          translateX.set(withTiming(0));
          translateY.set(withTiming(0));
          savedTranslateX.set(0);
          savedTranslateY.set(0);
        }
        if (onZoomChange) scheduleOnRN(onZoomChange, zoomed);
      });
    const pan = Gesture.Pan()
      .withTestId(`${gestureId}-pan`)
      .onUpdate((event) => {
        const next = panTo(
          config,
          scale.get(),
          { x: savedTranslateX.get(), y: savedTranslateY.get() },
          { x: event.translationX, y: event.translationY },
        );
        if (next) {
          translateX.set(next.x);
          translateY.set(next.y);
        }
      })
      .onEnd(() => {
        savedTranslateX.set(translateX.get());
        savedTranslateY.set(translateY.get());
      });
    const pair = Gesture.Simultaneous(pinch, pan);
    if (!onTap) return pair;
    const tap = Gesture.Tap()
      .withTestId(`${gestureId}-tap`)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(onTap);
      });
    return combineWithTap(pair, tap);
  }, [
    maxScale,
    width,
    height,
    boundPan,
    onZoomChange,
    onTap,
    gestureId,
    scale,
    savedScale,
    translateX,
    translateY,
    savedTranslateX,
    savedTranslateY,
  ]);

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { translateY: translateY.get() }, { scale: scale.get() }],
  }));

  const reset = useCallback(() => {
    scale.set(withTiming(1));
    savedScale.set(1);
    translateX.set(withTiming(0));
    translateY.set(withTiming(0));
    savedTranslateX.set(0);
    savedTranslateY.set(0);
    onZoomChange?.(false);
  }, [scale, savedScale, translateX, translateY, savedTranslateX, savedTranslateY, onZoomChange]);

  return { gesture, animatedStyle, reset };
}
