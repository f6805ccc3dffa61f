// Helpers shared by the screen tests; nothing in the app imports them.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetFavoritesStore } from '@/favorites/favorites-store';
import { resetRoutesStore } from '@/my-routes';
import { forgetFrames } from '@/components/live-snapshot';
import { useRefreshClock } from '@/refresh';

type Routes = Parameters<typeof renderRouter>[0];

/**
 * Renders `routes` at `initialUrl` as a fresh start of the app (no favorites loaded yet) and lets
 * the first effects (stored favorites, the first frame) settle. With `now`, the clock is fake and
 * starts there.
 */
export async function renderRoutes(routes: Routes, initialUrl: string, { now }: { now?: number } = {}) {
  resetFavoritesStore();
  resetRoutesStore();
  // Every test's app starts with no frame in memory, as a fresh start does.
  forgetFrames();
  if (now != null) jest.useFakeTimers({ now });
  const view = renderRouter(routes, { initialUrl });
  await act(async () => {});
  return view;
}

type ImageSource = { uri: string; headers?: Record<string, string> };

/** The picture an image view was handed: expo-image takes one source or a list. */
export function imageSource(node: ReactTestInstance): ImageSource {
  const source = node.props.source as ImageSource | ImageSource[];
  return Array.isArray(source) ? source[0] : source;
}

/** The `t` stamp in the address a snapshot view was handed. */
export function imageStamp(node: ReactTestInstance): number {
  return Number(new URL(imageSource(node).uri).searchParams.get('t'));
}

type Loader = { manual: boolean; pending: Map<string, { load: () => void; fail: () => void }> };
const loader = () => (jest.requireMock('expo-image') as { __loader: Loader }).__loader;

/** Pictures load or fail only when the test says so, until `releaseImages`. */
export function holdImages() {
  loader().manual = true;
}

/** Back to pictures that load as soon as they are drawn. */
export function releaseImages() {
  loader().manual = false;
  loader().pending.clear();
}

/** The addresses of the pictures being loaded now. */
export function pendingImages(): string[] {
  return [...loader().pending.keys()];
}

/** Loads, or fails, every picture being loaded whose address contains `match`. */
export function settleImages(outcome: 'load' | 'fail', match = '') {
  act(() => {
    for (const [uri, entry] of [...loader().pending]) if (uri.includes(match)) entry[outcome]();
  });
}

/** A stand-in for the image server's answer to a save or share download. */
export function pictureResponse({
  status = 200,
  type = 'image/jpeg',
  body = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0xff, 0xd9],
}: { status?: number; type?: string | null; body?: number[] } = {}) {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? type : null) },
    arrayBuffer: async () => new Uint8Array(body).buffer,
  };
}

/** A refresh clock's stamp as state of the calling component, to watch the clock in a hook test. */
export function useClockStamp(
  periodMs: number,
  awake = true,
): [stamp: number, refreshNow: () => void, urgent: boolean] {
  const clock = useRefreshClock(periodMs, awake);
  const tick = useSyncExternalStore(clock.subscribe, clock.read, clock.read);
  return [tick.stamp, clock.refreshNow, tick.urgent];
}

/** The Android version the Android jest project starts each test file with (jest.setup.tsx). */
const TEST_ANDROID_API_LEVEL = 36;

/** The Android version the app sees in the Android jest project; the other project ignores it. */
export function setAndroidApiLevel(level: number = TEST_ANDROID_API_LEVEL) {
  const { Platform } = jest.requireActual('react-native');
  if (Platform.OS !== 'android') return;
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });
}

// The native sides stubbed in jest.setup.tsx, below the libraries' own logic.
const nativeNavigationBar = () =>
  jest.requireMock('../../node_modules/expo-navigation-bar/src/ExpoNavigationBar') as {
    __bar: { hidden: boolean };
  };
const nativeKeepAwake = () =>
  jest.requireMock('../../node_modules/expo-keep-awake/src/ExpoKeepAwake') as {
    __held: Set<string>;
  };

/** Whether the phone's navigation bar is hidden, as the app last told Android. */
export const navigationBarHidden = () => nativeNavigationBar().__bar.hidden;

/** Whether anything of the app holds the screen on. */
export const screenKeptOn = () => nativeKeepAwake().__held.size > 0;

/** The safe-area insets Android reports, as after a turn of the phone. */
export function reportInsets(insets: { top: number; right: number; bottom: number; left: number }) {
  const providers = screen.UNSAFE_root.findAll((node) => typeof node.props.onInsetsChange === 'function');
  act(() => {
    for (const provider of providers) {
      provider.props.onInsetsChange({
        nativeEvent: { insets, frame: { x: 0, y: 0, width: 915, height: 412 } },
      });
    }
  });
}
