import { useCallback } from 'react';

import { getNeighbour, type Camera } from '@/catalog';
import { useOpenOnce } from '@/hooks/use-open-once';

/**
 * Moves to the next (+1) or previous (−1) camera of the same highway by replacing this screen, as
 * the related strip does: back still leads to where the user came from.
 */
export function useCameraSteps(camera: Camera) {
  // Two presses before the screen is replaced would both go to the same neighbour.
  const open = useOpenOnce('replace');
  const canStep = getNeighbour(camera, 1) !== undefined;
  const step = useCallback(
    (direction: -1 | 1) => {
      const other = getNeighbour(camera, direction);
      if (other) open(other.id);
    },
    [camera, open],
  );
  return { canStep, step };
}
