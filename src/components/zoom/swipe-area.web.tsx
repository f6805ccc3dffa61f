import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { capturePointer, followPointers } from './follow-pointers';
import { NO_SWIPE, swipeReduce, type Swipe, type SwipeEvent } from './pointer-gestures';
import type { SwipeAreaProps } from './types';

/** A one-finger horizontal swipe over its children, on the browser's pointer events. */
export function SwipeArea({
  enabled,
  width,
  onStep,
  scrollsPage,
  turned = false,
  style,
  testID,
  children,
}: SwipeAreaProps) {
  const ref = useRef<View>(null);
  const latest = useRef({ enabled, width, onStep, turned });
  useEffect(() => {
    latest.current = { enabled, width, onStep, turned };
  });

  // Switched off, the area gives the page back its touches and its text.
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.setProperty('touch-action', enabled ? (scrollsPage ? 'pan-y' : 'none') : '');
    node.style.setProperty('user-select', enabled ? 'none' : '');
    node.style.setProperty('-webkit-user-select', enabled ? 'none' : '');
  }, [enabled, scrollsPage]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    let swipe: Swipe = NO_SWIPE;
    const run = (event: SwipeEvent, target?: EventTarget | null) => {
      const step = swipeReduce(swipe, event, latest.current.width);
      swipe = step.swipe;
      // The swipe keeps the pointer from here on, unless something inside holds it already
      // (the picture does, for its own pan); either way its events pass through here.
      if (step.began && event.type === 'move') {
        const holder = target instanceof Element ? target : null;
        if (!holder?.hasPointerCapture(event.pointerId)) capturePointer(node, event.pointerId);
      }
      if (step.step) latest.current.onStep(step.step);
    };
    const at = (event: PointerEvent) => ({
      pointerId: event.pointerId,
      // Along a picture turned a quarter clockwise, its own left to right runs down the page.
      point: latest.current.turned
        ? { x: event.clientY, y: -event.clientX }
        : { x: event.clientX, y: event.clientY },
      time: event.timeStamp,
    });
    return followPointers(node, {
      down(event, pointers) {
        // Zoomed, the drag is the picture's: this press is left alone to its end.
        if (latest.current.enabled) run({ type: 'down', ...at(event), pointers });
        else swipe = { kind: 'left-alone' };
      },
      move: (event) => run({ type: 'move', ...at(event) }, event.target),
      up(event, pointers) {
        if (latest.current.enabled) run({ type: 'up', ...at(event), pointers });
        else run({ type: 'cancel', pointers });
      },
      cancel: (_event, pointers) => run({ type: 'cancel', pointers }),
    });
  }, []);

  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
