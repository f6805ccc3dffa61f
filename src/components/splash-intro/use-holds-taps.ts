import { useEffect, useState } from 'react';

import { trackDuration, type Track } from './intro-timeline';

/**
 * Whether the veil takes taps: until it is wholly gone, none reaches the screen beneath (a tap
 * through a fading veil lands on a card the driver cannot yet make out). On a timer of its own,
 * so that an animation that stalls never leaves the app under a veil that takes every tap.
 */
export function useHoldsTaps(veil: Track): boolean {
  const [holds, setHolds] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setHolds(false), trackDuration(veil));
    return () => clearTimeout(timer);
  }, [veil]);
  return holds;
}
