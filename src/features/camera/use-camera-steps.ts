import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { getNeighbour, type Camera } from '@/catalog';
import { cameraPath } from '@/routes';

/**
 * Moves to the next (+1) or previous (−1) camera of the same highway by replacing this screen, as
 * the related strip does: back still leads to where the user came from.
 */
export function useCameraSteps(camera: Camera) {
  const router = useRouter();
  const canStep = getNeighbour(camera, 1) !== undefined;
  const step = useCallback(
    (direction: -1 | 1) => {
      const other = getNeighbour(camera, direction);
      if (other) router.replace(cameraPath(other.id));
    },
    [camera, router],
  );
  return { canStep, step };
}
