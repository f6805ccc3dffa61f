/*
 * Opens the full-screen viewer of camera 9 under the app's real root layout and checks what it
 * does to an Android phone: the system navigation bar, the keep-awake state, the insets and the
 * screen reader. The tests go through openViewer, which renders the route, waits for the controls
 * and presses the full-screen button. They then read either the phone state reported by the
 * testing helpers or the styles and props in the tree. Time moves when a test advances it, so
 * system changes show up after a timer step and not straight after a press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import RootLayout from '@/app/_layout';
import { findCamera, getImageLabel, getNeighbour, getSubtitle } from '@/catalog';
import CameraRoute from '@/app/camera/[id]';
import ModalRoute from '@/app/modal';
import { MIN_TOUCH_TARGET } from '@/components/touch-target';
import { Spacing } from '@/theme';
import {
  holdImages,
  navigationBarHidden,
  releaseImages,
  renderRoutes,
  reportInsets,
  screenKeptOn,
  settleImages,
} from '@/testing';
import { talkBackStops } from '@/testing/talkback';
import { settleNow } from '@/testing/frames';

/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const START = Date.UTC(2026, 11, 23, 14, 0, 0);

function HomeStub() {
  return <Text>inicio</Text>;
}

function TabsStub() {
  return <Slot />;
}

async function openViewer() {
  // Under the app's own root, which holds the app's navigation bar.
  await renderRoutes(
    {
      _layout: RootLayout,
      '(tabs)/_layout': TabsStub,
      '(tabs)/list': HomeStub,
      'camera/[id]': CameraRoute,
      // The root stack names every screen it pushes.
      ruta: HomeStub,
      rutas: HomeStub,
      modal: ModalRoute,
    },
    '/camera/9',
    { now: START },
  );
  // The screen's controls come two frames after it.
  await settleNow();
  fireEvent.press(screen.getByTestId('action-fullscreen'));
  // The navigation bar's stack tells Android at the end of the frame.
  act(() => jest.advanceTimersByTime(1));
}

/**
 * The 1 ms step serves the same end-of-frame hand-over as on opening; without it
 * navigationBarHidden could still give the old answer right after the press.
 */
function closeViewer() {
  fireEvent.press(screen.getByTestId('fullscreen-close'));
  act(() => jest.advanceTimersByTime(1));
}

beforeEach(async () => {
  // Storage and mock call counts outlive a test, and the focus test below counts calls exactly.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(() => {
  // Runs even when a test breaks off between holdImages and settleImages, so held pictures do not
  // carry over.
  releaseImages();
  jest.useRealTimers();
});

