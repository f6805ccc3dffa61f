/*
 * Drives the hook with the position module replaced by one the test works by hand. A request
 * leaves its resolver in `mockPhone.answers` until `answer` settles the oldest, so the state can
 * be seen before the reply, and an empty list means that no request is waiting. `watchers` holds
 * the callbacks of the watches now running, and `move` reports a position to them. Rendering again
 * with other `on` and `live` values plays the switch and the app leaving or returning to the
 * front.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Coordinates, PositionOutcome } from '../types';
import { useNearbyPosition } from '../use-nearby-position';

// A stand-in for the mockPhone: each request waits for the test's answer; watches are counted.
const mockPhone = {
  answers: [] as ((outcome: PositionOutcome) => void)[],
  watchers: new Set<(coords: Coordinates) => void>(),
};
// Jest lifts this call above the declarations, and its factory may use an outer variable only if
// the name starts with "mock". The functions read `mockPhone` when called, by which time it is
// set.
jest.mock('../position', () => ({
  requestPosition: () => new Promise((resolve) => mockPhone.answers.push(resolve)),
  watchPosition: (onPosition: (coords: Coordinates) => void) => {
    mockPhone.watchers.add(onPosition);
    return () => mockPhone.watchers.delete(onPosition);
  },
}));

const HERE = { latitude: 18.44, longitude: -66.03 };
// 0.001° of latitude is about 111 m.
const north = (meters: number) => ({ latitude: HERE.latitude + meters / 111195, longitude: HERE.longitude });

function render(on = true, live = true) {
  return renderHook(
    ({ on: isOn, live: isLive }: { on: boolean; live: boolean }) => useNearbyPosition(isOn, isLive),
    { initialProps: { on, live } },
  );
}

const answer = async (outcome: PositionOutcome) => {
  // Takes the oldest open request and throws if there is none. The async `act` waits until the
  // outcome has reached the state and the effects have run, so a watch has started by the time it
  // returns.
  await act(async () => mockPhone.answers.shift()!(outcome));
};
const move = (coords: Coordinates) => act(() => mockPhone.watchers.forEach((watcher) => watcher(coords)));

beforeEach(() => {
  mockPhone.answers = [];
  mockPhone.watchers.clear();
});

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
    { status: 'unavailable' },
  ])('asks once and gives $status', async (outcome) => {
    const { result } = render();
    expect(result.current.state).toEqual({ status: 'asking' });
    await answer(outcome);
    expect(result.current.state).toEqual(outcome);
    // The list is empty again, so the outcome did not set off another request. Only a granted one
    // starts a watch.
    expect(mockPhone.answers).toHaveLength(0);
    expect(mockPhone.watchers.size).toBe(outcome.status === 'granted' ? 1 : 0);
  });

  it('renews the position only past 200 m', async () => {
    const { result } = render();
    await answer({ status: 'granted', coords: HERE });
    // 150 m is within the 200 m, so the state keeps its old coordinates.
    move(north(150));
    expect(result.current.state).toEqual({ status: 'granted', coords: HERE });
    move(north(250));
    expect(result.current.state).toEqual({ status: 'granted', coords: north(250) });
    // Measured from the position in use, not from the first one.
    move(north(400));
    // 400 m from the start is only 150 m from the position in use at 250 m, so nothing changes.
    expect(result.current.state).toEqual({ status: 'granted', coords: north(250) });
  });

  it('follows only while live, and keeps the position in between', async () => {
    const { result, rerender } = render();
    await answer({ status: 'granted', coords: HERE });
    rerender({ on: true, live: false });
    expect(mockPhone.watchers.size).toBe(0);
    expect(result.current.state).toEqual({ status: 'granted', coords: HERE });
    rerender({ on: true, live: true });
    expect(mockPhone.watchers.size).toBe(1);
    // Coming back to the front restarts the watch but not the request, which depends on `on` and
    // `askAgain` alone.
    expect(mockPhone.answers).toHaveLength(0);
  });

  it('drops the position and its watch when turned off or gone', async () => {
    const { result, rerender, unmount } = render();
    await answer({ status: 'granted', coords: HERE });
    rerender({ on: false, live: true });
    expect(result.current.state).toEqual({ status: 'off' });
    expect(mockPhone.watchers.size).toBe(0);
    rerender({ on: true, live: true });
    // Turning it on again starts from a new request, not from the position held before.
    expect(result.current.state).toEqual({ status: 'asking' });
    await answer({ status: 'granted', coords: HERE });
    unmount();
    expect(mockPhone.watchers.size).toBe(0);
  });

  it('ignores an answer that comes after it was turned off', async () => {
    const { result, rerender } = render();
    rerender({ on: false, live: true });
    // The first request is still open in the list, though turning off has aborted its signal; its
    // late answer must neither set a position nor start a watch.
    await answer({ status: 'granted', coords: HERE });
    expect(result.current.state).toEqual({ status: 'off' });
    expect(mockPhone.watchers.size).toBe(0);
  });

  // If the system would show its question again, coming back must not bring it up unasked. If it
  // answers alone, asking shows nothing and picks up a change made in the settings.
  it.each([
    [false, 1],
    [true, 0],
  ])('back in front after a refusal (may ask again: %s) asks %i more time(s)', async (canAskAgain, more) => {
    const { rerender } = render();
    await answer({ status: 'refused', canAskAgain });
    // It takes a step from not live to live: staying live after the refusal asks nothing.
    rerender({ on: true, live: false });
    rerender({ on: true, live: true });
    // `answer` took the first request off the list, so only new ones are counted.
    expect(mockPhone.answers).toHaveLength(more);
  });

  it('asks again on request', async () => {
    const { result } = render();
    await answer({ status: 'timed-out' });
    act(() => result.current.askAgain());
    // Asking again clears the old outcome at once, so the timeout does not stay while the new
    // request is open.
    expect(result.current.state).toEqual({ status: 'asking' });
    await answer({ status: 'granted', coords: HERE });
    expect(result.current.state).toEqual({ status: 'granted', coords: HERE });
  });
});
