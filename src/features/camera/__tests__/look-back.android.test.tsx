/*
 * Checks how earlier frames of a camera are kept, chosen, played and drawn, on the camera screen
 * and in the full-screen viewer. A test calls open to mount the route with a working image cache,
 * then tick once for each further frame it needs. The slider counts frames from the oldest at 0 up
 * to the live one at max, and the tests read its accessibility value and the time label. Kept
 * frames outlive the screen, so each open starts by forgetting them.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import * as FileSystem from 'expo-file-system';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import CameraRoute from '@/app/camera/[id]';
import { findCamera } from '@/catalog';
import { forgetKept } from '@/components/look-back';
import { imageSource, renderRoutes } from '@/testing';
import { settleNow } from '@/testing/frames';
import { layOutAll } from '@/testing/lay-out';

const START = Date.UTC(2026, 11, 23, 14, 0, 0);
/**
 * The renewal period in milliseconds: one advance of this length brings one new frame, and the t
 * stamp in its address grows by the same amount.
 */
const TICK = 10000;
const camera = findCamera('24')!;
/**
 * The mocked File class keeps a set of the file addresses that exist; the cast reaches it, as the
 * real type has no such member.
 */
const files = FileSystem.File as unknown as { written: Set<string> };
const cachePath = Image.getCachePathAsync as jest.Mock;

function HomeStub() {
  return <Text>inicio</Text>;
}

async function open() {
  // Frames left by an earlier test would shift the slider's max and the ages expected below.
  forgetKept();
  // Every frame drawn lands in the image cache's disk, from where it is kept.
  cachePath.mockImplementation(async (address: string) => {
    // Encoding keeps the slashes and the query of the address from splitting the file name into
    // folders.
    const path = `/cache/image_manager_disk_cache/${encodeURIComponent(address)}.0`;
    files.written.add(`file://${path}`);
    return path;
  });
  await renderRoutes({ '(tabs)/list': HomeStub, 'camera/[id]': CameraRoute }, `/camera/${camera.id}`, {
    now: START,
  });
  await settleNow();
  // No native layout runs under Jest, so sizes have to be reported by hand.
  layOutAll();
}

/**
 * Lets the renewals pass one at a time and settles after each, so that a frame has arrived and
 * been kept before the next is due. One jump of times * TICK would leave no room for that
 * asynchronous work.
 */
async function tick(times = 1) {
  for (let i = 0; i < times; i++) {
    act(() => jest.advanceTimersByTime(TICK));
    await settleNow();
  }
}

const slider = () => screen.getByLabelText('Ver imágenes anteriores');
/**
 * Decrement goes one frame back in time and increment one forward, as a TalkBack user would move
 * the slider.
 */
const adjust = (actionName: 'increment' | 'decrement') =>
  fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });
const shownTime = () => screen.getByTestId('look-back-time').props.children;
/**
 * A query that may find nothing, since no past picture is mounted while the slider stands on now.
 */
const pastPicture = () => screen.queryByTestId('look-back-picture');
/**
 * The t parameter of the live picture's address tells one renewal from the next.
 */
const heroStamp = () =>
  Number(new URL(imageSource(screen.getByTestId('snapshot-hero')).uri).searchParams.get('t'));

afterEach(() => {
  // Removes the implementation that open installed; from then on the lookup answers null.
  cachePath.mockReset().mockResolvedValue(null);
  jest.useRealTimers();
});

