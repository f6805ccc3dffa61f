/*
 * Steps the browser viewer's hook through display frames on a fake clock. Its two flags change one
 * frame apart: open comes first when showing, and covers goes first when closing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FRAME_MS } from '@/testing/frames';

import { useViewerState } from '../use-viewer-state.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The advance runs inside act, so state set by the frame's callback is rendered before a test
 * reads it.
 */
const frame = () => act(() => jest.advanceTimersByTime(FRAME_MS));
/**
 * Picks out the two flags, so toEqual does not trip over the hook's functions.
 */
const seen = (hook: { result: { current: { open: boolean; covers: boolean } } }) => {
  const { open, covers } = hook.result.current;
  return { open, covers };
};

describe('the browser viewer, step by step', () => {
  it('opens drawn at once and covering the screen a frame later; closes the other way round', () => {
    const hook = renderHook(() => useViewerState());
    expect(seen(hook)).toEqual({ open: false, covers: false });
    act(() => hook.result.current.show());
    expect(seen(hook)).toEqual({ open: true, covers: false });
    frame();
    expect(seen(hook)).toEqual({ open: true, covers: true });
    // One more frame changes nothing: the open state is stable.
    frame();
    expect(seen(hook)).toEqual({ open: true, covers: true });
    act(() => hook.result.current.close());
    expect(seen(hook)).toEqual({ open: true, covers: false });
    frame();
    expect(seen(hook)).toEqual({ open: false, covers: false });
  });

  it.each([
    ['closed before its frame came: it goes and does not cover later', ['show', 'close'], false],
    ['a second tap while it opens: it still opens once', ['show', 'show'], true],
  ] as const)('%s', (_, taps, coversAfter) => {
    const hook = renderHook(() => useViewerState());
    for (const tap of taps) act(() => hook.result.current[tap]());
    // Two frames, one more than opening takes, so a cover still scheduled after the close would
    // show up.
    frame();
    frame();
    expect(seen(hook)).toEqual({ open: coversAfter, covers: coversAfter });
  });
});
