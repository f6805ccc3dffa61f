/*
 * Follows a screen's picture timer through sleep and waking, first with the awake flag passed in
 * by hand, then with the flag that `useScreenAwake` draws from the navigation, the app's state and
 * the connection. Asleep, the stamp must stand still. On waking it jumps once to the present if a
 * period or more has gone by, and otherwise waits out the rest of that period.
 */
import { act, renderHook } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Stack, router, type Href } from 'expo-router';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { useClockStamp } from '@/testing';
import { settleNow } from '@/testing/frames';
import { useScreenAwake } from '@/refresh';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const network = require('expo-network') as { __setNetworkState: (state: object) => void };

const START = 1_000_000;
const PERIOD = 30000;

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => {
  // A case that fails while offline never reaches its own way back, so the connection is restored
  // here for the next one.
  act(() => network.__setNetworkState({ isConnected: true }));
  jest.useRealTimers();
});

describe('useRefreshClock asleep and awake', () => {
  it('stands still asleep, renews at once on waking when a period old, then keeps its period', () => {
    const { result, rerender } = renderHook(({ awake }: { awake: boolean }) => useClockStamp(PERIOD, awake), {
      initialProps: { awake: true },
    });
    rerender({ awake: false });
    act(() => jest.advanceTimersByTime(3 * PERIOD));
    expect(result.current[0]).toBe(START);
    expect(jest.getTimerCount()).toBe(0);
    // A press while asleep is dropped, not kept for later: `refreshNow` does nothing unless the
    // clock is awake.
    act(() => result.current[1]());
    expect(result.current[0]).toBe(START);

    rerender({ awake: true });
    // The stamp is 90,000 ms old against a period of 30,000, so the wait is cut to 0. That still
    // goes through a timer, which needs this empty step to fire.
    act(() => jest.advanceTimersByTime(0));
    expect(result.current[0]).toBe(START + 3 * PERIOD);
    act(() => jest.advanceTimersByTime(PERIOD - 1));
    expect(result.current[0]).toBe(START + 3 * PERIOD);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe(START + 4 * PERIOD);
  });

  it('waits out the rest of the period when it wakes before the stamp is a period old', () => {
    const { result, rerender } = renderHook(({ awake }: { awake: boolean }) => useClockStamp(PERIOD, awake), {
      initialProps: { awake: true },
    });
    act(() => jest.advanceTimersByTime(5000));
    rerender({ awake: false });
    act(() => jest.advanceTimersByTime(10000));
    rerender({ awake: true });
    // 5,000 ms awake and 10,000 asleep both count towards the stamp's age, which leaves 15,000 to
    // wait; this stops 1 ms short of it.
    act(() => jest.advanceTimersByTime(PERIOD - 15000 - 1));
    expect(result.current[0]).toBe(START);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe(START + PERIOD);
  });
});

/**
 * Puts the flag and the stamp into one text, so that a single assertion checks both at the same
 * moment.
 */
function Probe() {
  const awake = useScreenAwake();
  const [stamp] = useClockStamp(PERIOD, awake);
  return <Text testID="probe">{`${awake ? 'despierta' : 'dormida'} ${stamp}`}</Text>;
}

describe('useScreenAwake', () => {
  it('sleeps while another screen is on top and wakes with one renewal on return', async () => {
    renderRouter(
      { _layout: () => <Stack />, index: Probe, other: () => <Text>otra</Text> },
      { initialUrl: '/' },
    );
    await act(async () => {});
    expect(screen.getByTestId('probe', { includeHiddenElements: true })).toHaveTextContent(
      `despierta ${START}`,
    );
    act(() => router.push('/other' as Href));
    // The navigation's own task leaves the screen alone; it learns a frame later.
    expect(screen.getByTestId('probe', { includeHiddenElements: true })).toHaveTextContent(
      `despierta ${START}`,
    );
    act(() => jest.advanceTimersByTime(0));
    // The covered screen stays mounted under the other one, but queries pass over hidden elements
    // unless asked to include them.
    expect(screen.getByTestId('probe', { includeHiddenElements: true })).toHaveTextContent(
      `dormida ${START}`,
    );
    act(() => jest.advanceTimersByTime(3 * PERIOD));
    expect(screen.getByTestId('probe', { includeHiddenElements: true })).toHaveTextContent(
      `dormida ${START}`,
    );
    act(() => router.back());
    await settleNow();
    // One renewal at the present time stands for the three periods missed. The plain query also
    // shows that the screen is no longer hidden.
    expect(screen.getByTestId('probe')).toHaveTextContent(`despierta ${START + 3 * PERIOD}`);
  });

  // Each row holds a way to leave and a way back, as functions, because `appStateListener` can
  // find its listener only once the probe has rendered.
  it.each<[string, () => void, () => void]>([
    ['the app in the background', () => appStateListener('background'), () => appStateListener('active')],
    [
      'no connection',
      () => network.__setNetworkState({ isConnected: false }),
      () => network.__setNetworkState({ isConnected: true }),
    ],
  ])('sleeps with %s', async (_, leave, back) => {
    renderRouter({ index: Probe }, { initialUrl: '/' });
    await act(async () => {});
    act(leave);
    // Unlike a covering screen, these two causes put the probe to sleep without any step of the
    // clock.
    expect(screen.getByTestId('probe')).toHaveTextContent(`dormida ${START}`);
    act(() => jest.advanceTimersByTime(2 * PERIOD));
    expect(screen.getByTestId('probe')).toHaveTextContent(`dormida ${START}`);
    act(back);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('probe')).toHaveTextContent(`despierta ${START + 2 * PERIOD}`);
  });
});

/**
 * Calls the most recently registered app state listener directly. It relies on `addEventListener`
 * being a mock and on the screen's own registration being the last; one made later by other code
 * would receive the state instead.
 */
function appStateListener(state: AppStateStatus) {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const [, listener] = calls[calls.length - 1] as [string, (next: AppStateStatus) => void];
  listener(state);
}
