/*
 * Renders the home screen among stub routes, with the clock set to START, and checks the feed, the
 * top bar, the search, the refreshing of pictures and Back. Wrappers around hooks, rows and cards
 * count renders while still calling the real code, and the ?t= part of a snapshot's address tells
 * when it was last renewed. Time moves by hand: frames let lists grow, and 30000 ms makes a tick.
 * Storage and mock calls are cleared before each test, but mockRenders keeps growing, so tests
 * compare it before and after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as catalog from '@/catalog';
import { FAVORITES_KEY } from '@/favorites';
import { HomeScreen } from '@/features/home/home-screen';
import { useHomeLayout } from '@/features/home/home-layout';
import { useHomeFilter } from '@/features/home/use-home-filter';
import { holdImages, imageSource, releaseImages, renderRoutes } from '@/testing';
import { FRAME_MS, flushFrames, growLists, settleNow } from '@/testing/frames';
import { layOutAll, scrollTo } from '@/testing/lay-out';
import GLYPHS from '@/components/icon-glyphs.json';

// What an icon draws: its glyph from the icon font.
const GLYPH = {
  heart: String.fromCodePoint(GLYPHS['favorite-border']),
  search: String.fromCodePoint(GLYPHS.search),
};

// The spy calls through to the real function, so titles stay right while a test counts how often
// they are parsed.
jest.mock('@/catalog', () => {
  const actual = jest.requireActual('@/catalog');
  return { ...actual, getSubtitle: jest.fn(actual.getSubtitle) };
});
// The screen reads its filter on each of its renders, the feed lays itself out on each of its
// own; rows and cards count theirs.
jest.mock('../use-home-filter', () => {
  const actual = jest.requireActual('../use-home-filter');
  return { ...actual, useHomeFilter: jest.fn(actual.useHomeFilter) };
});
jest.mock('../home-layout', () => {
  const actual = jest.requireActual('../home-layout');
  return { ...actual, useHomeLayout: jest.fn(actual.useHomeLayout) };
});
/**
 * Jest lifts jest.mock above the imports and lets its factories refer to outer variables only when
 * their names start with "mock". These are read when a component renders or mounts, by which time
 * they have been set.
 */
const mockRenders = { rows: 0, cards: 0 };
const mockCardMounted = jest.fn();
const mockRowRendered = jest.fn();
jest.mock('../camera-row-strip', () => {
  const actual = jest.requireActual('../camera-row-strip');
  const { memo } = jest.requireActual('react');
  // The real strip is a memo component, so its inner function sits in .type. Calling that inside a
  // new memo counts the renders that get past the props comparison; the hooks of the inner
  // function then belong to this wrapper.
  const CameraRowStrip = memo((props: object) => {
    mockRenders.rows++;
    mockRowRendered((props as { row: { id: string } }).row.id);
    return actual.CameraRowStrip.type(props);
  });
  return { ...actual, CameraRowStrip };
});
jest.mock('@/components/camera-card', () => {
  const actual = jest.requireActual('@/components/camera-card');
  const { memo, useEffect, createElement, Fragment } = jest.requireActual('react');
  // The empty dependency list makes the effect run on mounting and not on later renders. That
  // separates cards newly mounted from cards merely drawn again, which mockRenders.cards counts.
  function MountCount() {
    useEffect(() => mockCardMounted(), []);
    return null;
  }
  const CameraCard = memo((props: object) => {
    mockRenders.cards++;
    // The counter sits beside the card in a fragment and draws null, so it adds no view to the
    // tree.
    return createElement(Fragment, null, actual.CameraCard.type(props), createElement(MountCount));
  });
  return { ...actual, CameraCard };
});

// 10:00 local: the featured camera is id 6.
const START = new Date(2026, 11, 23, 10, 0, 0).getTime();

function CameraStub() {
  return <Text>detalle</Text>;
}

/**
 * Favorites are stored before the routes render, so the first read finds them; without the
 * argument the storage stays empty. The lists are laid out last, once there is something to
 * measure.
 */
async function renderHome(favorites?: string[]) {
  if (favorites) await AsyncStorage.setItem(FAVORITES_KEY, JSON.stringify(favorites));
  const view = await renderRoutes(
    { list: HomeScreen, 'camera/[id]': CameraStub, subscribe: () => <Text>alertas</Text> },
    '/list',
    { now: START },
  );
  layOutAll();
  return view;
}

