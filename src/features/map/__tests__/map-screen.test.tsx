/*
 * Drives the map screen through a mocked web view on a fake clock. Messages from the page go in
 * through the view's `onMessage` prop; what the app answers is read back from the mock's
 * `postMessage` calls. A test first renders the route, then lets one frame pass so that the page
 * view exists, and posts `mapReady` where it needs the location control, which is drawn in that
 * state alone. The mock's call list outlives a single test, so the groups that read it clear it
 * beforehand.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MapScreen } from '@/features/map/map-screen';
import { renderRoutes, reportInsets } from '@/testing';
import { Spacing } from '@/theme';
import { expectConsoleError, undeclaredConsoleOutput } from '@/testing/console';

// The clock is fake throughout: the page's time limit runs only when a test says so.
beforeEach(() => jest.useFakeTimers());

/** The page text is made a frame after the screen is drawn, in a task of its own. */
const pageMade = () => act(() => jest.advanceTimersByTime(FRAME_MS));
/**
 * Just over one frame at 60 Hz (16.7 ms). `pageMade` may name it before this line because it reads
 * the value when called, not when defined.
 */
const FRAME_MS = 17;
const render = async () => {
  const view = await renderRoutes(
    {
      map: MapScreen,
      'camera/[id]': () => <Text>detalle</Text>,
      '(tabs)/subscribe': () => <Text>alertas</Text>,
    },
    '/map',
  );
  // Without this frame there is no `map-webview` yet, and the `getByTestId` calls in the tests
  // would throw.
  pageMade();
  return view;
};
/** A page message, and what it sets off now: a camera opens a task after its message. */
const post = (data: string) => {
  // The prop is called with the one field `MapPageView` reads, `nativeEvent.data`. The view is
  // looked up anew for each message, so after a rebuild the message reaches the new page.
  act(() => screen.getByTestId('map-webview').props.onMessage({ nativeEvent: { data } }));
  // Advancing by 0 runs the timers that are already due, such as a zero-delay one, and leaves the
  // page's time limit where it was.
  act(() => jest.advanceTimersByTime(0));
};
/**
 * `__webView` is a handle that the mock adds for tests; the real library has no such export, hence
 * the cast.
 */
const webView = (
  jest.requireMock('react-native-webview') as {
    __webView: { crash: () => void; postMessage: jest.Mock };
  }
).__webView;
/** The web view's renderer dies, as Android reports it. */
const crash = () => act(() => webView.crash());
/** What the app handed the page. */
const posted = () => webView.postMessage.mock.calls.map(([text]) => text);
/** Android's Back; true when the screen took it. */
function pressBack() {
  // Kept outside because the callback given to `act` does not hand its result back. The press runs
  // inside `act` since closing a popup changes the screen's state.
  let handled = false;
  act(() => {
    handled = (BackHandler as unknown as { __pressBack: () => boolean }).__pressBack();
  });
  return handled;
}

