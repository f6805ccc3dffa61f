/*
 * Drives the hook through its whole life with a fake phone: turned on and off, sent to the
 * background and back, answered, moved and unmounted. Each request the hook makes waits in a queue
 * until the test answers it, and each watch stays in a set until the hook ends it, so the sizes of
 * both show what the hook is doing. Position reports go to the watches still in the set, and fake
 * time then decides whether a move has lasted long enough to change the state.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Coordinates, PositionOutcome } from '../types';
import { useNearbyPosition } from '../use-nearby-position';

// A stand-in for the mockPhone: each request waits for the test's answer; watches are counted.
const mockPhone = {
  answers: [] as ((outcome: PositionOutcome) => void)[],
  modes: [] as string[],
  watchers: new Set<(coords: Coordinates) => void>(),
};
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. The object is read inside the functions, when they are called, because
// it does not exist yet when the factory runs.
jest.mock('../position', () => ({
  // The signal is ignored on purpose of the tests below: an aborted request can still be answered,
  // so the hook itself must discard that answer.
  requestPosition: (_signal: AbortSignal, mode: string) => {
    mockPhone.modes.push(mode);
    return new Promise((resolve) => mockPhone.answers.push(resolve));
  },
  watchPosition: (onPosition: (coords: Coordinates) => void) => {
    mockPhone.watchers.add(onPosition);
    return () => mockPhone.watchers.delete(onPosition);
  },
}));

/**
 * The base for the distances below. Only the latitude changes, so 250 m north is 250 / 111195,
 * about 0.00225°, and distanceMeters gives back about 250.
 */
const HERE = { latitude: 18.44, longitude: -66.03 };
// 0.001° of latitude is about 111 m.
const north = (meters: number) => ({ latitude: HERE.latitude + meters / 111195, longitude: HERE.longitude });

function render(on = true, live = true) {
  // Both flags are props so that a rerender can change either one; a rerender replaces them
  // together and must pass both.
  return renderHook(
    ({ on: isOn, live: isLive }: { on: boolean; live: boolean }) => useNearbyPosition(isOn, isLive),
    { initialProps: { on, live } },
  );
}

const answer = async (outcome: PositionOutcome) => {
  // Answers the oldest waiting request, and throws if there is none. The async act lets the hook's
  // promise callback and the effects after it finish before the test goes on.
  await act(async () => mockPhone.answers.shift()!(outcome));
};
const move = (coords: Coordinates) => act(() => mockPhone.watchers.forEach((watcher) => watcher(coords)));