const snapshots = () => screen.queryAllByTestId(/^snapshot-/);
/**
 * An address ends in ?t= and the stamp, which is what the refresh tests compare.
 */
const uris = () => snapshots().map((node) => imageSource(node).uri);
// The windowed grid reuses its cells, so their order in the tree is not the order on screen:
// read the cards by the place of their cell.
const cellPlace = (node: ReactTestInstance) => {
  // Climbs from the card to the nearest ancestor placed absolutely with a numeric top, and takes
  // that as its cell.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style);
    if (style?.position === 'absolute' && typeof style.top === 'number')
      return [style.top, Number(style.left)];
  }
  // A card outside such a cell sorts as if it stood at the top left.
  return [0, 0];
};
/**
 * Sorts by top, then by left: cells at [120, 0], [0, 185] and [0, 0] are read as [0, 0], [0, 185],
 * [120, 0]. The ids can then be compared with an expected order.
 */
const gridIds = () =>
  screen
    .queryAllByTestId(/^camera-card-/)
    .map((node) => ({ id: node.props.testID.replace('camera-card-', ''), place: cellPlace(node) }))
    .sort((a, b) => a.place[0] - b.place[0] || a.place[1] - b.place[1])
    .map(({ id }) => id);

/**
 * The grid gets its cards over several frames, so the helper waits for the lists to grow before a
 * test reads them.
 */
async function pressChip(label: string) {
  fireEvent.press(screen.getByTestId(`chip-${label}`));
  await growLists();
}

/**
 * Expects the search to be closed, since the same toggle closes an open one. With grow set to
 * false it stops right after the keystroke, before a frame has passed, so that a test can step
 * through the frames itself.
 */
async function search(text: string, { grow = true } = {}) {
  fireEvent.press(screen.getByTestId('search-toggle'));
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  // An empty async act lets pending promises and the updates they cause settle without moving the
  // clock.
  await act(async () => {});
  if (grow) await growLists();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the implementations given to jest.fn, so the wrapped
  // hooks go on calling the real ones.
  jest.clearAllMocks();
});