describe('map screen', () => {
  // Puts back functions a test has spied on, so that a replaced one does not reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['upright, a cut-out at the top', { top: 32, right: 0, bottom: 48, left: 0 }],
    ['a large screen turned, a cut-out at the left', { top: 24, right: 0, bottom: 48, left: 40 }],
  ])('keeps its header clear of the system bars edge to edge: %s', async (_, insets) => {
    await render();
    // Reported after the first draw, so this also checks that the header follows insets that
    // change while it is on screen.
    reportInsets(insets);
    // The top inset is used as it is, while the sides are added to the normal margin: a left
    // cut-out of 40 gives `40 + Spacing.lg`, and a right inset of 0 leaves `Spacing.lg`.
    expect(StyleSheet.flatten(screen.getByTestId('map-header').props.style)).toMatchObject({
      paddingTop: insets.top,
      paddingLeft: insets.left + Spacing.lg,
      paddingRight: insets.right + Spacing.lg,
    });
  });

  it('draws its header first, and the page a frame later', async () => {
    // Calls `renderRoutes` directly, because `render` would already have let the frame pass and
    // the empty state could not be seen.
    await renderRoutes({ map: MapScreen }, '/map');
    expect(screen.getByTestId('map-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-webview')).toBeNull();
    pageMade();
    expect(screen.getByTestId('map-webview').props.source.html).toContain('<div id="map"></div>');
  });

  it('gives the web view the page as text with scripts and storage on, confined to itself', async () => {
    await render();
    const view = screen.getByTestId('map-webview');
    expect(view.props.source.html).toContain('<div id="map"></div>');
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
    });
    // The predicate is called by hand, as the native side would before a load. `about:blank`
    // matches exactly; the other two addresses match none of the accepted forms, so a link to the
    // web and an Android app link are both refused.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://www.openstreetmap.org/copyright' })).toBe(
      false,
    );
    expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
  });

  it('opens the camera of a valid message and ignores others without a log', async () => {
    const view = await render();
    post('{"type":"ping"}');
    // Well-formed, but `cameraIdFromMessage` returns null for an empty id, just as for an unknown
    // type. Null is not an error, so nothing is logged.
    post('{"type":"cameraClick","cameraId":""}');
    expect(view.getPathname()).toBe('/map');
    expect(undeclaredConsoleOutput()).toEqual([]);
    post('{"type":"cameraClick","cameraId":"12"}');
    expect(view.getPathname()).toBe('/camera/12');
  });

  it('opens the camera screen for an id that reads as a path, never the place it names', async () => {
    const view = await render();
    // Joined to the route unescaped, this id would give `/camera/../subscribe`, which resolves to
    // `/subscribe`. The segments and the parameter together show that it stayed one value.
    post('{"type":"cameraClick","cameraId":"../subscribe"}');
    expect(view.getSegments()).toEqual(['camera', '[id]']);
    expect(view.getSearchParams()).toEqual({ id: '../subscribe' });
    expect(screen.getByText('detalle')).toBeOnTheScreen();
  });

  it('logs a message that is not JSON and stays put', async () => {
    // Declared before the message is posted, since the log comes while `post` runs. `JSON.parse`
    // throws the `SyntaxError` on the leading `<`.
    const error = expectConsoleError(/^Error parsing message from WebView:/);
    const view = await render();
    post('<html>');
    expect(error).toHaveBeenCalledWith('Error parsing message from WebView:', expect.any(SyntaxError));
    expect(view.getPathname()).toBe('/map');
  });

  it('says so when the page reports that its map cannot load, and nothing when it is ready', async () => {
    const view = await render();
    post('{"type":"mapReady"}');
    expect(screen.queryByText('No se pudo cargar el mapa')).toBeNull();
    // Comes after `mapReady` on purpose: a page that has already drawn its map can still turn to
    // unavailable.
    post('{"type":"mapUnavailable"}');
    expect(screen.getByText('No se pudo cargar el mapa')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/map');
    expect(undeclaredConsoleOutput()).toEqual([]);
  });

  it('keeps the same page source when it draws again, and the bell opens the alerts', async () => {
    const view = await render();
    const first = screen.getByTestId('map-webview').props.source;
    post('{"type":"ping"}');
    // `toBe` compares the object, not its text. `MapPageView` memoises the source by `html`; an
    // equal but new object would fail here, and could make the web view load the page again.
    expect(screen.getByTestId('map-webview').props.source).toBe(first);
    fireEvent.press(screen.getByTestId('map-bell'));
    expect(view.getPathname()).toBe('/subscribe');
  });
});

it('keeps the header clear of the status bar by its real height', async () => {
  // Given as initial metrics, these insets are there at the first draw, with no later event, and
  // the header needs no extra frame to be checked.
  const insets = { top: 31, left: 0, right: 0, bottom: 0 };
  await renderRoutes(
    {
      map: () => (
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets }}>
          <MapScreen />
        </SafeAreaProvider>
      ),
    },
    '/map',
  );
  expect(screen.getByTestId('map-header')).toHaveStyle({ paddingTop: 31 });
});

