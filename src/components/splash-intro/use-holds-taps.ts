import { useEffect, useState } from 'react';

import type { Track } from './intro-timeline';

/** When the veil starts to lift: the waits at the head of its track. */
function liftStartMs(veil: Track): number {
  let ms = 0;
  for (const step of veil.steps) {
    if (step.kind !== 'wait') break;
    ms += step.duration;
  }
  return ms;
}

/**
 * Whether the veil takes taps: while the brand shows, none reaches the screen beneath; from the
 * moment the veil starts to lift the app is the user's. On a timer of its own, so that an
 * animation that stalls never leaves the app under a veil that takes every tap.
 */
export function useHoldsTaps(veil: Track): boolean {
  const [holds, setHolds] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setHolds(false), liftStartMs(veil));
    return () => clearTimeout(timer);
  }, [veil]);
  return holds;
}