describe('feed', () => {
  it('shows the hero of the hour and the rows in order', async () => {
    await renderHome();
    const hero = within(screen.getByTestId('home-hero'));
    // At START the featured camera is 6, whose road and place these are.
    expect(hero.getByText('PR-26')).toBeOnTheScreen();
    expect(hero.getByText('Km 0.1 · Mediana')).toBeOnTheScreen();
    // One line in parts, so that the period can go whole on a narrow screen.
    const note = within(screen.getByTestId('hero-note'));
    expect(note.getByText('Destacada ahora')).toBeOnTheScreen();
    expect(note.getByText('·\u00a0Actualiza cada 30 segundos')).toBeOnTheScreen();
    // The top bar comes first in reading order, then the feed.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'OJOVIAL',
      'Top 10 en Puerto Rico hoy',
      'PR-26 · Baldorioty de Castro',
      'PR-18 · Las Américas',
      'PR-52 · Luis A. Ferré',
      'Todas las cámaras en vivo',
    ]);
  });

  it("names the road on the cards of rows where highways meet, not on a highway's own row", async () => {
    await renderHome();
    // A camera can stand in several rows, as camera 1 does here, so a card is looked up within its
    // row.
    const card = (row: string, id: string) =>
      within(screen.getByTestId(row)).getByTestId(`camera-card-${id}`);
    expect(within(card('row-top10', '9')).getByText('PR-26 · Km 2.1 · Int. PR-22')).toBeOnTheScreen();
    expect(
      within(card('row-top10', '1')).getByRole('button', { name: 'PR-18 · Km 2.5 · San Juan' }),
    ).toBeOnTheScreen();
    // On the highway's own row the visible line drops the road, while the accessible name still
    // ends with it, for someone who reaches the card without its heading.
    expect(within(card('row-route-PR-18', '1')).getByText('Km 2.5 · San Juan')).toBeOnTheScreen();
    expect(
      within(card('row-route-PR-18', '1')).getByRole('button', { name: 'Km 2.5 · San Juan, PR-18' }),
    ).toBeOnTheScreen();
  });

  it.each([
    ['a highway chip keeps its cards as they are', 'PR-18', 'Km 2.5 · San Juan'],
    ['"Mi lista" names the road', 'Mi lista', 'PR-18 · Km 2.5 · San Juan'],
  ])('%s', async (_, chip, line) => {
    // Camera 1 is a favorite so that "Mi lista" has a card to show; the PR-18 chip finds the same
    // camera by its road.
    await renderHome(['1']);
    await pressChip(chip);
    expect(within(screen.getByTestId('browse-grid')).getByText(line)).toBeOnTheScreen();
  });

  it('re-addresses every snapshot it mounts every 30 s, mounts not all 65, and parses no title again', async () => {
    await renderHome();
    const mounted = snapshots().length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(65);
    // Collapsing the stamps into a set shows that the mounted pictures share one value, the time
    // of the first render.
    expect(new Set(uris().map((u) => u.split('?t=')[1]))).toEqual(new Set([String(START)]));
    // Taken after the first render; the same count after the tick shows that renewing pictures
    // parsed no title.
    const parses = (catalog.getSubtitle as jest.Mock).mock.calls.length;

    // One millisecond short of the period nothing may change; the next one brings the tick at
    // exactly 30000.
    act(() => jest.advanceTimersByTime(29999));
    expect(uris().every((u) => u.endsWith(`?t=${START}`))).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(uris().every((u) => u.endsWith(`?t=${START + 30000}`))).toBe(true);
    expect(snapshots()).toHaveLength(mounted);
    expect((catalog.getSubtitle as jest.Mock).mock.calls.length).toBe(parses);
  });

  it('pull-to-refresh renews every stamp at once and clears the spinner after 900 ms', async () => {
    await renderHome();
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // Five seconds in, no tick is due, so a stamp of START + 5000 can come only from the pull.
    act(() => jest.advanceTimersByTime(5000));
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    expect(control().props.progressViewOffset).toBe(120);
    expect(uris().every((u) => u.endsWith(`?t=${START + 5000}`))).toBe(true);
    // 899 ms and then one more pin the spinner's end to 900 ms.
    act(() => jest.advanceTimersByTime(899));
    expect(control().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(control().props.refreshing).toBe(false);
  });

  it('adds the featured camera with the hero button, which puts "Mi lista" of wide cards first', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('hero-favorite'));
    await act(async () => {});
    // The heart in the tap, the row a frame after.
    expect(screen.getByTestId('hero-favorite').props.accessibilityState).toEqual({ checked: true });
    expect(screen.queryByTestId('row-favorites')).toBeNull();
    await flushFrames(FRAME_MS);
    // After the brand, the first heading of the feed.
    expect(
      screen
        .getAllByRole('header')
        .map((h) => h.props.children)
        .slice(0, 2),
    ).toEqual(['OJOVIAL', 'Mi lista']);
    // Stored as a JSON array of string ids, the same form renderHome writes.
    expect(await AsyncStorage.getItem(FAVORITES_KEY)).toBe('["6"]');
    const firstCard = within(screen.getByTestId('row-favorites')).getByTestId('camera-card-6');
    // The same size as the cards of a featured row.
    expect(StyleSheet.flatten(firstCard.props.style)).toMatchObject({ width: 236, height: 140 });
  });

  it('opens a camera from the hero and from a card', async () => {
    const { router } = jest.requireActual('expo-router');
    const view = await renderHome();
    fireEvent.press(screen.getByTestId('hero-watch'));
    await settleNow();
    expect(view.getPathname()).toBe('/camera/6');
    // Returns to the feed so that the second press starts from there too.
    act(() => router.back());
    fireEvent.press(
      within(within(screen.getByTestId('row-route-PR-52')).getByTestId('camera-card-24')).getByTestId(
        'card-open',
      ),
    );
    await settleNow();
    expect(view.getPathname()).toBe('/camera/24');
  });

  it('shows the favorites at once on coming back to the feed, with no empty moment', async () => {
    const { router } = jest.requireActual('expo-router');
    await renderHome(['9']);
    act(() => router.push('/camera/3'));
    act(() => router.back());
    // Read straight after going back, before any promise could settle, so an empty first draw
    // would fail here. The second check, once promises have settled, shows that the row stays and
    // holds a single card.
    expect(within(screen.getByTestId('row-favorites')).getAllByTestId(/^camera-card-/)).toHaveLength(1);
    await act(async () => {});
    expect(within(screen.getByTestId('row-favorites')).getAllByTestId(/^camera-card-/)).toHaveLength(1);
  });
});

