/*
 * Checks the refresh timing from two sides: through a hook on fake timers, where stamps follow the
 * faked date, and on a bare RefreshClock, where the state and the calls to its listeners are read
 * directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RefreshClock } from '@/refresh';
import { useClockStamp } from '@/testing';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('useRefreshClock', () => {
  it('renews the stamp each period, at once on demand without moving the period, and ends with its owner', () => {
    const { result, unmount } = renderHook(() => useClockStamp(10000));
    expect(result.current[0]).toBe(1_000_000);
    act(() => jest.advanceTimersByTime(3000));
    act(() => result.current[1]());
    expect(result.current[0]).toBe(1_003_000);
    // 3000 + 7000 ms completes the first period, so the renewal lands on 1_010_000; had the press
    // restarted the timer it would come at 1_013_000.
    act(() => jest.advanceTimersByTime(7000));
    expect(result.current[0]).toBe(1_010_000);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('RefreshClock', () => {
  it('carries its period and tells its readers when the screen falls asleep or wakes', () => {
    // The time is fixed at 5, so stamps cannot tell renewals apart here; the urgent flag does.
    const clock = new RefreshClock(10000, true, () => 5);
    const heard = jest.fn();
    clock.subscribe(heard);
    expect(clock.periodMs).toBe(10000);
    clock.setAwake(true);
    expect(heard).not.toHaveBeenCalled();
    clock.setAwake(false);
    expect(clock.read()).toEqual({ stamp: 5, urgent: false, awake: false });
    // Asleep, this returns before telling listeners, so the single call counted next is the one
    // from falling asleep.
    clock.refreshNow();
    expect(heard).toHaveBeenCalledTimes(1);
    clock.setAwake(true);
    clock.refreshNow();
    expect(clock.read()).toEqual({ stamp: 5, urgent: true, awake: true });
    // The timer's renewal, after a sleep too, is no press of the user's.
    clock.renew();
    expect(clock.read()).toEqual({ stamp: 5, urgent: false, awake: true });
  });
});
