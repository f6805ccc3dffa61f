/*
 * Checks the refresh clock on fake time, where each stamp is an exact number.
 */
import { act, renderHook } from '@testing-library/react-native';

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
    act(() => jest.advanceTimersByTime(7000));
    // The period still counts from the start: 3000 + 7000 reaches 10000. Had the manual renewal
    // restarted it, the stamp would still be 1,003,000.
    expect(result.current[0]).toBe(1_010_000);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    // A timer left behind would go on firing after its owner is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
