/*
 * Checks that a value is passed on one frame late, with the fewest renders and no frame left
 * pending. Fake timers also stand in for animation frames, so advancing by FRAME_MS delivers a
 * frame and the timer count tells whether one is still asked for.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FRAME_MS } from '@/testing/frames';

import { useFrameLate } from '../use-frame-late';

function setUp() {
  let renders = 0;
  // The comma expression counts the render, then returns the hook's value.
  const hook = renderHook(({ value }: { value: string }) => (renders++, useFrameLate(value)), {
    initialProps: { value: 'a' },
  });
  return { hook, renders: () => renders };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFrameLate', () => {
  it('gives the first value at once and a new one a frame after it came', () => {
    const { hook } = setUp();
    expect(hook.result.current).toBe('a');
    hook.rerender({ value: 'b' });
    expect(hook.result.current).toBe('a');
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(hook.result.current).toBe('b');
  });

  it('takes only the last of several values within a frame, in one render', () => {
    const { hook, renders } = setUp();
    hook.rerender({ value: 'b' });
    hook.rerender({ value: 'c' });
    // Taken after both rerenders, so the only render left to count is the one the frame causes.
    const before = renders();
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(hook.result.current).toBe('c');
    expect(renders()).toBe(before + 1);
    act(() => jest.advanceTimersByTime(10 * FRAME_MS));
    expect(renders()).toBe(before + 1);
  });

  it('asks for no frame once its owner is gone, nor for a value that came back', () => {
    const { hook } = setUp();
    hook.rerender({ value: 'b' });
    // Going back to the value already shown must cancel the frame that 'b' asked for.
    hook.rerender({ value: 'a' });
    expect(jest.getTimerCount()).toBe(0);
    hook.rerender({ value: 'b' });
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