describe('top bar', () => {
  it.each<[number, boolean]>([
    [0, false],
    [1, false],
    [2, true],
    [900, true],
  ])('with the feed %d px from its top, hides the feed beneath it: %s', async (y, opaque) => {
    await renderHome();
    expect(screen.queryByTestId('top-bar-backdrop')).toBeNull();
    const feed = screen.getByTestId('home-feed');
    // Scrolling to 600 first makes the cases of 0 and 1 prove that the backdrop goes away again,
    // not merely that it never came. The switch lies between 1 and 2 px.
    fireEvent.scroll(feed, { nativeEvent: { contentOffset: { x: 0, y: 600 } } });
    fireEvent.scroll(feed, { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(screen.queryByTestId('top-bar-backdrop') != null).toBe(opaque);
  });
});

describe('search and chips', () => {
  it('keeps the feed for spaces only, but shows the clear button', async () => {
    await renderHome();
    // Spaces make no query, so the feed stays, yet the field is not empty and can still be
    // cleared.
    await search('   ');
    expect(screen.getByTestId('home-hero')).toBeOnTheScreen();
    expect(screen.getByTestId('search-clear')).toBeOnTheScreen();
  });

  // Case and accents make no difference, so "MÉDICO" and "medico" both find camera 2. The chip
  // narrows what the text finds: "km 7" gives 14, 15 and 16 under "Todas" and nothing under PR-18.
  // Spaces around the text are ignored.
  it.each<[string, string, string[]]>([
    ['MÉDICO', 'Todas', ['2']],
    ['medico', 'Todas', ['2']],
    ['centro medico', 'Todas', ['2']],
    ['CÉNTRO MEDÍCO', 'Todas', ['2']],
    ['los angeles', 'Todas', ['17', '18']],
    ['cancer', 'PR-18', ['4', '5']],
    ['sanchez', 'Todas', ['20']],
    ['pr-22', 'Todas', ['9']],
    ['norte', 'Todas', ['1', '3', '4', '5', '16', '23', '25']],
    ['carolina 26', 'Todas', ['12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22']],
    ['hato rey', 'Todas', ['1']],
    ['oeste', 'PR-52', []],
    ['km 7', 'Todas', ['14', '15', '16']],
    ['km 7', 'PR-18', []],
    ['  SAN juan ', 'PR-18', ['1', '2', '3', '4', '5']],
  ])('%j with %s finds %j', async (text, chip, expected) => {
    await renderHome();
    // "Todas" is the chip the screen starts with, so it needs no press.
    if (chip !== 'Todas') await pressChip(chip);
    await search(text);
    expect(screen.queryByTestId('home-hero')).toBeNull();
    if (expected.length === 0) {
      expect(screen.getByText('Nada por aquí')).toBeOnTheScreen();
      expect(
        within(screen.getByTestId('grid-empty')).getByText(GLYPH.search, { includeHiddenElements: true }),
      ).toBeOnTheScreen();
      expect(screen.getByText('Prueba con otra carretera, kilómetro o pueblo.')).toBeOnTheScreen();
    }
    // Compares the order as well as the members, and an empty list when nothing is found.
    expect(gridIds()).toEqual(expected);
  });

  it('says so when a town has no camera yet', async () => {
    await renderHome();
    await search('Guaynabo');
    expect(
      screen.getByText('Aún no hay cámaras en Guaynabo. Prueba con otra carretera, kilómetro o pueblo.'),
    ).toBeOnTheScreen();
  });

  it('draws no card in the keystroke, a row of cards each frame after, and no empty state meanwhile', async () => {
    await renderHome();
    await search('pr-26', { grow: false });
    // The keystroke has been handled but no frame has passed, so not even the grid is there.
    expect(screen.queryByTestId('browse-grid')).toBeNull();
    // The grid comes in the frame after the keystroke, with no card yet.
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(screen.getByTestId('browse-grid')).toBeOnTheScreen();
    expect(gridIds()).toEqual([]);
    // Results exist and are still to be drawn; taking "no card yet" for "nothing found" would
    // flash the empty state.
    expect(screen.queryByText('Nada por aquí')).toBeNull();
    const counts: number[] = [];
    for (let frame = 0; frame < 4; frame++) {
      act(() => jest.advanceTimersByTime(FRAME_MS));
      counts.push(gridIds().length);
    }
    // A row of the grid's columns each frame.
    expect(counts[0]).toBeGreaterThan(0);
    // The first count is one row, that is, the number of columns. With 2 columns the four frames
    // must give 2, 4, 6 and 8.
    expect(counts).toEqual([1, 2, 3, 4].map((rows) => rows * counts[0]));
    expect(screen.queryByText('Nada por aquí')).toBeNull();
  });

  it('shows the empty state for an empty "Mi lista", with its heart', async () => {
    await renderHome();
    await pressChip('Mi lista');
    expect(screen.getByText('Nada por aquí')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('grid-empty')).getByText(GLYPH.heart, { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // "Mi lista" is held together by a no-break space.
    expect(
      screen.getByText('Toca el corazón de una cámara para agregarla a Mi\u00a0lista.', {
        // The default normalizer collapses whitespace, no-break spaces included. Leaving the text
        // as drawn makes the no-break space itself part of the check.
        normalizer: (t) => t,
      }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Prueba con otra carretera, kilómetro o pueblo.')).toBeNull();
  });

  it('keeps a highway chip through opening and closing the search', async () => {
    await renderHome();
    await pressChip('PR-52');
    expect(gridIds()).toEqual(['23', '24', '25', '26']);
    await search('caguas');
    // The text searches within the chip: of the four cameras of PR-52, "caguas" leaves two.
    expect(gridIds()).toEqual(['25', '26']);
    // With the search open the toggle closes it and drops its text, so the chip alone decides the
    // grid again.
    fireEvent.press(screen.getByTestId('search-toggle'));
    await growLists();
    expect(gridIds()).toEqual(['23', '24', '25', '26']);
    expect(screen.getByRole('togglebutton', { name: 'Filtrar: PR-52' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('drops a camera from the "Mi lista" grid once its heart is saved off', async () => {
    await renderHome(['6', '9']);
    await pressChip('Mi lista');
    expect(gridIds()).toEqual(['6', '9']);
    const card = screen.getByTestId('camera-card-9');
    fireEvent.press(within(card).getByTestId('heart'));
    await act(async () => {});
    // The press and the save settle first; the grid loses the card in a frame after that.
    await flushFrames(FRAME_MS);
    expect(gridIds()).toEqual(['6']);
  });
});

describe('only what someone sees', () => {
  // The Stack keeps the home screen mounted beneath a camera screen, which the tests of what is
  // renewed out of sight depend on.
  async function renderInStack() {
    const view = await renderRoutes(
      { _layout: () => <Stack />, list: HomeScreen, 'camera/[id]': CameraStub },
      '/list',
      { now: START },
    );
    layOutAll();
    return view;
  }
  // Hidden elements are included because the strips are also read while results or another screen
  // cover them.
  const stripStamps = (rowId: string) =>
    within(screen.getByTestId(`row-${rowId}`, { includeHiddenElements: true }))
      .queryAllByTestId(/^snapshot-card-/, { includeHiddenElements: true })
      .map((node) => imageSource(node).uri.split('?t=')[1]);

  it('renews a strip scrolled out of view no more, and at once when it comes back stale', async () => {
    await renderInStack();
    scrollTo('strip-route-PR-18', 5000, 0);
    act(() => jest.advanceTimersByTime(30000));
    // After 30 s the strip out of view still has its first stamp, while the one in view has taken
    // the tick.
    expect(new Set(stripStamps('route-PR-18'))).toEqual(new Set([String(START)]));
    expect(new Set(stripStamps('route-PR-52'))).toEqual(new Set([String(START + 30000)]));
    // Back in view: its cameras share the stamp other strips took 5 s ago, no download of their own.
    act(() => jest.advanceTimersByTime(5000));
    scrollTo('strip-route-PR-18', 0, 0);
    expect(new Set(stripStamps('route-PR-18'))).toEqual(new Set([String(START + 30000)]));

    // The whole feed out of view over a tick, then back: stale, so renewed at once.
    scrollTo('home-feed', 0, 5000);
    // The clock goes from 35 s to 66 s, past the tick at 60 s, which the hidden feed must not
    // take.
    act(() => jest.advanceTimersByTime(31000));
    expect(new Set(stripStamps('route-PR-52'))).toEqual(new Set([String(START + 30000)]));
    scrollTo('home-feed', 0, 0);
    // 30000 + 5000 + 31000 = 66000: the stamp is the moment of return, not that of the missed
    // tick.
    expect(new Set(stripStamps('route-PR-52'))).toEqual(new Set([String(START + 66000)]));
  });

  it('covers the feed with the results, keeping it mounted: it renews nothing under them, and at once when shown', async () => {
    await renderInStack();
    // Drops the mounts of the feed's own cards, so that the count at the end covers the results
    // and whatever came after them.
    mockCardMounted.mockClear();
    await search('caguas');
    const results = screen.queryAllByTestId(/^camera-card-/).length;
    expect(results).toBeGreaterThan(0);
    expect(screen.getByTestId('home-feed', { includeHiddenElements: true })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(30000));
    expect(new Set(stripStamps('route-PR-52'))).toEqual(new Set([String(START)]));
    fireEvent.press(screen.getByTestId('search-toggle'));
    // Runs the timers already due without moving the clock. The search has used up some frames by
    // now, so the expected stamp below is read from the clock and not worked out from START.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('home-hero')).toBeOnTheScreen();
    // Stale once shown: renewed then, not at the next tick.
    expect(new Set(stripStamps('route-PR-52'))).toEqual(new Set([String(Date.now())]));
    // Only the results' cards were mounted: the feed's came back as they were.
    expect(mockCardMounted).toHaveBeenCalledTimes(results);
  });

  it('renews nothing under a camera screen, and once at its return', async () => {
    const { router } = jest.requireActual('expo-router');
    await renderInStack();
    fireEvent.press(screen.getByTestId('hero-watch'));
    await settleNow();
    // Three ticks pass unseen and are not made up one by one: the return brings a single stamp,
    // that of its own moment, 90 s after START.
    act(() => jest.advanceTimersByTime(3 * 30000));
    expect(new Set(stripStamps('route-PR-52'))).toEqual(new Set([String(START)]));
    act(() => router.back());
    await settleNow();
    expect(new Set(stripStamps('route-PR-52'))).toEqual(new Set([String(START + 90000)]));
  });

  it('re-renders on a tick only the pictures it renews: not the screen, its rows or its cards', async () => {
    await renderHome();
    // In order: renders of the screen, of the feed, of the rows and of the cards, the first two
    // counted through the hook each one calls.
    const renders = () => [
      (useHomeFilter as jest.Mock).mock.calls.length,
      (useHomeLayout as jest.Mock).mock.calls.length,
      mockRenders.rows,
      mockRenders.cards,
    ];
    const before = renders();
    // Shows that the counters do count; four zeros would equal four zeros and prove nothing about
    // the tick.
    expect(before.every((n) => n > 0)).toBe(true);
    act(() => jest.advanceTimersByTime(30000));
    expect(uris().every((u) => u.endsWith(`?t=${START + 30000}`))).toBe(true);
    expect(renders()).toEqual(before);
  });

  it('redraws on a heart only the cards of that camera and the new "Mi lista" row', async () => {
    await renderHome();
    // Camera 3 may be drawn in several rows. Its existing cards redraw and the new row adds one
    // more, so 2 copies would make 3 card renders.
    const copies = screen.getAllByTestId('camera-card-3').length;
    const cardsBefore = mockRenders.cards;
    mockRowRendered.mockClear();
    const card = within(screen.getByTestId('row-route-PR-18')).getByTestId('camera-card-3');
    fireEvent.press(within(card).getByTestId('heart'));
    await act(async () => {});
    await growLists();
    expect(within(screen.getByTestId('row-favorites')).getByTestId('camera-card-3')).toBeOnTheScreen();
    // The rows already there do not render, although hearts inside them change: the change reaches
    // the cards without passing through their row.
    expect(new Set(mockRowRendered.mock.calls.map(([id]) => id))).toEqual(new Set(['favorites']));
    expect(mockRenders.cards - cardsBefore).toBe(copies + 1);
  });

  it('spins the loading cue only for the pictures in view', async () => {
    // Keeps the pictures from arriving, so the loading cues stay up long enough to be counted.
    holdImages();
    try {
      await renderHome();
      const spinners = () => screen.queryAllByLabelText('Cargando imagen', { includeHiddenElements: true });
      const inView = spinners().length;
      expect(inView).toBeGreaterThan(0);
      // Far enough down to take the pictures out of view, which must stop their spinners.
      scrollTo('home-feed', 0, 5000);
      expect(spinners()).toHaveLength(0);
      // The pictures still have none: the surface stays, without a spinner for nobody.
      expect(screen.queryAllByTestId('snapshot-no-signal')).toHaveLength(0);
      scrollTo('home-feed', 0, 0);
      expect(spinners()).toHaveLength(inView);
    } finally {
      // In a finally block, so that a failed check does not leave images held for the tests that
      // follow.
      releaseImages();
    }
  });

  it('tells first pictures slow to come once for the screen, after 8 s, and on no card', async () => {
    holdImages();
    try {
      await renderHome();
      const notice = 'Conexión lenta: las imágenes tardan en llegar';
      // Nothing is said up to 7999 ms; the next millisecond completes the 8 s.
      act(() => jest.advanceTimersByTime(7999));
      expect(screen.queryByText(notice)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getAllByText(notice)).toHaveLength(1);
      // A string has to match the whole text, so the screen's longer notice, which begins with the
      // same words, is not counted here.
      expect(screen.queryAllByText('Conexión lenta')).toHaveLength(0);
      expect(screen.queryAllByTestId('snapshot-no-signal')).toHaveLength(0);
    } finally {
      releaseImages();
    }
  });

  it('opens one camera screen for a double tap', async () => {
    const { router } = jest.requireActual('expo-router');
    const view = await renderInStack();
    const card = within(screen.getByTestId('row-route-PR-52')).getByTestId('camera-card-24');
    fireEvent.press(card);
    fireEvent.press(card);
    // A press on another way in, before the first has settled, must not open a screen either.
    // Hidden elements are included because the home screen may already be covered.
    fireEvent.press(screen.getByTestId('hero-watch', { includeHiddenElements: true }));
    await settleNow();
    expect(view.getPathname()).toBe('/camera/24');
    act(() => router.back());
    // A single step back reaches the list, so just one camera screen had been pushed.
    expect(view.getPathname()).toBe('/list');
  });
});

describe('Back and the keyboard', () => {
  // Presses Back through the mocked BackHandler and returns whether a handler took the press. The
  // answer leaves act through a variable, since act does not hand on what its callback returns.
  const back = () => {
    const { __pressBack } = (
      jest.requireMock('react-native/Libraries/Utilities/BackHandler') as {
        default: { __pressBack: () => boolean };
      }
    ).default;
    let taken = false;
    act(() => {
      taken = __pressBack();
    });
    return taken;
  };

  it('Back closes the search, then goes back to "Todas", then leaves the app', async () => {
    await renderHome();
    await pressChip('PR-18');
    await search('km');
    // The first press closes the search and keeps PR-18; the second, below, gives up the chip and
    // brings the feed back.
    expect(back()).toBe(true);
    expect(screen.queryByTestId('search-input')).toBeNull();
    await growLists();
    // The chip still holds.
    expect(gridIds()).toEqual(['1', '2', '3', '4', '5']);
    expect(back()).toBe(true);
    await growLists();
    expect(screen.getByTestId('home-hero')).toBeOnTheScreen();
    // False means that no handler took the press, which leaves it to the system.
    expect(back()).toBe(false);
  });

  // Text that searches brings up the grid, while a lone space keeps the feed, so both scroll views
  // are tested with the search field open.
  it.each([
    ['browse-grid', 'km'],
    ['home-feed', ' '],
  ])('lets the first tap on %s through while the keyboard is up', async (id, text) => {
    await renderHome();
    await search(text);
    // Composite components carry the prop as well; a string type picks host nodes, and the first
    // of them is the outermost. With 'handled', a tap that a child handles reaches it without
    // first being spent on closing the keyboard.
    const scroll = screen
      .getByTestId(id, { includeHiddenElements: true })
      .findAll(
        (node) => typeof node.type === 'string' && node.props.keyboardShouldPersistTaps !== undefined,
      )[0];
    expect(scroll?.props.keyboardShouldPersistTaps).toBe('handled');
  });
});