describe('a page that does not come', () => {
  beforeEach(() => webView.postMessage.mockClear());
  it('says so after 15 s without "ready", and "Reintentar" builds the page anew', async () => {
    await render();
    const first = screen.getByTestId('map-webview');
    // The 17 ms spent in `render` do not count towards the limit: had it started at the first
    // draw, 17 + 14,999 = 15,016 ms would already be past 15 s and the notice would show here.
    act(() => jest.advanceTimersByTime(14_999));
    expect(screen.queryByText('No se pudo cargar el mapa')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('No se pudo cargar el mapa')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.queryByText('No se pudo cargar el mapa')).toBeNull();
    const second = screen.getByTestId('map-webview');
    // A different instance means the view was mounted again, not merely redrawn. It is there
    // straight after the press, with no further frame.
    expect(second).not.toBe(first);
    // The new page gets its own 15 s, and says nothing once it reports its map.
    act(() => jest.advanceTimersByTime(10_000));
    post('{"type":"mapReady"}');
    // 10 s + 30 s = 40 s since the retry, far beyond the limit, so `mapReady` must have ended the
    // wait for good.
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.queryByText('No se pudo cargar el mapa')).toBeNull();
    expect(screen.getByTestId('map-webview')).toBe(second);
  });

  it('builds a drawn page anew when its renderer is gone; one that never drew says so', async () => {
    await render();
    post('{"type":"mapReady"}');
    const first = screen.getByTestId('map-webview');
    crash();
    // The first loss, after a drawn map, is repaired without asking the user. The difference from
    // the second loss is whether the page had reported `mapReady` in between.
    const second = screen.getByTestId('map-webview');
    expect(second).not.toBe(first);
    expect(screen.queryByText('No se pudo cargar el mapa')).toBeNull();
    // Gone again before the new page ever drew: no loop of rebuilds, the notice instead.
    crash();
    expect(screen.getByText('No se pudo cargar el mapa')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    post('{"type":"mapReady"}');
    expect(screen.queryByText('No se pudo cargar el mapa')).toBeNull();
  });
});

describe('Back on the map', () => {
  beforeEach(() => webView.postMessage.mockClear());

  it('closes an open popup first, then is left to the app', async () => {
    await render();
    post('{"type":"mapReady"}');
    expect(pressBack()).toBe(false);
    post('{"type":"popupOpen"}');
    expect(pressBack()).toBe(true);
    // The app counts the popup as closed once it has sent this, without waiting for `popupClose`:
    // no page message is posted before the next press, which is already left alone.
    expect(posted()).toEqual(['{"type":"closePopup"}']);
    // The popup is closed now: the next Back is the app's.
    expect(pressBack()).toBe(false);
    post('{"type":"popupOpen"}');
    post('{"type":"popupClose"}');
    expect(pressBack()).toBe(false);
    // Still the one message from before: a popup the page closed by itself needs no `closePopup`.
    expect(posted()).toHaveLength(1);
  });

  it('forgets the popup of a page that was built anew', async () => {
    await render();
    post('{"type":"mapReady"}');
    post('{"type":"popupOpen"}');
    crash();
    // The popup went with the old page. A flag left set would swallow this press for a popup that
    // no longer exists.
    expect(pressBack()).toBe(false);
    expect(posted()).toEqual([]);
  });
});

