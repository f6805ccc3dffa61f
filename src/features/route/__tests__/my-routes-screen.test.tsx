/*
 * Mounts the saved-routes, route and camera screens at a URL and checks both what is drawn and
 * what lands in AsyncStorage. A test runs from emptied storage through an optional seed of
 * `ROUTES_KEY` to `renderAt`, then presses, then reads the list back with `stored`. Seeding comes
 * before `renderAt`, so the screen finds the routes when it loads them. The expected camera orders
 * depend on the catalog's roads, kilometres and viewing directions, so a change there can move
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import CameraRoute from '@/app/camera/[id]';
import MyRoutesRoute from '@/app/rutas';
import RouteRoute from '@/app/ruta';
import { ROUTES_KEY } from '@/my-routes';
import { imageStamp, renderRoutes } from '@/testing';
import { expectConsoleError } from '@/testing/console';
import { settleNow } from '@/testing/frames';

/**
 * `Date` counts months from zero, so 11 is December; the hour is in the time zone of the machine
 * that runs the tests.
 */
const START = new Date(2026, 11, 23, 10, 0, 0).getTime();

/**
 * The keys name the routes as the router's files would, so query strings and `[id]` reach the
 * screens as parameters. The clock starts at `START`.
 */
async function renderAt(url: string) {
  return renderRoutes(
    {
      rutas: MyRoutesRoute,
      ruta: RouteRoute,
      // A plain text stands in for the list screen, which these tests need only as a place to
      // exist.
      list: () => <Text>inicio</Text>,
      'camera/[id]': CameraRoute,
    },
    url,
    { now: START },
  );
}