describe('the full-screen viewer on an Android phone', () => {
  it('hides the navigation bar and keeps the screen on while open, and gives both back on close', async () => {
    // The bar has to be showing beforehand, or the later true would prove nothing about the
    // viewer.
    expect(navigationBarHidden()).toBe(false);
    await openViewer();
    expect(navigationBarHidden()).toBe(true);
    expect(screenKeptOn()).toBe(true);
    // Someone watching the road for a while: still on, still immersive.
    act(() => jest.advanceTimersByTime(10 * 60 * 1000));
    expect(navigationBarHidden()).toBe(true);
    expect(screenKeptOn()).toBe(true);

    closeViewer();
    expect(screen.queryByTestId('fullscreen')).toBeNull();
    expect(navigationBarHidden()).toBe(false);
    expect(screenKeptOn()).toBe(false);
  });

  it.each([
    // Upright: the cut-out at the top, the buttons' bar at the bottom.
    ['upright', { top: 32, right: 0, bottom: 48, left: 0 }],
    // Turned: the cut-out on one side, the 3-button bar on the other.
    ['turned', { top: 0, right: 48, bottom: 0, left: 32 }],
  ])('keeps its controls clear of the cut-out and the system bars, %s', async (_, insets) => {
    // Holding comes before opening: the frame must still be pending when settleImages('fail')
    // decides its fate, after the insets have been reported.
    holdImages();
    await openViewer();
    reportInsets(insets);
    settleImages('fail');
    // Each padding is the inset plus the bar's own spacing. Upright, the top is 32 +
    // Spacing.smPlus and the left 0 + Spacing.lg; turned, the left is 32 + Spacing.lg and the
    // right 48 + Spacing.lg.
    expect(StyleSheet.flatten(screen.getByTestId('fullscreen-bar').props.style)).toMatchObject({
      paddingTop: insets.top + Spacing.smPlus,
      paddingLeft: insets.left + Spacing.lg,
      paddingRight: insets.right + Spacing.lg,
    });
    // The failure, in the camera screen's words, is drawn in the row of badges, which is what is placed.
    expect(screen.getByTestId('viewer-cue')).toHaveTextContent('No se pudo cargar la imagen');
    // More than one row of badges can match this id, so the last in tree order is taken as the
    // viewer's.
    const badges = screen.getAllByTestId('viewer-badges');
    // The row starts below the bar: the top inset, the bar's padding above and below one touch
    // target, then a gap of Spacing.sm.
    expect(StyleSheet.flatten(badges.at(-1)!.props.style)).toMatchObject({
      top: insets.top + 2 * Spacing.smPlus + MIN_TOUCH_TARGET + Spacing.sm,
      left: insets.left + Spacing.lg,
    });
  });

  it("moves a screen reader to the camera's name on opening", async () => {
    // The spy has to be in place before opening, because the focus event is sent while the viewer
    // opens.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await openViewer();
    expect(focus).toHaveBeenCalledTimes(1);
    const [node, event] = focus.mock.calls[0];
    expect(event).toBe('focus');
    // Reading the focused node's text shows that focus lands on the camera's name, and not on the
    // picture or a button.
    expect((node as unknown as { props: { children: string } }).props.children).toBe('Km 2.1 · Int. PR-22');
    focus.mockRestore();
  });

  it('offers TalkBack the next and previous cameras as actions of the picture, which swiping gives others', async () => {
    await openViewer();
    const picture = screen.getByTestId('fullscreen-picture');
    const stops = talkBackStops(screen.getByTestId('fullscreen'));
    // The picture is one stop: its frames inside say nothing of their own.
    expect(stops.map((stop) => stop.label)).toEqual([
      picture.props.accessibilityLabel,
      'Km 2.1 · Int. PR-22',
      'Actualizar imagen',
      'Salir de pantalla completa',
      'Aún no hay imágenes anteriores de esta cámara',
    ]);
    const labels = () =>
      screen
        .getByTestId('fullscreen-picture')
        .props.accessibilityActions.map((a: { label: string }) => a.label);
    expect(labels()).toEqual(['Cámara siguiente', 'Cámara anterior']);
    // The neighbours are worked out from the catalogue, so the test does not depend on which
    // cameras stand beside this one.
    const camera = findCamera('9')!;
    const next = getNeighbour(camera, 1)!;
    const previous = getNeighbour(camera, -1)!;
    fireEvent(screen.getByTestId('fullscreen-picture'), 'accessibilityAction', {
      nativeEvent: { actionName: 'next' },
    });
    expect(within(screen.getByTestId('fullscreen-bar')).getByText(getSubtitle(next))).toBeOnTheScreen();
    // Two steps back from the next camera pass through camera 9 and end on its other side: 1 - 1 -
    // 1 = -1.
    fireEvent(screen.getByTestId('fullscreen-picture'), 'accessibilityAction', {
      nativeEvent: { actionName: 'previous' },
    });
    fireEvent(screen.getByTestId('fullscreen-picture'), 'accessibilityAction', {
      nativeEvent: { actionName: 'previous' },
    });
    expect(within(screen.getByTestId('fullscreen-bar')).getByText(getSubtitle(previous))).toBeOnTheScreen();
    expect(screen.getByTestId('fullscreen-picture').props.accessibilityLabel).toBe(getImageLabel(previous));
  });
});
