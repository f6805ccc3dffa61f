/*
 * Feeds network states to the hook through the mocked expo-network and checks the answer. Only a
 * connection reported as false counts as offline: a network that failed validation, and a state
 * not yet known, both count as online.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOnline } from '../use-online';

/**
 * The setter exists only on the mock, hence the cast.
 */
const network = jest.requireMock('expo-network') as { __setNetworkState: (state: object) => void };

// The mock's state is shared between tests, so it goes back to a working Wi-Fi, inside `act`
// because a hook may still be listening.
afterEach(() =>
  act(() => network.__setNetworkState({ isConnected: true, isInternetReachable: true, type: 'WIFI' })),
);

describe('the connection as Android reports it', () => {
  // What expo-network gives: `isInternetReachable` is Android's VALIDATED capability.
  it.each([
    ['Wi-Fi, validated', { isConnected: true, isInternetReachable: true, type: 'WIFI' }, true],
    [
      'Wi-Fi that failed validation (a hotel, a car, a captive check blocked)',
      { isConnected: true, isInternetReachable: false, type: 'WIFI' },
      true,
    ],
    ['a VPN not validated', { isConnected: true, isInternetReachable: false, type: 'VPN' }, true],
    ['cellular, validated', { isConnected: true, isInternetReachable: true, type: 'CELLULAR' }, true],
    ['not yet known', { isConnected: undefined, isInternetReachable: undefined, type: 'UNKNOWN' }, true],
    ['no network', { isConnected: false, isInternetReachable: false, type: 'NONE' }, false],
    [
      'the module failing to read it',
      { isConnected: false, isInternetReachable: false, type: 'UNKNOWN' },
      false,
    ],
  ])('%s: online %s', async (_, state, online) => {
    // Until its first reading settles the hook has not heard from the module; that is flushed
    // first, so the result below comes from the change.
    const { result } = renderHook(() => useOnline());
    // The first reading, then the change.
    await act(async () => {});
    await act(async () => network.__setNetworkState(state));
    expect(result.current).toBe(online);
  });
});
