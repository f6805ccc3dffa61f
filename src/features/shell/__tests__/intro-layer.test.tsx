/*
 * Renders the app's real routes and checks when the intro appears, when it leaves, and when the
 * system splash is hidden. All of it hangs on what the mocked useFonts returns: the first test
 * flips it from loading to loaded by hand, the second reports an error from the start. Pressing
 * the mocked intro calls onDone.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import * as ExpoFont from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';

import { renderRoutes } from '@/testing';

jest.mock('@/components/splash-intro/splash-intro', () => {
  // Jest hoists this factory above the imports, so it fetches its components itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    SplashIntro: ({ onDone }: { onDone: () => void }) => (
      <Pressable testID="splash-intro" onPress={onDone}>
        <Text>OJOVIAL</Text>
      </Pressable>
    ),
  };
});

// Clears recorded calls, which the hideAsync counts depend on, but not implementations: each test
// sets its own useFonts.
beforeEach(() => jest.clearAllMocks());

describe('the intro layer of the root layout', () => {
  it('waits for the font, shows once, and never comes back after it is done', async () => {
    let finishLoading!: () => void;
    (ExpoFont.useFonts as jest.Mock).mockImplementation(() => {
      // Real state inside the mock, so that finishLoading re-renders the component that called the
      // hook.
      const [loaded, setLoaded] = useState(false);
      finishLoading = () => setLoaded(true);
      return [loaded, null];
    });
    await renderRoutes('./src/app', '/list');
    expect(screen.queryByTestId('splash-intro')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // The home feed comes up with the font: let its favorites load.
    await act(async () => finishLoading());
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    act(() => router.push('/map'));
    expect(screen.getByTestId('splash-intro')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('splash-intro'));
    expect(screen.queryByTestId('splash-intro')).toBeNull();
    act(() => router.push('/camera/9'));
    act(() => router.back());
    expect(screen.queryByTestId('splash-intro')).toBeNull();
  });

  it('shows the intro and hides the splash even when the font fails to load', async () => {
    // The loaded flag stays false here, so the error alone has to count as ready.
    (ExpoFont.useFonts as jest.Mock).mockReturnValue([false, new Error('bad font')]);
    await renderRoutes('./src/app', '/list');
    expect(screen.getByTestId('splash-intro')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
