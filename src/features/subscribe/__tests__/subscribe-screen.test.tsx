/*
 * Checks the alerts offer through what a user meets: its texts, its hero picture and its button.
 * The browser module is a mock, so a press is judged by the arguments of the call and no page
 * opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { findCamera } from '@/catalog';
import { CHECKOUT_URL } from '@/config';
import { SubscribeScreen } from '@/features/subscribe/subscribe-screen';
import { imageSource } from '@/testing';

/**
 * The metrics are given up front because the provider otherwise waits for a native measurement
 * before it draws its children.
 */
const renderScreen = () =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SubscribeScreen />
    </SafeAreaProvider>,
  );

describe('alerts offer', () => {
  it('shows the offer with the plain picture of camera 9', () => {
    renderScreen();
    for (const text of [
      'PREMIUM',
      'VIGILUX',
      'Deja de mirar cámaras. Que la app te avise.',
      '$',
      '3.00',
      '/mes',
      'Cancela cuando quieras. Sin contrato.',
      'Activar Premium',
      'Lo que incluye',
      'Alertas al instante',
      'Te avisamos por email apenas se forma el tapón en tu ruta.',
      'Tapones e inundaciones',
      'Rutas que te importan',
      'Sin anuncios',
      'La app completa, limpia y sin interrupciones.',
      'Pago seguro vía Stripe',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    const image = screen.getByTestId('subscribe-hero-image');
    const source = imageSource(image);
    // The live picture of the ninth camera, stamped when the screen opened.
    const [address, query] = source.uri.split('?');
    // The screen picks its camera by position and this line looks it up by id, so reordering the
    // catalogue can fail here.
    expect(address).toBe(findCamera('9')!.imageUrl);
    // The stamp is Date.now() in milliseconds, which has 13 digits until the year 2286.
    expect(query).toMatch(/^t=\d{13}$/);
  });

  it('opens the checkout page each time, and a browser that fails changes nothing', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('activate-premium'));
    // The rejection is queued after the first press, so only the second call fails.
    (WebBrowser.openBrowserAsync as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByTestId('activate-premium'));
    // Lets the rejected promise settle, so its handler has run before the checks.
    await act(async () => {});
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(2);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(CHECKOUT_URL, {
      windowFeatures: { noopener: true, noreferrer: true },
    });
    expect(CHECKOUT_URL).toMatch(/^https:\/\//);
    expect(screen.getByText('Activar Premium')).toBeOnTheScreen();
  });
});
