import { useCallback, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { MIN_SCALE, clampScale, panTo, type ZoomConfig } from './zoom-math';

type Options = ZoomConfig & {
  /** Told at the end of every pinch whether the picture is magnified. */
  onZoomChange?: (zoomed: boolean) => void;
  /** Called at the end of a recognised tap; the tap yields to pinch and pan. */
  onTap?: () => void;
};

/**
 * Pinch and pan on the UI thread. Only the end of a pinch (onZoomChange) and the end of a tap
 * (onTap) reach JS.
 */
export function useZoomPan({ maxScale, width, height, boundPan, onZoomChange, onTap }: Options) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const savedTranslateX = useSharedValue(0);
  const savedTranslateY = useSharedValue(0);

  const gesture = useMemo(() => {
    const config = { maxScale, width, height, boundPan };
    const pinch = Gesture.Pinch()
      .onUpdate((event) => {
        scale.value = clampScale(savedScale.value, event.scale, config.maxScale);
      })
      .onEnd(() => {
        savedScale.value = scale.value;
        const zoomed = scale.value > MIN_SCALE;
        if (!zoomed) {
          translateX.value = withTiming(0);
          translateY.value = withTiming(0);
          savedTranslateX.value = 0;
          savedTranslateY.value = 0;
        }
        if (onZoomChange) scheduleOnRN(onZoomChange, zoomed);
      });
    const pan = Gesture.Pan()
      .onUpdate((event) => {
        const next = panTo(
          config,
          scale.value,
          { x: savedTranslateX.value, y: savedTranslateY.value },
          { x: event.translationX, y: event.translationY },
        );
        if (next) {
          translateX.value = next.x;
          translateY.value = next.y;
        }
      })
      .onEnd(() => {
        savedTranslateX.value = translateX.value;
        savedTranslateY.value = translateY.value;
      });
    const pair = Gesture.Simultaneous(pinch, pan);
    if (!onTap) return pair;
    const tap = Gesture.Tap().onEnd((_event, success) => {
      if (success) scheduleOnRN(onTap);
    });
    return Gesture.Exclusive(pair, tap);
  }, [
    maxScale,
    width,
    height,
    boundPan,
    onZoomChange,
    onTap,
    scale,
    savedScale,
    translateX,
    translateY,
    savedTranslateX,
    savedTranslateY,
  ]);

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.value }, { translateY: translateY.value }, { scale: scale.value }],
  }));

  const reset = useCallback(() => {
    scale.value = withTiming(1);
    savedScale.value = 1;
    translateX.value = withTiming(0);
    translateY.value = withTiming(0);
    savedTranslateX.value = 0;
    savedTranslateY.value = 0;
    onZoomChange?.(false);
  }, [scale, savedScale, translateX, translateY, savedTranslateX, savedTranslateY, onZoomChange]);

  return { gesture, animatedStyle, reset };
}
