/*
 * With the map flag mocked to false, opens the app at the map's own path and checks that its tab
 * button is gone while the route still works.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

jest.mock('@/config/features', () => ({ FEATURES: { ENABLE_MAP_VIEW: false } }));

describe('with the map switched off', () => {
  it('shows only Inicio and Alertas, and the map path still opens the map', () => {
    const view = renderRouter('./src/app', { initialUrl: '/map' });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Inicio',
      'Alertas',
    ]);
    expect(view.getPathname()).toBe('/map');
    expect(screen.getByTestId('map-screen')).toBeOnTheScreen();
  });
});