beforeEach(() => {
  mockPhone.answers = [];
  mockPhone.modes = [];
  mockPhone.watchers.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the position while "Cerca de mí" is on', () => {
  it('asks nothing while off', () => {
    const { result } = render(false);
    expect(result.current.state).toEqual({ status: 'off' });
    expect(mockPhone.answers).toHaveLength(0);
  });

  it.each<PositionOutcome>([
    { status: 'granted', coords: HERE },
    { status: 'refused', canAskAgain: true },
    { status: 'timed-out' },
    { status: 'no-fix' },
    { status: 'unavailable' },
  ])('asks once and gives $status', async (outcome) => {
    const { result } = render();
    expect(result.current.state).toEqual({ status: 'asking' });
    await answer(outcome);
    expect(result.current.state).toEqual(outcome);
    // Storing an answer leaves the request as it was, so the effect does not run again and ask a
    // second time.
    expect(mockPhone.answers).toHaveLength(0);
    expect(mockPhone.watchers.size).toBe(outcome.status === 'granted' ? 1 : 0);
  });

  it('orders again only past 200 m from the order in use, once the phone has stayed there 10 s', async () => {
    const { result } = render();
    await answer({ status: 'granted', coords: HERE });
    // 150 m is within the 200 m limit, so the verdict is `stay` and no timer starts, however long
    // the wait.
    move(north(150));
    await wait(20_000);
    expect(result.current.state).toEqual({ status: 'granted', coords: HERE });
    // 250 m is past the limit with nothing pending, so the verdict is `moved` and the ten seconds
    // start now.
    move(north(250));
    await wait(9_000);
    expect(result.current.state).toEqual({ status: 'granted', coords: HERE });
    // Still there (within 200 m of where it arrived): the latest report is taken.
    move(north(300));
    // The report at 300 m is 50 m from the pending place, so the verdict was `wait` and the timer
    // kept running: 9 s + 1 s completes the ten.
    await wait(1_000);
    expect(result.current.state).toEqual({ status: 'granted', coords: north(300) });
    // Measured from the position in use, not from the first one.
    move(north(450));
    // 450 m from the start is only 150 m from the position in use, so nothing becomes pending.
    await wait(20_000);
    expect(result.current.state).toEqual({ status: 'granted', coords: north(300) });
  });

  // In the first row each report is 250 m from the pending one, so the ten seconds restart every
  // second. In the second, each return to the start gives `stay` and cancels the timer.
  it.each([
    ['jumping 250 m each second', (second: number) => north(250 * second)],
    ['swinging 250 m out and back', (second: number) => north(second % 2 === 0 ? 0 : 250)],
  ])('%s for 30 s never reorders the grid', async (_, at) => {
    const { result } = render();
    await answer({ status: 'granted', coords: HERE });
    // A set compares objects by identity, so a new state object with equal coordinates would also
    // count as a change.
    const seen = new Set<unknown>();
    for (let second = 1; second <= 30; second++) {
      move(at(second));
      await wait(1_000);
      seen.add(result.current.state);
    }
    expect([...seen]).toEqual([{ status: 'granted', coords: HERE }]);
  });

  it('drops a pending move when the watch ends', async () => {
    const { result, rerender } = render();
    await answer({ status: 'granted', coords: HERE });
    move(north(500));
    // Ending the watch has to clear the settle timer too, or the move would be applied 10 s later
    // with the screen no longer in front.
    rerender({ on: true, live: false });
    await wait(20_000);
    expect(result.current.state).toEqual({ status: 'granted', coords: HERE });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows only while live, and keeps the position in between', async () => {
    const { result, rerender } = render();
    await answer({ status: 'granted', coords: HERE });
    rerender({ on: true, live: false });
    expect(mockPhone.watchers.size).toBe(0);
    expect(result.current.state).toEqual({ status: 'granted', coords: HERE });
    rerender({ on: true, live: true });
    expect(mockPhone.watchers.size).toBe(1);
    // A granted answer is not among those read again on return, so only the watch restarts.
    expect(mockPhone.answers).toHaveLength(0);
  });

  it('drops the position and its watch when turned off or gone', async () => {
    const { result, rerender, unmount } = render();
    await answer({ status: 'granted', coords: HERE });
    rerender({ on: false, live: true });
    expect(result.current.state).toEqual({ status: 'off' });
    expect(mockPhone.watchers.size).toBe(0);
    rerender({ on: true, live: true });
    // Turning off cleared the answer, so the old coordinates do not reappear while the new request
    // waits.
    expect(result.current.state).toEqual({ status: 'asking' });
    await answer({ status: 'granted', coords: HERE });
    unmount();
    expect(mockPhone.watchers.size).toBe(0);
  });

  it('ignores an answer that comes after it was turned off', async () => {
    const { result, rerender } = render();
    rerender({ on: false, live: true });
    await answer({ status: 'granted', coords: HERE });
    expect(result.current.state).toEqual({ status: 'off' });
    expect(mockPhone.watchers.size).toBe(0);
  });

  // The last column lists the modes of the requests made. Only a refusal or `unavailable` may have
  // changed in the settings meanwhile, so only those add a `read`.
  it.each<[string, PositionOutcome, string[]]>([
    ['refused for good', { status: 'refused', canAskAgain: false }, ['ask', 'read']],
    ['refused', { status: 'refused', canAskAgain: true }, ['ask', 'read']],
    ['unavailable', { status: 'unavailable' }, ['ask', 'read']],
    ['timed out', { status: 'timed-out' }, ['ask']],
    ['granted', { status: 'granted', coords: HERE }, ['ask']],
  ])(
    'back in front after "%s" it only reads, and keeps the answer on screen meanwhile',
    async (_, outcome, modes) => {
      const { result, rerender } = render();
      await answer(outcome);
      // The hook reacts to `live` going from false to true, so it has to leave the front first.
      rerender({ on: true, live: false });
      rerender({ on: true, live: true });
      expect(mockPhone.modes).toEqual(modes);
      // The quiet read is still unanswered here; a request in `read` mode keeps the earlier
      // outcome instead of showing `asking`.
      expect(result.current.state).toEqual(outcome);
    },
  );

  it('asks with the question again only when turned on again or on request', async () => {
    const { result, rerender } = render();
    await answer({ status: 'refused', canAskAgain: true });
    // `live` stays true throughout, so the return to the front plays no part and the second
    // request comes from `on` alone.
    rerender({ on: false, live: true });
    rerender({ on: true, live: true });
    await answer({ status: 'refused', canAskAgain: true });
    act(() => result.current.askAgain());
    expect(mockPhone.modes).toEqual(['ask', 'ask', 'ask']);
  });

  it('asks again on request', async () => {
    const { result } = render();
    await answer({ status: 'timed-out' });
    act(() => result.current.askAgain());
    // The new `ask` request has a higher number than the stored answer, which hides the old
    // outcome until the next one arrives.
    expect(result.current.state).toEqual({ status: 'asking' });
    await answer({ status: 'granted', coords: HERE });
    expect(result.current.state).toEqual({ status: 'granted', coords: HERE });
  });
});