describe('looking back on the camera screen', () => {
  it('says there is nothing yet to look back at until a second frame has come', async () => {
    await open();
    expect(screen.getByText('Aún no hay imágenes anteriores de esta cámara')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ver imágenes anteriores')).toBeNull();
    await tick();
    expect(screen.queryByText('Aún no hay imágenes anteriores de esta cámara')).toBeNull();
    // Two frames give positions 0 and 1, and the slider rests on the last, the live one.
    expect(slider().props.accessibilityValue).toEqual({ min: 0, max: 1, now: 1, text: 'Ahora' });
    expect(shownTime()).toBe('Ahora');
  });

  it('steps back with TalkBack, holds the frame while new ones come, and goes back to now', async () => {
    await open();
    await tick(3);
    expect(slider().props.accessibilityRole).toBe('adjustable');
    expect(slider().props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);

    // Three ticks after opening make four frames, at positions 0 to 3. One step back from 3 is 2,
    // taken 10 s ago.
    act(() => adjust('decrement'));
    expect(slider().props.accessibilityValue).toMatchObject({ now: 2, text: 'Hace 10 s' });
    expect(shownTime()).toBe('Hace 10 s');
    // The kept frame is drawn over the live one from its file, under the same zoom.
    expect(imageSource(pastPicture()!).uri).toMatch(/^file:\/\/\/cache\/frames\//);
    expect(
      within(screen.getByTestId('snapshot-hero-zoom')).getByTestId('look-back-picture'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('age-label').props.children).toBe('· Hace 10 s');

    // Position 2 goes to 1, then 0, and the third step stays at 0 instead of running past the
    // oldest.
    act(() => adjust('decrement'));
    act(() => adjust('decrement'));
    act(() => adjust('decrement'));
    expect(slider().props.accessibilityValue).toMatchObject({ now: 0, text: 'Hace 30 s' });
    const held = imageSource(pastPicture()!).uri;

    // The renewal goes on beneath; the chosen frame stays, one step further back.
    const live = heroStamp();
    await tick();
    expect(heroStamp()).toBe(live + TICK);
    expect(imageSource(pastPicture()!).uri).toBe(held);
    // The choice follows the frame and not its distance from now: max grows from 3 to 4, and the
    // age from 30 to 40 s.
    expect(slider().props.accessibilityValue).toMatchObject({ now: 0, max: 4, text: 'Hace 40 s' });
    expect(screen.getByTestId('age-label').props.children).toBe('· Hace 40 s');

    act(() => adjust('increment'));
    expect(shownTime()).toBe('Hace 30 s');
    fireEvent.press(screen.getByRole('button', { name: 'Volver a ahora' }));
    expect(shownTime()).toBe('Ahora');
    expect(pastPicture()).toBeNull();
    expect(screen.getByTestId('age-label').props.children).toBe('· Justo ahora');
    expect(screen.getByRole('button', { name: 'Volver a ahora' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('plays the kept frames from the oldest, four a second, and stops on now', async () => {
    await open();
    await tick(3);
    fireEvent.press(screen.getByRole('button', { name: 'Reproducir' }));
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeOnTheScreen();
    // Ages are rounded to whole seconds: after the three steps they are about 30.25, 20.5 and
    // 10.75, read as 30, 21 and 11.
    const seen = [];
    for (let step = 0; step < 3; step++) {
      act(() => jest.advanceTimersByTime(250));
      seen.push(shownTime());
    }
    // Oldest first; each frame's true age, which grows by a quarter second a step.
    expect(seen).toEqual(['Hace 30 s', 'Hace 21 s', 'Hace 11 s']);
    // The fourth step, one second after pressing play, reaches the live frame; playback ends there
    // and the button offers to play again.
    act(() => jest.advanceTimersByTime(250));
    expect(shownTime()).toBe('Ahora');
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeOnTheScreen();
  });

  it('moves to the frame under a touch along the track', async () => {
    await open();
    await tick(4);
    // A touch is placed by the track's width, so the layout must come first. Five frames on 400
    // points lie 100 apart, which makes x = 300 position 3, 10 s back.
    fireEvent(slider(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 48 } } });
    fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: 0 } });
    expect(shownTime()).toBe('Hace 40 s');
    fireEvent(slider(), 'responderMove', { nativeEvent: { locationX: 300 } });
    expect(shownTime()).toBe('Hace 10 s');
    fireEvent(slider(), 'responderMove', { nativeEvent: { locationX: 400 } });
    expect(shownTime()).toBe('Ahora');
  });

  it('offers the same slider in the full-screen viewer, over the viewer picture', async () => {
    await open();
    await tick(2);
    fireEvent.press(screen.getByRole('button', { name: 'Pantalla' }));
    await settleNow();
    // The camera screen's slider can match the label as well, so the last one is taken as the
    // viewer's.
    const sliders = screen.getAllByLabelText('Ver imágenes anteriores');
    const viewerSlider = sliders.at(-1)!;
    fireEvent(viewerSlider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByTestId('fullscreen-look-back-picture')).toBeOnTheScreen();
    expect(viewerSlider.props.accessibilityValue).toMatchObject({ text: 'Hace 10 s' });
  });
});