describe('"Mi ubicación"', () => {
  const location = jest.requireMock('expo-location') as Record<string, jest.Mock>;
  beforeEach(() => webView.postMessage.mockClear());
  // Clears the recorded calls, which the count of permission questions relies on, but keeps the
  // mocks' answers. Unused `Once` answers would stay queued too, so a test should use up what it
  // grants.
  afterEach(() => jest.clearAllMocks());

  // Serves a single press: both answers are `Once`, so another successful `locate` needs another
  // `grant`.
  const grant = (coords: { latitude: number; longitude: number }) => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true, status: 'granted' });
    location.getLastKnownPositionAsync.mockResolvedValueOnce({ coords, timestamp: 0 });
  };
  const locate = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Mi ubicación' }));
    // Permission and position arrive through promises, which the fake clock does not drive. The
    // empty async `act` lets them settle and the screen redraw before the test goes on.
    await act(async () => {});
  };

  it("shows once the map is drawn, and hands the page the place as the dot's coordinates only", async () => {
    await render();
    expect(screen.queryByRole('button', { name: 'Mi ubicación' })).toBeNull();
    post('{"type":"mapReady"}');
    grant({ latitude: 18.4441, longitude: -66.0287 });
    await locate();
    // The whole string is compared, so an extra field such as accuracy, or another key order,
    // would fail.
    expect(posted()).toEqual(['{"type":"showUser","lat":18.4441,"lng":-66.0287}']);
    // Asked again after moving: centred again on the new place.
    grant({ latitude: 18.45, longitude: -66.05 });
    await locate();
    expect(posted()).toEqual([
      '{"type":"showUser","lat":18.4441,"lng":-66.0287}',
      '{"type":"showUser","lat":18.45,"lng":-66.05}',
    ]);
  });

  it('says with the first place that the map downloads the streets around it, once, until "Entendido"', async () => {
    await render();
    post('{"type":"mapReady"}');
    expect(screen.queryByTestId('map-area-note')).toBeNull();
    grant({ latitude: 18.4441, longitude: -66.0287 });
    await locate();
    const note = screen.getByTestId('map-area-note');
    expect(note).toHaveTextContent(/descarga sus calles .*\(a unos 2 km\)/);
    expect(note).toHaveTextContent(/Tu posición exacta no sale del teléfono\./);
    fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
    expect(screen.queryByTestId('map-area-note')).toBeNull();
    grant({ latitude: 18.45, longitude: -66.05 });
    await locate();
    // The second place was found as well, yet the note stays away: dismissing it holds for later
    // places, not just for the one that raised it.
    expect(screen.queryByTestId('map-area-note')).toBeNull();
  });

  it('draws the dot again on a page built anew after its renderer was gone', async () => {
    await render();
    post('{"type":"mapReady"}');
    grant({ latitude: 18.4441, longitude: -66.0287 });
    await locate();
    crash();
    // Still one message: the place is held back until the new page reports its map, as nothing
    // there could draw it sooner.
    expect(posted()).toHaveLength(1);
    post('{"type":"mapReady"}');
    expect(posted()).toEqual([
      '{"type":"showUser","lat":18.4441,"lng":-66.0287}',
      '{"type":"showUser","lat":18.4441,"lng":-66.0287}',
    ]);
  });

  it('says so when refused, sends nothing, and closes the notice on "Cerrar"', async () => {
    await render();
    post('{"type":"mapReady"}');
    // No `grant` comes first, so the permission mock gives its default answer, which the screen
    // has to treat as a refusal.
    await locate();
    const notice = 'Sin acceso a tu ubicación. Actívala en los ajustes para ver las cámaras cercanas.';
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(posted()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText(notice)).toBeNull();
  });

  it('asks one question at a time and is busy while it waits; a position that never comes says so after 10 s', async () => {
    // Only the permission is granted; no position is queued, so the request stays open until its
    // time runs out.
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: true, status: 'granted' });
    await render();
    post('{"type":"mapReady"}');
    await locate();
    // Pressed again while the first request is unanswered; the count of 1 below shows that this
    // press asked nothing.
    await locate();
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Mi ubicación' })).toHaveProp('accessibilityState', {
      busy: true,
    });
    // An async `act`, because the code waiting on the time limit goes on in promise steps after
    // the timer fires.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText(/^Sin acceso a tu ubicación/)).toBeOnTheScreen();
    expect(posted()).toEqual([]);
  });
});

describe('a burst of messages', () => {
  it('opens one camera screen for 20 messages, the double click of "VER DETALLES" among them', () => {
    const { router } = jest.requireActual('expo-router');
    // A `Stack` layout keeps opened screens on top of one another, which lets the step back at the
    // end reveal how many were opened.
    const view = renderRouter(
      { _layout: () => <Stack />, map: MapScreen, 'camera/[id]': () => <Text>detalle</Text> },
      { initialUrl: '/map' },
    );
    pageMade();
    const webview = screen.getByTestId('map-webview');
    // Both clicks share one `act`, so the screen cannot redraw between them; a guard that relied
    // on a redraw would let the second through.
    act(() => {
      for (let i = 0; i < 2; i++)
        webview.props.onMessage({ nativeEvent: { data: '{"type":"cameraClick","cameraId":"12"}' } });
    });
    // Ids 1 to 18, each in its own `act` with a redraw after it. The clock stands still, so all 20
    // messages arrive before the task that opens the camera runs.
    for (let i = 0; i < 18; i++) {
      act(() =>
        webview.props.onMessage({ nativeEvent: { data: `{"type":"cameraClick","cameraId":"${i + 1}"}` } }),
      );
    }
    act(() => jest.advanceTimersByTime(0));
    expect(view.getPathname()).toBe('/camera/12');
    // One step back must reach the map. With a second camera screen pushed, it would land on a
    // camera instead.
    act(() => router.back());
    expect(view.getPathname()).toBe('/map');
  });
});
