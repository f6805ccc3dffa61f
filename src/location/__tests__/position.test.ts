/*
 * Checks how one position request ends, for every outcome it can give, and how a watch reports and
 * stops, with the expo-location calls mocked. A test queues the platform's answers, which the
 * request takes in a fixed order: location services, permission, held position, fresh read. An
 * early answer can end it, so the tests also check which later calls were not made. The first
 * group needs fake timers because the fresh read races a ten second limit; the second captures the
 * watch's callback or subscription and drives it by hand.
 */
import * as Location from 'expo-location';

import { requestPosition, watchPosition } from '../position';

const mocked = jest.mocked(Location);
/**
 * The radius of 2000 m stays under the 10 km limit, so a fix made here is turned down only for its
 * coordinates.
 */
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 2000 }, timestamp: 0 }) as Location.LocationObject;
/**
 * Queues a single permission answer. The request decides on `granted` and passes `canAskAgain`
 * through; `status` is only kept consistent with them.
 */
const answer = (granted: boolean, canAskAgain = true) =>
  mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({
    granted,
    canAskAgain,
    status: (granted ? 'granted' : 'denied') as Location.PermissionStatus,
    expires: 'never',
  });

describe('one request for the position', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // This forgets recorded calls but keeps queued one-time answers, so an answer that a test
    // queues and does not use up would reach a later test.
    jest.clearAllMocks();
  });

  it('asks for the foreground permission and reads a coarse position', async () => {
    answer(true);
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(fix(18.44, -66.03));
    await expect(requestPosition()).resolves.toEqual({
      status: 'granted',
      coords: { latitude: 18.44, longitude: -66.03 },
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Low,
      mayShowUserSettingsDialog: false,
    });
    // The read won the race, so withTimeLimit must have cleared its ten second timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('in read mode asks nothing: it reads the permission as it stands', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValueOnce({
      granted: true,
      canAskAgain: true,
      status: 'granted' as Location.PermissionStatus,
      expires: 'never',
    });
    // A usable held position ends the request here, so no fresh read has to be arranged.
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(fix(18.2, -66.04));
    await expect(requestPosition(undefined, 'read')).resolves.toEqual({
      status: 'granted',
      coords: { latitude: 18.2, longitude: -66.04 },
    });
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // Each row fails a different check in checkedCoordinates: both coordinates under 1e-6, a
  // latitude that is not finite, and a radius of 25000 m against the 10 km limit.
  it.each([
    ['0°, 0°', fix(0, 0)],
    ['NaN', fix(NaN, -66.03)],
    [
      'vaguer than 10 km',
      { ...fix(18.44, -66.03), coords: { latitude: 18.44, longitude: -66.03, accuracy: 25000 } },
    ],
  ])('a fresh read of %s is no position', async (_, read) => {
    answer(true);
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(read as Location.LocationObject);
    await expect(requestPosition()).resolves.toEqual({ status: 'no-fix' });
  });

  it('passes over a held position that is no position, and reads a fresh one', async () => {
    answer(true);
    // 0°, 0° comes back from the check as null, so the request goes on to the fresh read instead
    // of ending as `no-fix`.
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(fix(0, 0));
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(fix(18.44, -66.03));
    await expect(requestPosition()).resolves.toEqual({
      status: 'granted',
      coords: { latitude: 18.44, longitude: -66.03 },
    });
  });

  it('takes a recent position the phone holds without a new read', async () => {
    answer(true);
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(fix(18.2, -66.04));
    await expect(requestPosition()).resolves.toEqual({
      status: 'granted',
      coords: { latitude: 18.2, longitude: -66.04 },
    });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // The platform's `canAskAgain` has to reach the outcome unchanged, since it tells the caller
  // whether the question can still be shown.
  it.each([
    [true, { status: 'refused', canAskAgain: true }],
    [false, { status: 'refused', canAskAgain: false }],
  ])('refused (may ask again: %s) reads nothing', async (canAskAgain, outcome) => {
    answer(false, canAskAgain);
    await expect(requestPosition()).resolves.toEqual(outcome);
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('times out after ten seconds without a position', async () => {
    answer(true);
    const read = requestPosition();
    // The async advance also runs the awaits that come before the read, so the limit's timer
    // starts at 0 and is due at 10000: one millisecond after this step.
    await jest.advanceTimersByTimeAsync(9999);
    let settled = false;
    read.then(() => (settled = true));
    // Gives the callback above its turn; without this, `settled` would be false even if the
    // request had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(read).resolves.toEqual({ status: 'timed-out' });
  });

  // The first row ends before the permission step, so it queues no permission answer. In the
  // second, the rejection passes through withTimeLimit and is caught in requestPosition, so
  // callers get an outcome and no exception.
  it.each([
    ['location services off', () => mocked.hasServicesEnabledAsync.mockResolvedValueOnce(false)],
    [
      'the read failing',
      () => {
        answer(true);
        mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('no provider'));
      },
    ],
  ])('is unavailable with %s', async (_, arrange) => {
    arrange();
    await expect(requestPosition()).resolves.toEqual({ status: 'unavailable' });
  });
});

describe('following the position', () => {
  afterEach(() => jest.clearAllMocks());

  it('asks the system for coarse updates past 200 m and ends them with its owner', async () => {
    const remove = jest.fn();
    let report: (location: Location.LocationObject) => void = () => {};
    mocked.watchPositionAsync.mockImplementationOnce(async (_, callback) => {
      report = callback;
      return { remove };
    });
    const seen: unknown[] = [];
    const stop = watchPosition((coords) => seen.push(coords));
    expect(mocked.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: Location.Accuracy.Low, distanceInterval: 200, mayShowUserSettingsDialog: false },
      expect.any(Function),
    );
    // Lets the watch store its subscription; until then `stop` would have nothing to remove yet.
    await Promise.resolve();
    report(fix(18.3, -66.1));
    // A report that is no position is skipped.
    report(fix(0, 0));
    stop();
    // The mock can still call back after the removal, so this report is held off by the watch's
    // own `stopped` flag.
    report(fix(18.4, -66.1));
    expect(seen).toEqual([{ latitude: 18.3, longitude: -66.1 }]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('ends a watch that starts only after its owner has gone', async () => {
    const remove = jest.fn();
    let start: (subscription: Location.LocationSubscription) => void = () => {};
    mocked.watchPositionAsync.mockImplementationOnce(() => new Promise((resolve) => (start = resolve)));
    const stop = watchPosition(() => {});
    // There is no subscription yet, so stopping can only set the flag; the subscription is removed
    // when it arrives.
    stop();
    start({ remove });
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
