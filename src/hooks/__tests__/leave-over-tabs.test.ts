import { act, renderHook } from '@testing-library/react-native';

import { FRAME_MS } from '@/testing/frames';

import { leaveOverTabs, resetLeave, useLeaveStage } from '../leave-over-tabs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => resetLeave());
  jest.useRealTimers();
});

describe('leaveOverTabs', () => {
  it('hides the screen in the tap, empties it a frame later and navigates the frame after', () => {
    const go = jest.fn();
    const { result } = renderHook(() => useLeaveStage());
    act(() => leaveOverTabs(go, true));
    expect([result.current, go.mock.calls.length]).toEqual(['hidden', 0]);
    act(() => jest.advanceTimersToNextTimer());
    expect([result.current, go.mock.calls.length]).toEqual(['emptied', 0]);
    act(() => jest.advanceTimersToNextTimer());
    expect(go).toHaveBeenCalledTimes(1);
    // A second tap while it goes navigates no second time.
    act(() => leaveOverTabs(go, true));
    act(() => jest.advanceTimersByTime(FRAME_MS * 4));
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('navigates at once where unstaged, and a screen gone before its frames drops the navigation', () => {
    const go = jest.fn();
    const { result } = renderHook(() => useLeaveStage());
    leaveOverTabs(go, false);
    expect([result.current, go.mock.calls.length]).toEqual(['shown', 1]);
    act(() => leaveOverTabs(go, true));
    act(() => resetLeave());
    act(() => jest.advanceTimersByTime(FRAME_MS * 4));
    expect([result.current, go.mock.calls.length]).toEqual(['shown', 1]);
  });
});
