import { useEffect, type RefObject } from 'react';

import { ZOOM_STEP } from '@/config';

import type { ZoomControls } from './types';

// "=" is + without shift on most layouts; the keypad's keys give "+" and "-" too.
const FACTORS: Readonly<Record<string, number>> = { '+': ZOOM_STEP, '=': ZOOM_STEP, '-': 1 / ZOOM_STEP };
const RESET_KEY = '0';

function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** The keys + and − zoom the picture about its centre, and 0 brings it back, while `enabled`. */
export function useZoomKeys(controlsRef: RefObject<ZoomControls | null>, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // With ctrl or cmd the keys are the browser's own page zoom.
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      if (isTyping(event.target)) return;
      const controls = controlsRef.current;
      const factor = FACTORS[event.key];
      if (!controls || (!factor && event.key !== RESET_KEY)) return;
      event.preventDefault();
      if (factor) controls.zoomBy(factor);
      else controls.reset();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [controlsRef, enabled]);
}
