import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

describe('routes', () => {
  it('starts on "/" and lands on the home tab, locked to portrait with the splash hidden', async () => {
    const view = renderRouter('./src/app', { initialUrl: '/' });
    // renderRouter runs on fake timers: let the interactions and the 100 ms pass.
    act(() => jest.advanceTimersByTime(200));
    expect(view.getPathname()).toBe('/list');
    expect(screen.getByRole('tab', { name: 'Inicio', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Mapa' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Alertas' })).toBeTruthy();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each(['/list', '/(tabs)/list'])('%s selects the home tab', async (url) => {
    renderRouter('./src/app', { initialUrl: url });
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Inicio', selected: true })).toBeTruthy());
  });

  it('opens a deep-linked camera over the tab shell; going back lands on the tabs', async () => {
    const view = renderRouter('./src/app', { initialUrl: '/camera/9' });
    expect(view.getPathname()).toBe('/camera/9');
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Inicio', selected: true })).toBeTruthy());
  });

  it('shows the placeholder modal whose link goes home', async () => {
    const view = renderRouter('./src/app', { initialUrl: '/modal' });
    expect(screen.getByText('This is a modal')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to home screen'));
    await waitFor(() => expect(view.getPathname()).toMatch(/^\/(list)?$/));
  });
});
