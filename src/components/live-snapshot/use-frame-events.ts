import { useMemo } from 'react';

import type { FrameProps } from './types';

/** What a frame's image tells, each told with the frame's stamp: the same on every platform. */
export function useFrameEvents({ frame: { stamp }, onLoad, onError, onProgress }: FrameProps) {
  return useMemo(
    () => ({
      loaded: () => onLoad(stamp),
      failed: () => onError(stamp),
      progressed: onProgress ? () => onProgress(stamp) : undefined,
    }),
    [stamp, onLoad, onError, onProgress],
  );
}
