/*
 * Runs the staged leave of the web build against fake timers and compares it with the phone's,
 * which has no stages. The stage lives in the module, not in the hook: `leaveOverTabs` is called
 * on its own and the mounted hook reports the change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FRAME_MS } from '@/testing/frames';

import * as Phone from '../leave-over-tabs';
import { leaveOverTabs, resetLeave, useLeaveStage } from '../leave-over-tabs.web';

beforeEach(() => jest.useFakeTimers());
// The stage outlives a test, so it is reset here, inside `act` because a hook may still be
// mounted, and before the real timers return.
afterEach(() => {
  act(() => resetLeave());
  jest.useRealTimers();
});

describe('leaving a screen over the tabs', () => {
  it('hides the screen in the tap, empties it a frame later and navigates the frame after', () => {
    const go = jest.fn();
    const { result } = renderHook(() => useLeaveStage());
    act(() => leaveOverTabs(go));
    expect([result.current, go.mock.calls.length]).toEqual(['hidden', 0]);
    act(() => jest.advanceTimersToNextTimer());
    expect([result.current, go.mock.calls.length]).toEqual(['emptied', 0]);
    act(() => jest.advanceTimersToNextTimer());
    expect(go).toHaveBeenCalledTimes(1);
    // A second tap while it goes navigates no second time.
    act(() => leaveOverTabs(go));
    // Four frames are more than the two a leave takes, so a second navigation would have shown by
    // now.
    act(() => jest.advanceTimersByTime(FRAME_MS * 4));
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('navigates at once where unstaged, and a screen gone before its frames drops the navigation', () => {
    const go = jest.fn();
    const phone = renderHook(() => Phone.useLeaveStage());
    Phone.leaveOverTabs(go);
    expect([phone.result.current, go.mock.calls.length]).toEqual(['shown', 1]);
    const { result } = renderHook(() => useLeaveStage());
    act(() => leaveOverTabs(go));
    act(() => resetLeave());
    act(() => jest.advanceTimersByTime(FRAME_MS * 4));
    // The single call is the phone's from above; the reset web leave added none.
    expect([result.current, go.mock.calls.length]).toEqual(['shown', 1]);
  });
});
