/*
 * Steps a fake clock that starts at 1,000,000 past the moments when a stamp should change, and
 * checks the stamp, the pending timers and who is told. The hook cases let the timer do the
 * renewing. The cases that build a clock directly call its methods themselves, and a fixed `now`
 * leaves only the flags and the notifications to tell one state from the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { RefreshClock, useRefreshClock } from '@/refresh';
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
    // The press at 3 s leaves the timer due at 1,010,000; a restarted period would have put it at
    // 1,013,000.
    act(() => jest.advanceTimersByTime(7000));
    expect(result.current[0]).toBe(1_010_000);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts from the stamp its first pictures were asked with, and renews a period after it', () => {
    // Already 2,000 ms old at the start, so the first wait is 998,000 + 10,000 - 1,000,000 = 8,000
    // ms.
    const first = jest.fn(() => 998_000);
    const { result } = renderHook(() => {
      const clock = useRefreshClock(10000, true, first);
      return useSyncExternalStore(clock.subscribe, clock.read).stamp;
    });
    expect(result.current).toBe(998_000);
    act(() => jest.advanceTimersByTime(7999));
    expect(result.current).toBe(998_000);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(1_008_000);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('starts anew when the stamp handed in is a period old', () => {
    // A stamp exactly one period old already counts as stale, so `now()` replaces it.
    const clock = new RefreshClock(10000, true, () => 1_000_000, 990_000);
    expect(clock.read().stamp).toBe(1_000_000);
  });
});

describe('RefreshClock', () => {
  it('carries its period and tells its readers when the screen falls asleep or wakes', () => {
    const clock = new RefreshClock(10000, true, () => 5);
    const heard = jest.fn();
    clock.subscribe(heard);
    expect(clock.periodMs).toBe(10000);
    clock.setAwake(true);
    expect(heard).not.toHaveBeenCalled();
    clock.setAwake(false);
    expect(clock.read()).toEqual({ stamp: 5, urgent: false, awake: false });
    // Asleep, a press returns before it reaches the listeners: the one call heard is that of
    // falling asleep.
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
