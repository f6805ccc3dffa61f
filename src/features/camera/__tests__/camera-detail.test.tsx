/*
 * Exercises the camera route as a user meets it: the page, its neighbours on the highway, saving,
 * sharing and the full-screen viewer. Each test renders the real route through the router with the
 * clock at START, moves fake time by hand, and reads the result from picture stamps, the path,
 * alerts and the records of the file, gallery and sharing mocks. Those records are shared by all
 * the tests, so they are emptied before each one. Gestures are not simulated: the helpers call the
 * handlers that the swipe and zoom components receive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import * as FileSystem from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as Sharing from 'expo-sharing';
import { Alert, BackHandler, Dimensions, Modal, StatusBar, StyleSheet, Text } from 'react-native';

import CameraRoute from '@/app/camera/[id]';
import { getRelated } from '@/catalog';
import { SwipeArea } from '@/components/zoom/swipe-area';
import { ZoomableSnapshot } from '@/components/zoom/zoomable-snapshot';
import { FAVORITES_KEY } from '@/favorites';
import {
  holdImages,
  imageSource,
  imageStamp,
  pendingImages,
  pictureResponse,
  releaseImages,
  renderRoutes,
  reportInsets,
  setAndroidApiLevel,
  settleImages,
} from '@/testing';
import { expectConsoleError, undeclaredConsoleOutput } from '@/testing/console';
import { flushFrames, settleNow } from '@/testing/frames';
import { layOutAll } from '@/testing/lay-out';
import { FlashList } from '@shopify/flash-list';

// The screen asks for its related cameras on each of its renders.
jest.mock('@/catalog', () => {
  // Spreading the real module keeps the rest of the catalog as it is, and the wrapped function
  // still returns real results. Only its calls are recorded, which lets a test use their count as
  // a count of screen renders.
  const actual = jest.requireActual('@/catalog');
  return { ...actual, getRelated: jest.fn(actual.getRelated) };
});

/**
 * Months count from zero in Date.UTC, so 11 is December. Expected stamps and file names are
 * written as START plus the milliseconds a test has advanced.
 */
const START = Date.UTC(2026, 11, 23, 14, 0, 0);
const download = jest.fn();
/**
 * The casts reach bookkeeping that exists only on the mock: the URIs now on disk, their
 * modification times, and the deletions in the order they happened.
 */
const files = FileSystem.File as unknown as {
  written: Set<string>;
  modified: Map<string, number>;
  deleted: string[];
};
const media = MediaLibrary as unknown as { __refused: MediaLibrary.PermissionResponse };
const sharing = Sharing as unknown as { __shared: string[]; __readShared: (uri?: string) => boolean };

/**
 * Stands in for the home tab; its text lets a test see that home was really drawn, beyond the path
 * having changed.
 */
function HomeStub() {
  return <Text>inicio</Text>;
}

/**
 * With fromHome the app starts on the list and pushes the camera, so there is a screen to go back
 * to. Without it the camera is the first and only entry, as when a link opens it.
 */
async function open(path: string, { fromHome = false } = {}) {
  const view = await renderRoutes(
    { '(tabs)/list': HomeStub, 'camera/[id]': CameraRoute },
    fromHome ? '/list' : path,
    { now: START },
  );
  if (fromHome) {
    const { router } = jest.requireActual('expo-router');
    act(() => router.push(path));
  }
  // The related strip comes in a card a frame.
  await settleNow();
  // Layout is reported once the strip's cards exist. A test that moves to another camera and then
  // reads its stamps has to report it again for the new views.
  layOutAll();
  return view;
}

// The screen beneath the viewer is out of a screen reader's reach, but its pictures are still there.
const stampOf = (testID: string) => imageStamp(screen.getByTestId(testID, { includeHiddenElements: true }));
/**
 * The pattern takes in the hero and the related cards but not the viewer's picture. Hidden
 * elements are left out here, so it suits only a screen that the viewer does not cover.
 */
const detailStamps = () => screen.getAllByTestId(/^snapshot-(hero|card-\d+)$/).map(imageStamp);

/**
 * Searches by component type because the callbacks are props of ZoomableSnapshot, not of the host
 * view that carries the same testID. With no match it yields undefined, and reading its props
 * throws.
 */
const zoomable = (testID: string) =>
  screen.UNSAFE_getAllByType(ZoomableSnapshot).find((node) => node.props.testID === testID)!;
const tap = () => act(() => zoomable('snapshot-fullscreen').props.onTap());
// The last swipe area drawn is the viewer's while it is open, the screen's otherwise.
const swipeArea = () => screen.UNSAFE_getAllByType(SwipeArea).at(-1)!;
/**
 * A step of 1 asks for the next camera and -1 for the previous one. Settling draws the new
 * camera's frames without moving the fake clock, so stamps can still be compared to the
 * millisecond.
 */
const swipe = async (step: -1 | 1) => {
  act(() => swipeArea().props.onStep(step));
  await settleNow();
};

