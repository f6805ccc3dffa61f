/*
 * Renders the home screen at `/list` against saved routes in AsyncStorage and checks the row, or
 * the invitation, that results. Each test writes its storage before `renderHome`, then finds
 * elements by role or test id and reads the router's path and params after a press. The other
 * routes are plain text stubs, since just the navigation to them matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { FAVORITES_KEY } from '@/favorites';
import { HomeScreen } from '@/features/home/home-screen';
import { ROUTES_KEY } from '@/my-routes';
import { renderRoutes } from '@/testing';
import { growLists } from '@/testing/frames';
import { layOutAll } from '@/testing/lay-out';

const START = new Date(2026, 11, 23, 10, 0, 0).getTime();

function RouteStub() {
  return <Text>ruta</Text>;
}

async function renderHome() {
  const view = await renderRoutes(
    {
      list: HomeScreen,
      ruta: RouteStub,
      rutas: () => <Text>rutas</Text>,
      'camera/[id]': () => <Text>cámara</Text>,
    },
    '/list',
    { now: START },
  );
  // Layout comes before growth: `layOutAll` gives the mounted views their sizes, then `growLists`
  // lets the lists mount the cards that the queries look for.
  layOutAll();
  await growLists();
  return view;
}

// Storage outlives a render, so a route saved by one test would otherwise hide the invitation in
// the last one.
beforeEach(() => AsyncStorage.clear());

describe('"Mi ruta" on the home feed', () => {
  it('puts the first saved route first, above "Mi lista", its cards naming their road', async () => {
    await AsyncStorage.setItem(
      ROUTES_KEY,
      JSON.stringify([
        { id: 'a', name: 'Al trabajo', cameras: ['5', '24'] },
        { id: 'b', name: 'Otra', cameras: ['1'] },
      ]),
    );
    await AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify(['9']));
    await renderHome();
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    // The slice skips the header at index 0 and takes the next three, so the order is checked
    // without fixing what follows.
    expect(headings.slice(1, 4)).toEqual(['Mi ruta: Al trabajo', 'Mi lista', 'Top 10 en Puerto Rico hoy']);
    const row = within(screen.getByTestId('row-my-route'));
    expect(row.getByText('PR-52 · Km 4.9 · Montehiedra - Antes del DTL')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-route-invite')).toBeNull();
  });

  it('opens the route at the stop whose card is tapped', async () => {
    await AsyncStorage.setItem(
      ROUTES_KEY,
      JSON.stringify([{ id: 'a', name: 'Al trabajo', cameras: ['5', '24'] }]),
    );
    const view = await renderHome();
    const card = within(screen.getByTestId('row-my-route')).getByTestId('camera-card-24');
    fireEvent.press(within(card).getByTestId('card-open'));
    expect(view.getPathname()).toBe('/ruta');
    // `c` carries the whole route in saved order, while `a` names the tapped stop: tapping 24 in
    // 5, 24 gives `a: '24'`.
    expect(view.getSearchParams()).toEqual({ c: '5,24', n: 'Al trabajo', a: '24' });
  });

  it('invites to build a route while none is saved', async () => {
    const view = await renderHome();
    expect(screen.queryByTestId('row-my-route')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Crear mi ruta/ }));
    expect(view.getPathname()).toBe('/rutas');
    expect(view.getSearchParams()).toEqual({ nueva: '1' });
  });
});
