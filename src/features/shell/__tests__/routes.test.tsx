/*
 * Drives the app's real route tree through URLs, router calls and presses, then checks the path,
 * the selected tab and what is on screen. The cases cover the forward from "/" to the home feed,
 * deep links that need the tabs beneath them, and addresses that end on a not-found screen. Where
 * a navigation needs time to settle, the test advances the fake timers by 200 ms inside act before
 * reading the result.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

import { renderRoutes } from '@/testing';

describe('routes', () => {
  it('starts on "/" and lands on the home tab, locked to portrait with the splash hidden', async () => {
    const view = await renderRoutes('./src/app', '/');
    // renderRouter runs on fake timers: let the interactions and the 100 ms pass, and the home
    // feed's favorites load.
    await act(async () => jest.advanceTimersByTime(200));
    expect(view.getPathname()).toBe('/list');
    expect(screen.getByRole('tab', { name: 'Inicio', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Mapa' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Alertas' })).toBeOnTheScreen();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // A group name in parentheses is optional in an expo-router address, so both forms must reach
  // the same screen.
  it.each(['/list', '/(tabs)/list'])('%s selects the home tab', async (url) => {
    await renderRoutes('./src/app', url);
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Inicio', selected: true })).toBeOnTheScreen(),
    );
  });

  it('opens a deep-linked camera over the tab shell; going back lands on the tabs', async () => {
    const view = await renderRoutes('./src/app', '/camera/9');
    expect(view.getPathname()).toBe('/camera/9');
    // Nothing was pushed in this test, so there is a way back only if the tabs were placed under
    // the deep-linked camera.
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Inicio', selected: true })).toBeOnTheScreen(),
    );
  });

  it('shows the placeholder modal over the tabs; its link goes home and closes it', async () => {
    const view = await renderRoutes('./src/app', '/');
    await act(async () => jest.advanceTimersByTime(200));
    act(() => router.push('/modal'));
    expect(view.getPathname()).toBe('/modal');
    expect(screen.getByText('This is a modal')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Go to home screen' }));
    await act(async () => jest.advanceTimersByTime(200));
    expect(view.getPathname()).toBe('/list');
    expect(screen.queryByText('This is a modal')).toBeNull();
    // The link has to unwind the stack: had it pushed the home feed on top, the modal would still
    // be there to go back to.
    expect(router.canGoBack()).toBe(false);
    expect(screen.getByRole('tab', { name: 'Inicio', selected: true })).toBeOnTheScreen();
  });

  it('opens the modal by its path alone, with the tabs beneath', async () => {
    const view = await renderRoutes('./src/app', '/modal');
    expect(view.getPathname()).toBe('/modal');
    expect(screen.getByText('This is a modal')).toBeOnTheScreen();
    // As with the camera, a way back without any push proves that the tabs lie underneath.
    expect(router.canGoBack()).toBe(true);
  });

  // Each arrival at "/" after the first forward must land on the home feed again.
  it.each<[string, () => void]>([
    ['navigate', () => act(() => router.navigate('/'))],
    ['push', () => act(() => router.push('/'))],
    ['replace', () => act(() => router.replace('/'))],
    [
      'the unknown camera’s button',
      () => {
        // This arrival lays an unknown camera over the current screen first, then leaves through
        // that screen's own button.
        act(() => router.push('/camera/28'));
        fireEvent.press(screen.getByRole('button', { name: 'Ir al inicio' }));
      },
    ],
  ])('a later arrival at "/" by %s lands on the home feed', async (_how, arrive) => {
    const view = await renderRoutes('./src/app', '/');
    await act(async () => jest.advanceTimersByTime(200));
    act(() => router.push('/subscribe'));
    expect(view.getPathname()).toBe('/subscribe');
    // Round one arrives from /subscribe, round two from the /map pushed at the end of round one,
    // so a forward that an earlier arrival had used up would fail here.
    for (let i = 0; i < 2; i++) {
      arrive();
      await act(async () => jest.advanceTimersByTime(200));
      expect(view.getPathname()).toBe('/list');
      expect(screen.getByRole('tab', { name: 'Inicio', selected: true })).toBeOnTheScreen();
      expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
      act(() => router.push('/map'));
    }
  });

  // The first three addresses match no screen: "/camera" lacks an id, "/camera/9/extra" has a
  // segment too many and "/foo" has no route. "/camera/28" does match the camera route, but its id
  // is unknown, hence the different title.
  it.each([
    ['/camera', 'Página no encontrada'],
    ['/camera/9/extra', 'Página no encontrada'],
    ['/foo', 'Página no encontrada'],
    ['/camera/28', 'Cámara no encontrada'],
  ])('%s shows "%s" in Spanish with a way to the home feed', async (url, title) => {
    const view = await renderRoutes('./src/app', url);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Guards against expo-router's built-in English page for unmatched routes, which links to a
    // sitemap.
    expect(screen.queryByText(/sitemap|unmatched/i)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ir al inicio' }));
    await act(async () => jest.advanceTimersByTime(200));
    expect(view.getPathname()).toBe('/list');
    expect(screen.getByRole('tab', { name: 'Inicio', selected: true })).toBeOnTheScreen();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });
});
