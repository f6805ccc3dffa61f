import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View } from 'react-native';

import type { SliderKey } from './use-slider-keys';

const KEYS: Readonly<Record<string, SliderKey>> = {
  ArrowLeft: 'back',
  ArrowDown: 'back',
  ArrowRight: 'forward',
  ArrowUp: 'forward',
  Home: 'oldest',
  End: 'now',
};

/**
 * The arrow keys move a focused slider, as a browser's own slider does: taken here, they step
 * neither the camera nor the page.
 */
export function useSliderKeys(node: RefObject<View | null>, onKey: (key: SliderKey) => void) {
  const press = useEffectEvent(onKey);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const key = KEYS[event.key];
      if (!key || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      press(key);
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [node]);
}