let alert: jest.SpyInstance;
// clearAllMocks forgets recorded calls but keeps implementations, one-time answers still queued
// included. The download default is therefore installed again, building a new response per call,
// and a test should use up the one-time answers it queues.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  download.mockImplementation(async () => pictureResponse());
  global.fetch = download as unknown as typeof fetch;
  files.written.clear();
  files.modified.clear();
  // Emptied in place rather than replaced, because the mock goes on writing to this same array.
  files.deleted.length = 0;
  sharing.__shared.length = 0;
});

describe('camera detail', () => {
  it('draws first the box of the picture, then the picture, then the rest, whose related strip grows a card a frame', async () => {
    // Renders directly instead of through open(), which would settle every frame and leave none of
    // the stages to observe.
    await renderRoutes({ 'camera/[id]': CameraRoute }, '/camera/9', { now: START });
    expect(screen.getByTestId('camera-detail')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-hero')).toBeNull();
    await flushFrames();
    expect(screen.getByTestId('camera-hero')).toBeOnTheScreen();
    expect(screen.queryByTestId('action-fullscreen')).toBeNull();
    await flushFrames();
    expect(screen.getByTestId('action-fullscreen')).toBeOnTheScreen();
    expect(screen.getByText('Km 2.1 · Int. PR-22')).toBeOnTheScreen();
    expect(screen.queryByTestId('related-strip')).toBeNull();
    // Counts the items handed to the list, not the cards mounted, since the list mounts only part
    // of its data.
    const shown = () => screen.UNSAFE_getByType(FlashList as never).props.data.length;
    const grown = [];
    for (let frame = 0; frame < 3; frame++) {
      await flushFrames();
      grown.push(shown());
    }
    // The strip appears empty on the first of these frames and gains one card on each of the next
    // two. Settling then runs the remaining frames, up to 12.
    expect(grown).toEqual([0, 1, 2]);
    await settleNow();
    expect(shown()).toBe(12);
  });

  it('shows the camera, its tag line and a strip of 12 related cameras, the first ones mounted', async () => {
    await open('/camera/9');
    expect(screen.getByText('Km 2.1 · Int. PR-22')).toBeOnTheScreen();
    expect(screen.getByText('PR-26 Km 2.1 · Int. PR-22 (Oeste)')).toBeOnTheScreen();
    expect(screen.getByText('· Dirección Oeste')).toBeOnTheScreen();
    expect(screen.getByTestId('age-label').props.children).toBe('· Justo ahora');
    expect(screen.getByText('Más cámaras como esta')).toBeOnTheScreen();
    // Camera 9 is missing from its own strip: ids 6 to 18 are thirteen, less itself makes twelve.
    const related = ['6', '7', '8', '10', '11', '12', '13', '14', '15', '16', '17', '18'];
    const strip = screen.UNSAFE_getByType(FlashList as never);
    expect(strip.props.data.map((c: { id: string }) => c.id)).toEqual(related);
    // How many cards get mounted is the list's decision, so no number is fixed. They must be fewer
    // than twelve and match the start of the expected order, however many there are.
    const mounted = screen.getAllByTestId(/^camera-card-/).map((n) => n.props.testID);
    expect(mounted.length).toBeLessThan(related.length);
    expect(mounted).toEqual(related.slice(0, mounted.length).map((id) => `camera-card-${id}`));
  });

  it('shows only "Cámara no encontrada" for an unknown id, with a way home', async () => {
    // No catalog camera has this id, and the screen is opened without one beneath it, so the home
    // button has to navigate by itself.
    const view = await open('/camera/28');
    expect(screen.getByText('Cámara no encontrada')).toBeOnTheScreen();
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.queryByTestId('snapshot-hero')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ir al inicio' }));
    expect(view.getPathname()).toBe('/list');
    expect(screen.getByText('inicio')).toBeOnTheScreen();
  });

  it('lays itself out again when the window changes, as when a phone unfolds or a tablet turns', async () => {
    // Dimensions is global to the test file. The sizes are kept so that the finally block can
    // restore them even when an expectation fails, and later tests lay out as before.
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const resize = (width: number, height: number) =>
      act(() =>
        Dimensions.set({
          window: { ...before.window, width, height },
          screen: { ...before.screen, width, height },
        }),
      );
    // The swipe width is read together with the box because the two must agree: a swipe area still
    // at the old width after a resize would no longer match the picture.
    const heroSize = () => {
      const { width, height } = StyleSheet.flatten(screen.getByTestId('camera-hero').props.style);
      return { width, height, swipe: swipeArea().props.width };
    };
    try {
      resize(412, 915);
      await open('/camera/9');
      expect(heroSize()).toEqual({ width: 412, height: expect.closeTo(420.9, 1), swipe: 412 });
      // A browser's address bar sliding away changes the height alone: nothing jumps.
      resize(412, 860);
      expect(heroSize()).toEqual({ width: 412, height: expect.closeTo(420.9, 1), swipe: 412 });
      // Unfolded: a centred column whose picture keeps 4:3.
      resize(900, 800);
      // The column stops at 720 in a window 900 wide, and 720 × 3/4 gives the 540 of height.
      expect(heroSize()).toEqual({ width: 720, height: 540, swipe: 720 });
      // A desktop window: the picture as large as it allows, the info beside it.
      resize(1280, 800);
      // The same ratio holds in the wide layout: 872 × 3/4 = 654.
      expect(heroSize()).toEqual({ width: 872, height: 654, swipe: 872 });
    } finally {
      act(() => Dimensions.set(before));
    }
  });

  it('renews the hero and the related cards in sight every 10 s', async () => {
    await open('/camera/9');
    // The hero, the three cards (176 px apart) in the strip's 412 px view and the one beyond its
    // edge; the strip mounts more than those.
    expect(detailStamps()).toHaveLength(5);
    expect(screen.getAllByTestId(/^camera-card-/).length).toBeGreaterThan(5);
    // A set of one value means that all five pictures carry the same stamp, so after the tick none
    // has been left behind.
    expect(new Set(detailStamps())).toEqual(new Set([START]));
    act(() => jest.advanceTimersByTime(10000));
    expect(new Set(detailStamps())).toEqual(new Set([START + 10000]));
  });

  it('re-renders on a tick and an arrival only the pictures and the age, not the screen', async () => {
    // While images are held, a request stays pending until the test settles it, which separates
    // the tick from the arrival of its picture. The finally block lets go of the hold whatever the
    // outcome, so it does not reach the next test.
    holdImages();
    try {
      await open('/camera/9');
      settleImages('load');
      // The count is taken after the first pictures have arrived, so the renders of opening are
      // not charged to the tick.
      const renders = (getRelated as jest.Mock).mock.calls.length;
      expect(renders).toBeGreaterThan(0);
      act(() => jest.advanceTimersByTime(10000));
      expect(pendingImages().some((uri) => uri.endsWith(`?t=${START + 10000}`))).toBe(true);
      // The new request is still pending, so the age counts from the picture on screen: stamped at
      // START, now 10 s old.
      expect(screen.getByTestId('age-label').props.children).toBe('· Hace 10s');
      // The pictures come in: the age says so, and still the screen around them stays as it was.
      settleImages('load');
      expect(screen.getByTestId('age-label').props.children).toBe('· Justo ahora');
      // An equal count covers both events, the tick and the arrival: neither made the screen ask
      // for its related cameras again.
      expect((getRelated as jest.Mock).mock.calls.length).toBe(renders);
    } finally {
      releaseImages();
    }
  });

  it('tells the age of the picture that arrived, says when a renewal failed, and retries at once', async () => {
    holdImages();
    try {
      await open('/camera/9');
      // Settles only the requests for this camera's file, so the outcome of the hero is
      // independent of the related cards, whose pictures stay pending.
      const hero = (outcome: 'load' | 'fail') => settleImages(outcome, '26-2.1_04_WB-IPV.jpg');
      expect(within(screen.getByTestId('camera-hero')).getByLabelText('Cargando imagen')).toBeOnTheScreen();
      expect(screen.queryByTestId('age-label')).toBeNull();
      hero('load');
      expect(screen.getByTestId('age-label').props.children).toBe('· Justo ahora');
      // The next renewal does not come: the picture on screen is now 10 s old, and says so.
      act(() => jest.advanceTimersByTime(10000));
      hero('fail');
      expect(screen.getByTestId('age-label').props.children).toBe('· Hace 10s');
      // One message for it: the line, not a "Sin señal" badge as well.
      expect(screen.getByText('No se pudo actualizar la imagen')).toBeOnTheScreen();
      expect(within(screen.getByTestId('camera-hero')).queryByText('Sin señal')).toBeNull();
      // Together with the failure above this makes 18 missed renewals. 18 × 10 s = 180 s since the
      // last picture that arrived, hence the 3m below.
      for (let i = 0; i < 17; i++) {
        act(() => jest.advanceTimersByTime(10000));
        hero('fail');
      }
      expect(screen.getByTestId('age-label').props.children).toBe('· Hace 3m');
      // The press comes only 1 s after the last failed request. It still loads, so the 8 s gap
      // that holds back ticks does not apply to the button.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('refresh-now'));
      hero('load');
      expect(screen.getByTestId('age-label').props.children).toBe('· Justo ahora');
      expect(screen.queryByText('No se pudo actualizar la imagen')).toBeNull();
      expect(within(screen.getByTestId('camera-hero')).queryByText('Sin señal')).toBeNull();
    } finally {
      releaseImages();
    }
  });

  it('"Actualizar ahora" renews at once without moving the next tick, which the picture takes once 8 s have passed', async () => {
    await open('/camera/9');
    // The tick at 10 s has passed and the next is due at 20 s, so the press at 13 s falls between
    // two ticks.
    act(() => jest.advanceTimersByTime(13000));
    fireEvent.press(screen.getByTestId('refresh-now'));
    expect(stampOf('snapshot-hero')).toBe(START + 13000);
    act(() => jest.advanceTimersByTime(7000));
    // The tick at 20 s comes 7 s after the press: too soon for the picture to ask again.
    expect(stampOf('snapshot-hero')).toBe(START + 13000);
    // At 30 s the press is 17 s old and the tick is taken. Had the press restarted the timer,
    // ticks would fall at 23 s and 33 s, and the stamp here would be START + 23000.
    act(() => jest.advanceTimersByTime(10000));
    expect(stampOf('snapshot-hero')).toBe(START + 30000);
  });

  it('stops scrolling while zoomed, across refreshes, until the picture is back at 1×', async () => {
    await open('/camera/9');
    const scroll = () => screen.getByTestId('camera-scroll').props.scrollEnabled;
    expect(scroll()).toBe(true);
    // The recognisers run on the UI thread; what reaches JS is whether the picture is zoomed.
    act(() => zoomable('snapshot-hero').props.onZoomChange(true));
    expect(scroll()).toBe(false);
    // A renewal changes the picture's source while it is zoomed. Scrolling must stay off through
    // that, or a drag meant for the enlarged picture would move the page.
    act(() => jest.advanceTimersByTime(10000));
    expect(stampOf('snapshot-hero')).toBe(START + 10000);
    expect(scroll()).toBe(false);
    act(() => zoomable('snapshot-hero').props.onZoomChange(false));
    expect(scroll()).toBe(true);
  });

  it('goes back to the screen below, or replaces itself by the home tab without one', async () => {
    let view = await open('/camera/9', { fromHome: true });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(view.getPathname()).toBe('/list');
    view.unmount();

    // Opened directly there is no history, yet the button leads to the same path, because the
    // screen is then replaced by the home tab.
    view = await open('/camera/9');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(view.getPathname()).toBe('/list');
  });

  it('replaces itself by a related camera, so back returns to where it was opened from', async () => {
    const view = await open('/camera/9', { fromHome: true });
    // Every card has its own card-open, so the search is narrowed to the card of camera 6.
    fireEvent.press(within(screen.getByTestId('camera-card-6')).getByTestId('card-open'));
    await settleNow();
    expect(view.getPathname()).toBe('/camera/6');
    expect(screen.getByText('Km 0.1 · Mediana')).toBeOnTheScreen();
    // A single press reaches the list. Had the related camera been pushed instead of replacing the
    // screen, this would land on camera 9.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(view.getPathname()).toBe('/list');
  });

  it('toggles its own camera and related ones in the stored list', async () => {
    await open('/camera/9');
    // Looked up anew on each call, so that every check reads the current state of the button.
    const toggle = () => screen.getByRole('togglebutton', { name: 'Mi lista' });
    expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(toggle());
    // An empty async act lets pending promises, such as the write to storage, finish and their
    // renders apply before the next check.
    await act(async () => {});
    expect(toggle().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(within(screen.getByTestId('camera-card-6')).getByTestId('heart'));
    await act(async () => {});
    // The list is stored as JSON with ids as strings, in the order they were added.
    expect(await AsyncStorage.getItem(FAVORITES_KEY)).toBe('["9","6"]');
  });
});

describe('edge to edge', () => {
  it.each([
    ['gesture navigation', 24],
    ['a bar of three buttons', 48],
  ])('the end of the page clears %s', async (_, bottom) => {
    await open('/camera/9');
    // The insets arrive after the page has been drawn, so the padding has to follow a change and
    // not just the value at start. It must equal the inset exactly.
    reportInsets({ top: 32, right: 0, bottom, left: 0 });
    const content = StyleSheet.flatten(screen.getByTestId('camera-scroll').props.contentContainerStyle);
    expect(content.paddingBottom).toBe(bottom);
  });
});

describe('next and previous camera of the highway', () => {
  it('the buttons beside the title replace the screen, so back returns to where it was opened', async () => {
    const view = await open('/camera/9', { fromHome: true });
    fireEvent.press(screen.getByLabelText('Cámara siguiente'));
    await settleNow();
    expect(view.getPathname()).toBe('/camera/10');
    expect(screen.getByText('Km 3.0 · Mediana')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cámara anterior'));
    await settleNow();
    fireEvent.press(screen.getByLabelText('Cámara anterior'));
    await settleNow();
    // Three moves, 9 to 10 to 9 to 8, each replaced the one before, which is why one press of back
    // is enough to reach the list.
    expect(view.getPathname()).toBe('/camera/8');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(view.getPathname()).toBe('/list');
  });

  // The first two rows cross the same seam in both directions: back from 6 gives 27 and forward
  // from 27 gives 6. The others show that ids do not form one single ring: forward from 26 gives
  // 23, and back from 1 gives 5.
  it.each([
    ['6', -1, '/camera/27'],
    ['27', 1, '/camera/6'],
    ['26', 1, '/camera/23'],
    ['1', -1, '/camera/5'],
  ] as const)('a swipe on camera %s by %d wraps to %s', async (id, step, path) => {
    const view = await open(`/camera/${id}`);
    await swipe(step);
    expect(view.getPathname()).toBe(path);
  });

  it('starts the next camera with a fresh frame, and swipes only while the picture is at 1×', async () => {
    const view = await open('/camera/9');
    // Stops short of the first tick, so the old camera's picture is still stamped START and a
    // stamp of START + 4000 can only come from the new camera's own start.
    act(() => jest.advanceTimersByTime(4000));
    act(() => zoomable('snapshot-hero').props.onZoomChange(true));
    expect(swipeArea().props.enabled).toBe(false);
    act(() => zoomable('snapshot-hero').props.onZoomChange(false));
    expect(swipeArea().props.enabled).toBe(true);
    await swipe(1);
    expect(view.getPathname()).toBe('/camera/10');
    // The new screen is laid out as on a phone.
    layOutAll();
    expect(stampOf('snapshot-hero')).toBe(START + 4000);
    expect(imageSource(screen.getByTestId('snapshot-hero')).uri).toMatch(/26-3\.0_05_MD-IPV\.jpg\?t=/);
    expect(screen.getByTestId('camera-scroll').props.scrollEnabled).toBe(true);
  });
});

describe('saving and sharing', () => {
  // One error shared by the cases, so that the log can be checked for the very failure that was
  // injected.
  const failure = new Error('boom');
  const failDownload = () => download.mockRejectedValueOnce(failure);
  // Only a phone below Android 11 asks (and the other platform always does).
  const deny = () => {
    // Both calls are refused: the one that reads the permission and the one that asks for it. The
    // API level comes first, since newer versions would not ask at all.
    setAndroidApiLevel(29);
    (MediaLibrary.getPermissionsAsync as jest.Mock).mockResolvedValueOnce(media.__refused);
    (MediaLibrary.requestPermissionsAsync as jest.Mock).mockResolvedValueOnce(media.__refused);
  };
  // Called without an argument it undoes the level set by the refusal case, which would otherwise
  // stay for the tests that follow.
  afterEach(() => setAndroidApiLevel());

  // Each row holds a name, what to arrange, the alert expected, and the start of the console line,
  // or null when nothing may be logged.
  it.each<[string, () => void, [string, string], string | null]>([
    ['granted', () => {}, ['Listo', 'Imagen guardada en la galería'], null],
    ['refused', deny, ['Permiso denegado', 'Se necesita permiso para guardar imágenes'], null],
    ['download fails', failDownload, ['Error', 'No se pudo descargar la imagen'], 'Error downloading image:'],
    [
      'gallery fails',
      () => (MediaLibrary.Asset.create as jest.Mock).mockRejectedValueOnce(failure),
      ['Error', 'No se pudo descargar la imagen'],
      'Error downloading image:',
    ],
  ])('save: %s', async (_, arrange, alertArgs, logLine) => {
    // The error is declared before it happens, so the expected line is not counted as stray
    // output.
    const errorLog = logLine ? expectConsoleError(new RegExp(`^${logLine}`)) : null;
    await open('/camera/9');
    // Arranged after opening, so nothing done while the screen opens can use up a one-time answer
    // meant for the press.
    arrange();
    // No tick has come by now and the hero still shows START. A name and a URL stamped START +
    // 1234 show that saving fetches a new frame at the press instead of reusing the one on screen.
    act(() => jest.advanceTimersByTime(1234));
    fireEvent.press(screen.getByTestId('action-save'));
    await act(async () => {});
    // The frame is written only once known to be a picture, and never stays behind. A refusal
    // comes before any download.
    const written = `file:///document/camera_9_${START + 1234}.jpg`;
    if (arrange === deny) expect(download).not.toHaveBeenCalled();
    else
      expect(download).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`26-2\\.1_04_WB-IPV\\.jpg\\?t=${START + 1234}$`)),
        expect.not.objectContaining({ headers: expect.anything() }),
      );
    // A refusal or a failed download leaves nothing to delete. When the gallery fails the file has
    // already been written, so it must be deleted just as after a success.
    if (arrange !== deny && arrange !== failDownload) expect(files.deleted).toEqual([written]);
    if (alertArgs[0] === 'Listo') expect(MediaLibrary.Asset.create).toHaveBeenCalledWith(written);
    expect(files.written.size).toBe(0);
    expect(alert).toHaveBeenCalledWith(...alertArgs);
    if (logLine) expect(errorLog).toHaveBeenCalledWith(logLine, failure);
    else expect(undeclaredConsoleOutput()).toEqual([]);
    expect(screen.getByText('Guardar')).toBeOnTheScreen();
  });

  // A null alert means that none may appear: after a successful share the sheet itself is the only
  // answer, unlike saving, which confirms with a message.
  it.each<[string, () => void, [string, string] | null, string | null]>([
    ['shared', () => {}, null, null],
    [
      'unavailable',
      () => (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false),
      ['Error', 'Compartir no está disponible en este dispositivo'],
      null,
    ],
    [
      'download fails',
      () => download.mockRejectedValueOnce(failure),
      ['Error', 'No se pudo compartir la imagen'],
      'Error sharing image:',
    ],
    [
      'share fails',
      () => (Sharing.shareAsync as jest.Mock).mockRejectedValueOnce(failure),
      ['Error', 'No se pudo compartir la imagen'],
      'Error sharing image:',
    ],
  ])('share: %s', async (outcome, arrange, alertArgs, logLine) => {
    const errorLog = logLine ? expectConsoleError(new RegExp(`^${logLine}`)) : null;
    await open('/camera/9');
    arrange();
    fireEvent.press(screen.getByTestId('action-share'));
    await act(async () => {});
    // Sharing writes to the cache directory, while saving uses the document directory. No time has
    // been advanced, so the stamp is START itself.
    const shared = `file:///cache/camera_9_${START}.jpg`;
    // No download when there is nowhere to share it.
    expect(download).toHaveBeenCalledTimes(outcome === 'unavailable' ? 0 : 1);
    if (outcome === 'shared') {
      expect(Sharing.shareAsync).toHaveBeenCalledWith(shared, {
        mimeType: 'image/jpeg',
        dialogTitle: 'Cámara en vivo desde Ojovial\n\nPR-26 Km 2.1 · Int. PR-22 (Oeste)',
      });
      // The sheet has closed; the app it went to reads the file now.
      expect(sharing.__readShared()).toBe(true);
    } else {
      expect(files.written.size).toBe(0);
      // A failed share has already written its file and must delete it; in the other two failures
      // no file ever came to be.
      expect(files.deleted).toEqual(outcome === 'share fails' ? [shared] : []);
    }
    if (alertArgs) expect(alert).toHaveBeenCalledWith(...alertArgs);
    else expect(alert).not.toHaveBeenCalled();
    if (logLine) expect(errorLog).toHaveBeenCalledWith(logLine, failure);
    expect(screen.getByText('Compartir')).toBeOnTheScreen();
  });

  describe('a share sheet that never answers', () => {
    const sheet = (Sharing as unknown as { __sheet: { held: boolean; close: () => void } }).__sheet;
    // Closes the sheet even when a test stopped halfway, so no share is left waiting and the next
    // test finds a sheet that answers.
    afterEach(() => {
      sheet.held = false;
      sheet.close();
    });
    // The sheet's answer, given or failed long after the tap.
    const late = { answer: () => {} };
    const holdSheet = () => {
      sheet.held = true;
      late.answer = () => sheet.close();
    };
    // Replaces the mock's own share, so it has to record the URI itself for the later reading of
    // the file. The promise stays open until late.answer rejects it, and that function is only in
    // place once the share has been called.
    const failSheetLate = () =>
      (Sharing.shareAsync as jest.Mock).mockImplementationOnce(async (uri: string) => {
        sharing.__shared.push(uri);
        await new Promise<void>((_, reject) => {
          late.answer = () => reject(new Error('Activity destroyed'));
        });
      });

    it.each<[string, () => void, boolean]>([
      ['answers', holdSheet, true],
      ['fails', failSheetLate, false],
    ])('gives the button back after 15 s; it then %s to no effect', async (_, arrange, kept) => {
      arrange();
      await open('/camera/9');
      fireEvent.press(screen.getByTestId('action-share'));
      await act(async () => {});
      expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
      // One millisecond short of the limit the button is still busy; the next one brings the total
      // to exactly 15 s and frees it.
      act(() => jest.advanceTimersByTime(14999));
      await act(async () => {});
      expect(screen.getByText('Enviando…')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      await act(async () => {});
      expect(screen.getByText('Compartir')).toBeOnTheScreen();
      // The sheet may still be open: the picture stays for the app it may go to.
      const shared = `file:///cache/camera_9_${START}.jpg`;
      expect(sharing.__readShared(shared)).toBe(true);

      // The answer comes a full minute after the button was given back, 75 s after the press. A
      // late success leaves the file alone and a late failure removes it, both without an alert or
      // a console line.
      act(() => jest.advanceTimersByTime(60000));
      await act(async () => late.answer());
      // No app took it after all.
      expect(sharing.__readShared(shared)).toBe(kept);
      expect(alert).not.toHaveBeenCalled();
      expect(screen.getByText('Compartir')).toBeOnTheScreen();
      expect(undeclaredConsoleOutput()).toEqual([]);
    });
  });

  it('keeps a shared picture until the next share, which clears it and ours over an hour old', async () => {
    const HOUR = 60 * 60 * 1000;
    // Puts a file on the mock disk with a modification time counted back from START, as if an
    // earlier run had left it.
    const plant = (name: string, age: number) => {
      files.written.add(`file:///cache/${name}`);
      files.modified.set(`file:///cache/${name}`, START - age);
    };
    // These two lie a millisecond either side of the hour. The third is far older but its name
    // does not follow the camera pattern, so it must survive both shares.
    plant('camera_3_1.jpg', HOUR + 1);
    plant('camera_4_2.jpg', HOUR - 1);
    plant('other_app.jpg', 5 * HOUR);
    await open('/camera/9');

    fireEvent.press(screen.getByTestId('action-share'));
    await act(async () => {});
    const first = `file:///cache/camera_9_${START}.jpg`;
    // Only the file over an hour old goes. The one a millisecond under the limit stays for now.
    expect(files.deleted).toEqual(['file:///cache/camera_3_1.jpg']);
    act(() => jest.advanceTimersByTime(10 * 60 * 1000));
    expect(sharing.__readShared(first)).toBe(true);

    fireEvent.press(screen.getByTestId('action-share'));
    await act(async () => {});
    const second = `file:///cache/camera_9_${START + 10 * 60 * 1000}.jpg`;
    expect(sharing.__shared).toEqual([first, second]);
    // The first picture is just ten minutes old, so its age is not the reason it goes: a new share
    // clears the previous one in any case.
    expect(sharing.__readShared(first)).toBe(false);
    expect(sharing.__readShared(second)).toBe(true);
    // Ten minutes on, the picture left from before is over an hour old too.
    expect(files.deleted).toEqual(['file:///cache/camera_3_1.jpg', first, 'file:///cache/camera_4_2.jpg']);
    expect(files.written.has('file:///cache/other_app.jpg')).toBe(true);
  });

  const html = [...Buffer.from('<!doctype html><h1>Mantenimiento</h1>')];
  // Each case queues a single bad answer. In the last one the promise never settles, so only the
  // time limit can end the wait.
  it.each<[string, () => void]>([
    [
      'an HTML page sent with 200',
      () => download.mockResolvedValueOnce(pictureResponse({ type: 'text/html', body: html })),
    ],
    ['an empty picture', () => download.mockResolvedValueOnce(pictureResponse({ body: [] }))],
    [
      'a picture that is no JPEG',
      () => download.mockResolvedValueOnce(pictureResponse({ body: [0x89, 0x50, 0x4e, 0x47] })),
    ],
    ['an error status', () => download.mockResolvedValueOnce(pictureResponse({ status: 500 }))],
    ['a server that never answers', () => download.mockImplementationOnce(() => new Promise(() => {}))],
  ])('save and share refuse %s with the failure alert, and keep no file', async (_, arrange) => {
    const errorLog = expectConsoleError(/^Error (downloading|sharing) image:/);
    await open('/camera/9');
    for (const [button, idle, message] of [
      ['action-save', 'Guardar', 'No se pudo descargar la imagen'],
      ['action-share', 'Compartir', 'No se pudo compartir la imagen'],
    ]) {
      // Arranged again for each button, because a one-time answer is spent by the first press.
      arrange();
      fireEvent.press(screen.getByTestId(button));
      await act(async () => {});
      // Fifteen seconds is the most a download may take.
      act(() => jest.advanceTimersByTime(15000));
      await act(async () => {});
      expect(alert).toHaveBeenLastCalledWith('Error', message);
      expect(screen.getByText(idle)).toBeOnTheScreen();
    }
    expect(MediaLibrary.Asset.create).not.toHaveBeenCalled();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(files.written.size).toBe(0);
    // Stricter than an empty disk: nothing was deleted either, so the bad content was rejected
    // before any file was written.
    expect(files.deleted).toEqual([]);
    // One line per press, in order. Advancing the full 15 s after an answer that had already
    // failed must not log a second failure.
    expect(errorLog.mock.calls.map(([line]) => line)).toEqual([
      'Error downloading image:',
      'Error sharing image:',
    ]);
  });

  it('ignores a second press while running, and lets save and share run together', async () => {
    await open('/camera/9');
    // Assigned when the mocked download is called, so it can be used only after the press has got
    // that far; the act that follows the press sees to it.
    let finish!: () => void;
    download.mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve(pictureResponse()))),
    );
    fireEvent.press(screen.getByTestId('action-save'));
    await act(async () => {});
    expect(screen.getByText('Guardando…')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('action-save'));
    fireEvent.press(screen.getByTestId('action-share'));
    await act(async () => {});
    // Three presses make two downloads, one to save and one to share. The share gets the default
    // response, because the save has already taken the queued one.
    expect(download).toHaveBeenCalledTimes(2);
    // The share completes while the save is still waiting for its download, so neither blocks the
    // other.
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(alert).toHaveBeenCalledWith('Listo', 'Imagen guardada en la galería');
    expect(screen.getByText('Guardar')).toBeOnTheScreen();
  });
});