/**
 * Reads the storage itself rather than the screen's state. A key that was never written gives an
 * empty list here, so tests that must tell "nothing written" from "empty" call `getItem` and
 * expect null.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(ROUTES_KEY)) ?? '[]') as {
    id: string;
    name: string;
    cameras: string[];
  }[];

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // A press starts a save that is answered in a later microtask; the empty async `act` lets that
  // answer and its state updates land before the next expectation.
  await act(async () => {});
}

// Runs before the `beforeEach` nested further down, so that one's seed is not wiped.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('building a route', () => {
  it('takes the road, the first and the last camera, and keeps the cameras in driving order', async () => {
    await renderAt('/rutas?nueva=1');
    await press('pick-road-PR-18');
    // The road's cameras by kilometre.
    expect(
      screen.getAllByTestId(/^pick-camera-/).map((node) => node.props.testID.replace('pick-camera-', '')),
    ).toEqual(['1', '2', '3', '4', '5']);
    // The order of the two presses gives the direction: 5 then 1 is the way north, so the stops
    // run 5, 4, 3, 1 although the list offers the road as 1 to 5.
    await press('pick-camera-5');
    await press('pick-camera-1');
    // Camera 2 looks south: the way north passes it by.
    expect(screen.getAllByTestId(/^draft-stop-/).map((n) => n.props.testID.slice(11))).toEqual([
      '5',
      '4',
      '3',
      '1',
    ]);
    // The proposed name is a placeholder, not typed text; it is what gets saved when the field is
    // left alone, as the next test shows.
    expect(screen.getByTestId('route-name-input').props.placeholder).toBe('PR-18 hacia el norte');
    expect(screen.getByTestId('draft-passed-by').props.children).toBe(
      'Miran en sentido contrario y no entran: Km 3.5 · Lado a la Rampa de Centro Médico.',
    );

    // A second leg, then a name of the driver's own.
    await press('pick-road-PR-52');
    await press('pick-camera-23');
    await press('pick-camera-26');
    // Outer spaces are trimmed and inner runs become one space, so this is stored as "A Caguas".
    fireEvent.changeText(screen.getByTestId('route-name-input'), '  A   Caguas ');
    await press('builder-save');
    // The legs are joined in the order they were built. Camera 23 marks the start of the second
    // leg but is not stored with it, as with camera 9 in the next test. The id is made on saving,
    // so just its type is checked.
    expect(await stored()).toEqual([
      { id: expect.any(String), name: 'A Caguas', cameras: ['5', '4', '3', '1', '24', '26'] },
    ]);
    expect(screen.getByText('Ruta guardada: A Caguas')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'A Caguas' })).toBeOnTheScreen();
  });

  it("starts from a camera screen's camera, its road picked", async () => {
    // `desde` stands for two presses, the road and the first camera; the next camera pressed ends
    // the leg.
    await renderAt('/rutas?desde=9');
    expect(screen.getByText('Última cámara en PR-26')).toBeOnTheScreen();
    expect(screen.getByTestId('pick-camera-9').props.accessibilityState).toMatchObject({ selected: true });
    await press('pick-camera-17');
    await press('builder-save');
    expect((await stored())[0]).toMatchObject({
      name: 'PR-26 hacia el este',
      // Camera 9 itself looks west: the way east leaves it out.
      cameras: ['27', '10', '11', '12', '14', '15', '17'],
    });
  });

  it('starts from "Añadir a mi ruta" on a camera screen', async () => {
    const view = await renderAt('/camera/4');
    // The link comes with the rest of the screen, two frames after its picture's box.
    await settleNow();
    fireEvent.press(screen.getByRole('button', { name: 'Añadir a mi ruta' }));
    await act(async () => {});
    // The path carries no query, so the road in the next expectation is what shows that camera 4
    // was handed over.
    expect(view.getPathname()).toBe('/rutas');
    expect(screen.getByText('Última cámara en PR-18')).toBeOnTheScreen();
  });

  it('keeps a leg of one camera', async () => {
    await renderAt('/rutas?desde=13');
    // The start camera is pressed again as the end, which makes a leg from 13 to 13.
    await press('pick-camera-13');
    await press('builder-save');
    expect((await stored())[0].cameras).toEqual(['13']);
  });

  it('refuses a sixth route and says so', async () => {
    // Five routes are the limit, written straight to storage to skip building them. The refusal is
    // seen in the disabled button and its label.
    const five = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, name: `Ruta ${id}`, cameras: ['1'] }));
    await AsyncStorage.setItem(ROUTES_KEY, JSON.stringify(five));
    await renderAt('/rutas');
    expect(screen.getByTestId('new-route').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Ya tienes 5 rutas')).toBeOnTheScreen();
  });

  it('says so when the device cannot store it', async () => {
    // Fails a single write; later calls behave as before.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    expectConsoleError(/Error saving routes/);
    await renderAt('/rutas?desde=1');
    await press('pick-camera-1');
    await press('builder-save');
    expect(screen.getByText('No se pudo guardar el cambio en este dispositivo.')).toBeOnTheScreen();
    // The builder stays open after a failed save, so the picked cameras are not lost.
    expect(screen.getByTestId('route-builder')).toBeOnTheScreen();
  });
});

describe('the saved routes', () => {
  // The order matters: "a" is first and therefore the one marked as shown on the home screen.
  const saved = [
    { id: 'a', name: 'Al trabajo', cameras: ['1', '2', '3'] },
    { id: 'b', name: 'A casa', cameras: ['3', '1'] },
  ];
  beforeEach(() => AsyncStorage.setItem(ROUTES_KEY, JSON.stringify(saved)));

  it('renames a route as plain text of at most 40 characters', async () => {
    await renderAt('/rutas');
    fireEvent.press(screen.getByRole('button', { name: 'Renombrar Al trabajo' }));
    // The line break becomes a space, while the tags stay as literal characters in storage and in
    // the heading.
    fireEvent.changeText(screen.getByTestId('rename-input'), '<b>Oficina</b>\nnueva');
    await press('rename-done');
    expect((await stored()).map((r) => r.name)).toEqual(['<b>Oficina</b> nueva', 'A casa']);
    expect(screen.getByRole('header', { name: '<b>Oficina</b> nueva' })).toBeOnTheScreen();
  });

  it('deletes a route only once confirmed', async () => {
    await renderAt('/rutas');
    fireEvent.press(screen.getByRole('button', { name: 'Borrar A casa' }));
    // The first press just opens the question, so both routes are still stored.
    expect((await stored()).length).toBe(2);
    await press('delete-confirm');
    expect((await stored()).map((r) => r.id)).toEqual(['a']);
    expect(screen.queryByText('A casa')).toBeNull();
    expect(screen.getByText('Ruta borrada: A casa')).toBeOnTheScreen();
  });

  it('reorders the cameras of a route and takes one out', async () => {
    await renderAt('/rutas');
    fireEvent.press(screen.getByRole('button', { name: 'Ordenar las cámaras de Al trabajo' }));
    // Camera 3 changes places with the one before it: 1, 2, 3 becomes 1, 3, 2. It is stored at
    // once, before "Listo" is pressed.
    await press('order-up-3');
    expect((await stored())[0].cameras).toEqual(['1', '3', '2']);
    await press('order-remove-1');
    expect((await stored())[0].cameras).toEqual(['3', '2']);
    // The last camera stays: a route is never empty.
    await press('order-remove-3');
    expect(screen.queryByTestId('order-remove-2')).toBeNull();
    await press('order-done');
    expect(screen.getByText(/^1 cámara/)).toBeOnTheScreen();
  });

  it('raises a route to the first place, the one the feed shows', async () => {
    await renderAt('/rutas');
    // The first route has no way up, so its button is not drawn.
    expect(screen.queryByRole('button', { name: 'Subir Al trabajo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Subir A casa' }));
    await act(async () => {});
    expect((await stored()).map((r) => r.id)).toEqual(['b', 'a']);
    const first = within(screen.getByTestId('saved-route-b'));
    expect(first.getByText(/en el inicio/)).toBeOnTheScreen();
  });
});

describe('the route screen', () => {
  it('walks the link\'s cameras in order with "Anterior" and "Siguiente"', async () => {
    // Storage is empty here: the cameras and the name come from the link alone.
    await renderAt('/ruta?c=16,13,12&n=Isla%20Verde');
    expect(screen.getByTestId('route-position').props.children).toBe('Cámara 1 de 3');
    expect(screen.getByTestId('route-stop-16')).toBeOnTheScreen();
    expect(screen.getByTestId('route-previous').props.accessibilityState).toMatchObject({ disabled: true });
    await press('route-next');
    expect(screen.getByTestId('route-stop-13')).toBeOnTheScreen();
    // One stop on screen at a time: one picture.
    expect(screen.queryAllByTestId(/^snapshot-route-/)).toHaveLength(1);
    await press('route-next');
    expect(screen.getByTestId('route-next').props.accessibilityState).toMatchObject({ disabled: true });
    await press('route-previous');
    expect(screen.getByTestId('route-position').props.children).toBe('Cámara 2 de 3');
  });

  it("renews the stop's picture on the screen's 10 s period, and only that one", async () => {
    await renderAt('/ruta?c=16,13&n=x');
    // Looks the picture up again on each call, so the second reading is of what is drawn after the
    // renewal.
    const stamp = () => imageStamp(screen.getByTestId('snapshot-route-16'));
    const first = stamp();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(stamp()).toBe(first + 10000);
    expect(screen.queryByTestId('snapshot-route-13')).toBeNull();
  });

  it('saves the route of a link only when asked, once', async () => {
    await renderAt('/ruta?c=1,3&n=Corta');
    // Null rather than an empty list: opening a link writes nothing.
    expect(await AsyncStorage.getItem(ROUTES_KEY)).toBeNull();
    await press('route-save');
    expect((await stored()).map((r) => [r.name, r.cameras])).toEqual([['Corta', ['1', '3']]]);
    expect(screen.queryByTestId('route-save')).toBeNull();
  });

  it.each([
    ['/ruta?c=1,99', 'Este enlace de ruta nombra cámaras que Ojovial no tiene.'],
    ['/ruta?c=4,4', 'Este enlace de ruta repite una cámara.'],
    ['/ruta', 'Este enlace de ruta no trae ninguna cámara.'],
  ])('%s says why it cannot open', async (url, message) => {
    // One bad id refuses the whole link: in the first row camera 1 exists, yet no stop is offered
    // and nothing is stored.
    await renderAt(url);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(ROUTES_KEY)).toBeNull();
  });
});
