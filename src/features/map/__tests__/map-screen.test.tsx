import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { MapScreen } from '@/features/map/map-screen';
import { renderRoutes } from '@/testing';

const render = () =>
  renderRoutes(
    {
      map: MapScreen,
      'camera/[id]': () => <Text>detalle</Text>,
      '(tabs)/subscribe': () => <Text>alertas</Text>,
    },
    '/map',
  );
const post = (data: string) =>
  act(() => screen.getByTestId('map-webview').props.onMessage({ nativeEvent: { data } }));

describe('map screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives the web view the page as text with scripts and storage on, confined to itself', async () => {
    await render();
    const view = screen.getByTestId('map-webview');
    expect(view.props.source.html).toContain('<div id="map"></div>');
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
    });
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://www.openstreetmap.org/copyright' })).toBe(
      false,
    );
    expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
  });

  it('opens the camera of a valid message and ignores others without a log', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await render();
    post('{"type":"ping"}');
    post('{"type":"cameraClick","cameraId":""}');
    expect(view.getPathname()).toBe('/map');
    expect(error).not.toHaveBeenCalled();
    post('{"type":"cameraClick","cameraId":"12"}');
    expect(view.getPathname()).toBe('/camera/12');
  });

  it('logs a message that is not JSON and stays put', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await render();
    post('<html>');
    expect(error).toHaveBeenCalledWith('Error parsing message from WebView:', expect.any(SyntaxError));
    expect(view.getPathname()).toBe('/map');
  });

  it('says so when the page reports that its map cannot load, and nothing when it is ready', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await render();
    post('{"type":"mapReady"}');
    expect(screen.queryByText('No se pudo cargar el mapa')).toBeNull();
    post('{"type":"mapUnavailable"}');
    expect(screen.getByText('No se pudo cargar el mapa')).toBeTruthy();
    expect(view.getPathname()).toBe('/map');
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps the same page source when it draws again, and the bell opens the alerts', async () => {
    const view = await render();
    const first = screen.getByTestId('map-webview').props.source;
    post('{"type":"ping"}');
    expect(screen.getByTestId('map-webview').props.source).toBe(first);
    fireEvent.press(screen.getByTestId('map-bell'));
    expect(view.getPathname()).toBe('/subscribe');
  });
});

describe('a burst of messages', () => {
  it('opens one camera screen for 20 messages, the double click of "VER DETALLES" among them', () => {
    const { router } = jest.requireActual('expo-router');
    const view = renderRouter(
      { _layout: () => <Stack />, map: MapScreen, 'camera/[id]': () => <Text>detalle</Text> },
      { initialUrl: '/map' },
    );
    const webview = screen.getByTestId('map-webview');
    act(() => {
      for (let i = 0; i < 2; i++)
        webview.props.onMessage({ nativeEvent: { data: '{"type":"cameraClick","cameraId":"12"}' } });
    });
    for (let i = 0; i < 18; i++) {
      act(() =>
        webview.props.onMessage({ nativeEvent: { data: `{"type":"cameraClick","cameraId":"${i + 1}"}` } }),
      );
    }
    expect(view.getPathname()).toBe('/camera/12');
    act(() => router.back());
    expect(view.getPathname()).toBe('/map');
  });
});
