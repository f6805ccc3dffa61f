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

/**
 * Runs what is due now, again and again, with no time passing: a navigation a task after its tap,
 * a screen that learns its focus a frame late, a strip that comes in a card a frame (under jest a
 * frame is a 0 ms timeout, and each one's render asks for the next).
 */
export async function settleNow(rounds = 20) {
  for (let round = 0; round < rounds; round++) {
    await flushFrames();
    // And what those set off in promises: a stored list read, a picture's load.
    await act(async () => {});
  }
}
