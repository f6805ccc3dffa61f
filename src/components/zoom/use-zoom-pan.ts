import { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { DOUBLE_TAP_DELAY_MS, DOUBLE_TAP_SCALE, ZOOM_EASE_MS } from '@/config';

import { combineWithTap } from './combine-with-tap';
import {
  MIN_SCALE,
  TAP_MAX_DISTANCE,
  doubleTapTarget,
  panBy,
  pinchTo,
  zoomStep,
  type AreaSize,
} from './zoom-math';
import type { ZoomControls } from './types';

// Reanimated's own in-and-out curve, over the same time as the browser's.
const EASE = { duration: ZOOM_EASE_MS };

type Options = AreaSize & {
  maxScale: number;
  /** Told whenever the picture goes above 1× or back to it. */
  onZoomChange?: (zoomed: boolean) => void;
  /** Called for a single tap; it waits until the touch cannot be a double tap or a pinch. */
  onTap?: () => void;
  /** Names the recognisers for tests: `<id>-pinch`, `<id>-pan`, `<id>-double-tap`, `<id>-tap`. */
  gestureId?: string;
  controlsRef?: RefObject<ZoomControls | null>;
};

/**
 * Pinch, pan and double tap on the UI thread. The zoom is the user's alone: nothing but a gesture
 * changes it, so a new frame is drawn under the same magnification and shift. Only the zoomed flag
 * and the single tap reach JS.
 */
export function useZoomPan({
  maxScale,
  width,
  height,
  onZoomChange,
  onTap,
  gestureId = 'zoom',
  controlsRef,
}: Options) {
  const scale = useSharedValue(MIN_SCALE);
  const savedScale = useSharedValue(MIN_SCALE);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const [zoomed, setZoomed] = useState(false);

  const report = useCallback(
    (next: boolean) => {
      setZoomed(next);
      onZoomChange?.(next);
    },
    [onZoomChange],
  );

  const gesture = useMemo(() => {
    const area = { width, height };
    const pinch = Gesture.Pinch()
      .withTestId(`${gestureId}-pinch`)
      .onUpdate((event) => {
        const next = pinchTo(area, maxScale, savedScale.get(), event.scale, {
          x: translateX.get(),
          y: translateY.get(),
        });
        scale.set(next.scale);
        translateX.set(next.x);
        translateY.set(next.y);
      })
      .onEnd(() => {
        savedScale.set(scale.get());
        const isZoomed = scale.get() > MIN_SCALE;
        if (!isZoomed) {
          translateX.set(withTiming(0, EASE));
          translateY.set(withTiming(0, EASE));
        }
        scheduleOnRN(report, isZoomed);
      });
    // At 1× the pan stays off, so that a drag on the picture scrolls the page or swipes instead.
    const pan = Gesture.Pan()
      .withTestId(`${gestureId}-pan`)
      .enabled(zoomed)
      .onChange((event) => {
        const next = panBy(
          area,
          { scale: scale.get(), x: translateX.get(), y: translateY.get() },
          event.changeX,
          event.changeY,
        );
        if (next) {
          translateX.set(next.x);
          translateY.set(next.y);
        }
      });
    const doubleTap = Gesture.Tap()
      .withTestId(`${gestureId}-double-tap`)
      .numberOfTaps(2)
      .maxDelay(DOUBLE_TAP_DELAY_MS)
      .maxDistance(TAP_MAX_DISTANCE)
      .onEnd((event, success) => {
        if (!success) return;
        const next = doubleTapTarget(
          area,
          { scale: scale.get(), x: translateX.get(), y: translateY.get() },
          { x: event.x, y: event.y },
          DOUBLE_TAP_SCALE,
        );
        scale.set(withTiming(next.scale, EASE));
        savedScale.set(next.scale);
        translateX.set(withTiming(next.x, EASE));
        translateY.set(withTiming(next.y, EASE));
        scheduleOnRN(report, next.scale > MIN_SCALE);
      });
    const pair = Gesture.Simultaneous(pinch, pan);
    if (!onTap) return combineWithTap(pair, doubleTap);
    const tap = Gesture.Tap()
      .withTestId(`${gestureId}-tap`)
      .maxDistance(TAP_MAX_DISTANCE)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(onTap);
      });
    // The single tap waits for the double one to fail, so neither ever sets the other off.
    return combineWithTap(pair, Gesture.Exclusive(doubleTap, tap));
  }, [maxScale, width, height, onTap, gestureId, zoomed, report, scale, savedScale, translateX, translateY]);

  // Buttons and keys (a keyboard or a mouse on a tablet): eased steps about the centre.
  useEffect(() => {
    if (!controlsRef) return;
    const area = { width, height };
    const glideTo = (next: { scale: number; x: number; y: number }) => {
      scale.set(withTiming(next.scale, EASE));
      savedScale.set(next.scale);
      translateX.set(withTiming(next.x, EASE));
      translateY.set(withTiming(next.y, EASE));
      report(next.scale > MIN_SCALE);
    };
    const controls: ZoomControls = {
      zoomBy: (factor) =>
        glideTo(
          zoomStep(
            area,
            maxScale,
            { scale: savedScale.get(), x: translateX.get(), y: translateY.get() },
            factor,
          ),
        ),
      reset: () => glideTo({ scale: MIN_SCALE, x: 0, y: 0 }),
    };
    controlsRef.current = controls;
    return () => {
      if (controlsRef.current === controls) controlsRef.current = null;
    };
  }, [controlsRef, width, height, maxScale, report, scale, savedScale, translateX, translateY]);

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { translateY: translateY.get() }, { scale: scale.get() }],
  }));

  return { gesture, animatedStyle, zoomed };
}
