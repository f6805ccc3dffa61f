/*
 * Checks the browser's position request and watch against a fake `navigator.geolocation`. A test
 * installs the fake with the answer it wants, calls the function, then looks at the outcome or at
 * what the fake was called with. The fake is taken away after each test, so the test that installs
 * none finds a navigator without the API.
 */
import { requestPosition, watchPosition } from '../position.web';

// GeolocationPositionError's codes.
const DENIED = 1;
const UNAVAILABLE = 2;
const TIMEOUT = 3;

/**
 * `position` is looked at first; `code` counts only without one.
 */
type Answer = { position?: { latitude: number; longitude: number }; code?: number };

function browserAnswering(answer: Answer) {
  const geolocation = {
    getCurrentPosition: jest.fn(
      (success: PositionCallback, failure: PositionErrorCallback, _options?: PositionOptions) => {
        // The error carries the constants as well as its code, because the code under test
        // compares `error.code` with the error's own `PERMISSION_DENIED` and `TIMEOUT`.
        if (answer.position) success({ coords: answer.position, timestamp: 0 } as GeolocationPosition);
        else
          failure({
            code: answer.code,
            PERMISSION_DENIED: DENIED,
            POSITION_UNAVAILABLE: UNAVAILABLE,
            TIMEOUT,
          } as GeolocationPositionError);
      },
    ),
    watchPosition: jest.fn(() => 7),
    clearWatch: jest.fn(),
  };
  // It must be configurable, or the next definition of `navigator`, here or in `afterEach`, would
  // throw.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  return geolocation;
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
});

describe('the position in the browser', () => {
  it.each<[string, Answer, object]>([
    [
      'a position',
      { position: { latitude: 18.44, longitude: -66.03 } },
      { status: 'granted', coords: { latitude: 18.44, longitude: -66.03 } },
    ],
    ['a refusal', { code: DENIED }, { status: 'refused', canAskAgain: true }],
    ['no position in time', { code: TIMEOUT }, { status: 'timed-out' }],
    ['no position at all', { code: UNAVAILABLE }, { status: 'unavailable' }],
  ])('gives %s as its outcome', async (_, answer, outcome) => {
    const geolocation = browserAnswering(answer);
    await expect(requestPosition()).resolves.toEqual(outcome);
    // The third argument holds the options: a position up to a minute old will do, and the read
    // may take ten seconds.
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      maximumAge: 60000,
      timeout: 10000,
    });
  });

  it('is unavailable without the Geolocation API', async () => {
    await expect(requestPosition()).resolves.toEqual({ status: 'unavailable' });
  });

  it('ends its watch with its owner', () => {
    const geolocation = browserAnswering({});
    const stop = watchPosition(() => {});
    stop();
    // 7 is the id the fake watch handed out.
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });
});