describe('full-screen viewer', () => {
  let backHandlers: (() => boolean | null | undefined)[];
  // Handlers are kept in the order they were added and leave the list when their subscription is
  // removed, so the last entry is the newest and the length tells whether one was let go.
  beforeEach(() => {
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
  });

  it('turns to landscape with its own timer and bar, and back to portrait on close', async () => {
    const view = await open('/camera/9');
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByTestId('action-fullscreen'));
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
    expect(stampOf('snapshot-fullscreen')).toBe(START + 4000);
    expect(screen.getByTestId('snapshot-fullscreen').props.contentFit).toBe('contain');

    tap();
    expect(screen.queryByTestId('fullscreen-bar')).toBeNull();
    tap();
    expect(screen.getByTestId('fullscreen-bar')).toBeOnTheScreen();

    // The viewer opened at 4 s, so its own ticks fall at 14 s and 24 s. This press comes at 7 s,
    // between them.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('fullscreen-refresh'));
    expect(stampOf('snapshot-fullscreen')).toBe(START + 7000);
    expect(stampOf('snapshot-hero')).toBe(START);
    act(() => jest.advanceTimersByTime(7000));
    // The viewer's tick at 14 s is 7 s after the press: the picture waits for the next one.
    expect(stampOf('snapshot-fullscreen')).toBe(START + 7000);
    // At 24 s the press is 17 s old, so this tick is taken. The hero's ticks at 10 s and 20 s have
    // passed meanwhile without changing its stamp.
    act(() => jest.advanceTimersByTime(10000));
    expect(stampOf('snapshot-fullscreen')).toBe(START + 24000);
    // Nothing renews beneath the viewer.
    expect(stampOf('snapshot-hero')).toBe(START);

    // Hides the bar before closing, so that finding it after the viewer is opened again shows that
    // it starts visible each time.
    tap();
    // The system back button closes the viewer as the close button does, and is let go after.
    // The newest handler is asked first; the navigator's own is older.
    const before = backHandlers.length;
    let handled: boolean | null | undefined;
    act(() => {
      handled = backHandlers.at(-1)!();
    });
    // Returning true tells React Native that the press was dealt with, so older handlers are not
    // asked and the camera screen stays open.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('fullscreen')).toBeNull();
    expect(backHandlers).toHaveLength(before - 1);
    expect(view.getPathname()).toBe('/camera/9');
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );

    fireEvent.press(screen.getByTestId('action-fullscreen'));
    expect(screen.getByTestId('fullscreen-bar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fullscreen-close'));
    expect(screen.queryByTestId('fullscreen')).toBeNull();
  });

  it('walks the highway with a swipe at 1×, with the title in its bar, leaving the screen in place', async () => {
    const view = await open('/camera/9');
    fireEvent.press(screen.getByTestId('action-fullscreen'));
    // The bar is hidden here, yet the title is found in it after the swipe: changing camera brings
    // the bar back.
    tap();
    act(() => jest.advanceTimersByTime(3000));
    await swipe(1);
    expect(within(screen.getByTestId('fullscreen-bar')).getByText('Km 3.0 · Mediana')).toBeOnTheScreen();
    expect(imageSource(screen.getByTestId('snapshot-fullscreen')).uri).toMatch(/26-3\.0_05_MD-IPV\.jpg\?t=/);
    expect(stampOf('snapshot-fullscreen')).toBe(START + 3000);
    // Two steps back from camera 10 pass through 9, where the viewer was opened, and end on camera
    // 8.
    await swipe(-1);
    await swipe(-1);
    expect(
      within(screen.getByTestId('fullscreen-bar')).getByText('Km 1.1 · Laguna Condado'),
    ).toBeOnTheScreen();
    act(() => zoomable('snapshot-fullscreen').props.onZoomChange(true));
    expect(swipeArea().props.enabled).toBe(false);
    // Three swipes have changed the viewer's camera but not the route, so closing it shows camera
    // 9 again.
    expect(view.getPathname()).toBe('/camera/9');
    fireEvent.press(screen.getByTestId('fullscreen-close'));
    expect(screen.getByText('Km 2.1 · Int. PR-22')).toBeOnTheScreen();
  });

  it("hides the status bar in the app's own window and keeps a screen reader out of the screen beneath", async () => {
    await open('/camera/9');
    // Testing Library, as a screen reader, does not reach what is hidden from assistive technology.
    const reachable = () => screen.queryByTestId('camera-scroll') !== null;
    expect(reachable()).toBe(true);

    fireEvent.press(screen.getByTestId('action-fullscreen'));
    // A modal would be a window of its own, whose bar the status bar API does not reach.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    // More than one StatusBar may be mounted, so the check asks for at least one that hides it
    // now, and for none once the viewer is closed.
    expect(screen.UNSAFE_getAllByType(StatusBar).some((bar) => bar.props.hidden)).toBe(true);
    expect(reachable()).toBe(false);
    // Hidden but still mounted, so closing the viewer uncovers the same screen instead of building
    // it again.
    expect(screen.getByTestId('camera-scroll', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Pantalla completa: .*PR-26/)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('fullscreen-close'));
    expect(screen.UNSAFE_getAllByType(StatusBar).some((bar) => bar.props.hidden)).toBe(false);
    expect(reachable()).toBe(true);
  });

  it('survives a failing orientation lock', async () => {
    (ScreenOrientation.lockAsync as jest.Mock).mockRejectedValue(new Error('no'));
    await open('/camera/9');
    fireEvent.press(screen.getByTestId('action-fullscreen'));
    // Gives the rejected lock time to surface; an unhandled rejection or a closed viewer would
    // show here.
    await act(async () => {});
    expect(screen.getByTestId('fullscreen')).toBeOnTheScreen();
    // Put back by hand, because clearing the mocks before the next test would leave the rejecting
    // implementation in place.
    (ScreenOrientation.lockAsync as jest.Mock).mockResolvedValue(undefined);
  });
});
