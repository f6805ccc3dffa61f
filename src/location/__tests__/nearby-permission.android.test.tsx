/*
 * Drives `useNearbyPosition` through a simulated phone whose permission question can send the app
 * to the background, which the hook sees as `useAppActive` turning false. Each test sets the
 * `phone` object, renders the hook, then moves the app or answers the question by hand. The point
 * is that returning to the foreground must not raise the question again, while a tap may.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { AppState } from 'react-native';

import { useAppActive } from '@/hooks/use-app-active';

import { useNearbyPosition } from '../use-nearby-position';

// The stand-ins of jest.setup.tsx: the question pauses the app, the Play services dialog too.
type Phone = {
  permission: object;
  questionPauses: boolean;
  networkProviderOff: boolean;
  fix: object | null;
  answerQuestion: () => void;
  pendingQuestions: () => number;
};
const phone = (jest.requireMock('expo-location') as { __phone: Phone }).__phone;
/**
 * Bare for the set-up, where nothing is rendered yet; `setAppState` wraps it in `act` so the
 * hook's effects run before the next check.
 */
const moveApp = (state: string) =>
  (AppState as unknown as { __setAppState: (state: string) => void }).__setAppState(state);
const setAppState = (state: string) => act(async () => moveApp(state));
const answerQuestion = () => act(async () => phone.answerQuestion());
const mocked = jest.mocked(Location);

const REFUSED_FOR_GOOD = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const SAN_JUAN = { coords: { latitude: 18.44, longitude: -66.03, accuracy: 1500 }, timestamp: 0 };

// What the home does: the chip's position, followed while the app is in the foreground.
const renderNearby = () => renderHook(() => useNearbyPosition(true, useAppActive()));
const settle = () => act(async () => {});
const pauses: string[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  // Changes the shared object in place, since `clearAllMocks` resets recorded calls but not these
  // fields.
  Object.assign(phone, {
    permission: REFUSED_FOR_GOOD,
    questionPauses: true,
    networkProviderOff: false,
    fix: null,
  });
  // Before the list is emptied and the listener added, so this move is not recorded as a pause.
  moveApp('active');
  pauses.length = 0;
  AppState.addEventListener('change', (state) => pauses.push(state));
});

describe('"Cerca de mí" and Android\'s permission screen', () => {
  it.each([
    ['the answer comes before the app is back', ['answer', 'resume']],
    ['the app is back before the answer', ['resume', 'answer']],
  ])('refused for good, %s: one question, and none on later returns', async (_, order) => {
    const { result } = renderNearby();
    await settle();
    // The question was raised on mount and has paused the app; the steps below finish it in either
    // order.
    expect(AppState.currentState).toBe('background');
    for (const step of order) {
      if (step === 'answer') await answerQuestion();
      else await setAppState('active');
    }
    expect(result.current.state).toEqual({ status: 'refused', canAskAgain: false });
    // Another app and back, twice.
    for (let i = 0; i < 2; i++) {
      await setAppState('background');
      await setAppState('active');
    }
    // Still the one question from mounting: neither the resume that ended it nor the two later
    // returns added another.
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(phone.pendingQuestions()).toBe(0);
    expect(AppState.currentState).toBe('active');
    expect(result.current.state).toEqual({ status: 'refused', canAskAgain: false });

    // Allowed in the settings meanwhile: coming back finds it, without a question.
    Object.assign(phone, { permission: GRANTED, fix: SAN_JUAN });
    await setAppState('background');
    await setAppState('active');
    expect(result.current.state).toEqual({
      status: 'granted',
      coords: { latitude: 18.44, longitude: -66.03 },
    });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('asks again with the question only on a tap', async () => {
    const { result } = renderNearby();
    await settle();
    await answerQuestion();
    await setAppState('active');
    // The second question leaves the app in the foreground, so no resume is needed after the tap.
    phone.questionPauses = false;
    act(() => result.current.askAgain());
    await settle();
    // One from mounting, one from the tap.
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
  });
});

describe('"Cerca de mí" with the network location provider off', () => {
  it('reads and follows the position without the accuracy dialog, which would pause the app and fail', async () => {
    Object.assign(phone, {
      permission: GRANTED,
      questionPauses: false,
      networkProviderOff: true,
      fix: SAN_JUAN,
    });
    const { result } = renderNearby();
    await settle();
    await settle();
    expect(result.current.state).toEqual({
      status: 'granted',
      coords: { latitude: 18.44, longitude: -66.03 },
    });
    expect(mocked.watchPositionAsync).toHaveBeenCalledTimes(1);
    // Being called is not enough: the promise must resolve to a subscription that can be removed.
    await expect(mocked.watchPositionAsync.mock.results[0].value).resolves.toHaveProperty('remove');
    // No app state change at all was heard, so no dialog came up.
    expect(pauses).toEqual([]);
  });
});
