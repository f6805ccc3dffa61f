import { useEffect, useEffectEvent, useState } from 'react';

import { LOOK_BACK_PLAY_STEP_MS } from '@/config';

/**
 * Playing the kept frames back: while `playing`, `advance` runs every step and says whether
 * there is more to show; playing stops by itself at the end, and with its owner.
 */
export function usePlayBack(advance: () => boolean) {
  const [playing, setPlaying] = useState(false);
  const onStep = useEffectEvent(() => {
    if (!advance()) setPlaying(false);
  });
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(onStep, LOOK_BACK_PLAY_STEP_MS);
    return () => clearInterval(timer);
  }, [playing]);
  return [playing, setPlaying] as const;
}
