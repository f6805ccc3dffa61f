// Kept apart from index.tsx: importing expo-router's testing library mocks Reanimated anew, over a
// test's own mock of it.
import { act } from '@testing-library/react-native';

/**
 * Runs, inside act, the timers that are due now or within `ms`: the windowed list's first frame
 * (requestAnimationFrame is a 0 ms timeout under jest) and what it sets off, a picture's dissolve.
 */
export async function flushFrames(ms = 0) {
  if (typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object') {
    act(() => jest.advanceTimersByTime(ms));
    return;
  }
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

export const FRAME_MS = 16;

/**
 * Lets a grid that comes in a row a frame grow whole: a second of frames, each in its own act,
 * since a row's render schedules the next frame.
 */
export async function growLists() {
  for (let frame = 0; frame < 1000 / FRAME_MS; frame++) await flushFrames(FRAME_MS);
}
