/*
 * Drives the "Cerca de mí" chip with a fake phone in place of the position module. Tapping the
 * chip queues a position request, which stays pending until `answer` resolves it, so the asking
 * state can be checked in between. Once granted, the grid's order is read back through `gridIds`,
 * and tests move the phone by calling the watchers it registered. `renderHome`, `pressNearby` and
 * `answer` must run in that order.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { HomeScreen } from '@/features/home/home-screen';
import type { Coordinates, PositionOutcome } from '@/location';
import { SightItem } from '@/refresh';
import { renderRoutes } from '@/testing';
import { FRAME_MS, flushFrames, growLists } from '@/testing/frames';
import { layOutAll } from '@/testing/lay-out';

// The phone stands in: each request waits for the test's answer; watches are kept to move it.
const mockPhone = {
  requests: [] as ((outcome: PositionOutcome) => void)[],
  watchers: new Set<(coords: Coordinates) => void>(),
};
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. The factory's functions read `mockPhone` when called, not when created,
// so the constant is set by then.
jest.mock('@/location/position', () => ({
  requestPosition: jest.fn(() => new Promise((resolve) => mockPhone.requests.push(resolve))),
  watchPosition: jest.fn((onPosition: (coords: Coordinates) => void) => {
    mockPhone.watchers.add(onPosition);
    // The returned function is the unsubscribe: the set's size therefore tells how many watches
    // are still open.
    return () => mockPhone.watchers.delete(onPosition);
  }),
}));

const START = new Date(2026, 11, 23, 10, 0, 0).getTime();
// Beside the Isla Verde camera (13), 66 m from it.
const ISLA_VERDE = { latitude: 18.444, longitude: -66.0275 };
// In Caguas, beside camera 26.
const CAGUAS = { latitude: 18.2341, longitude: -66.0485 };
const WHY = 'Para mostrar primero las cámaras más cercanas. Tu ubicación no sale del teléfono.';
const NO_FIX = 'No se pudo obtener tu ubicación. Intenta de nuevo.';
const NO_ACCESS = 'Sin acceso a tu ubicación. Actívala en los ajustes para ver las cámaras cercanas.';

// The chip's grid comes in the frame after the tap.
async function pressNearby() {
  // The tap alone isn't enough, since the grid mounts a frame later; without the flush the text
  // and test ids checked next would be missing.
  fireEvent.press(screen.getByTestId('chip-Cerca de mí'));
  await flushFrames(FRAME_MS);
}

async function renderHome() {
  await renderRoutes({ list: HomeScreen, subscribe: () => <Text>alertas</Text> }, '/list', { now: START });
  layOutAll();
}

const answer = async (outcome: PositionOutcome) => {
  // Answers go to the oldest request first. With none queued, `shift` gives undefined and the call
  // throws, so a tap must come before. The async `act` lets the promise's continuation and its
  // state updates finish.
  await act(async () => mockPhone.requests.shift()!(outcome));
  // The grid that the answer brings in is new, so it needs its own layout, then frames to mount
  // its rows, as it adds one row a frame.
  layOutAll();
  await growLists();
};
// The grid's order as the list places its cells (a windowed list may keep mounted cells in any
// order in the tree): each camera's index in the list.
const gridIds = () =>
  within(screen.getByTestId('browse-grid'))
    .UNSAFE_getAllByType(SightItem)
    .sort((a, b) => a.props.index - b.props.index)
    .map((node) => node.props.cameraId as string);
/**
 * Reads the label of the card's open button, which is what a screen reader announces, apart from
 * the text drawn on the card.
 */
const cardLabel = (id: string) =>
  within(screen.getByTestId(`camera-card-${id}`)).getByTestId('card-open').props.accessibilityLabel;
const chipLabels = () => screen.getAllByLabelText(/^Filtrar: /).map((chip) => chip.props.accessibilityLabel);

beforeEach(() => {
  // A fresh array drops requests left unanswered by an earlier test, which `answer` would
  // otherwise resolve first. `clearAllMocks` forgets the calls but keeps the mocked
  // implementations.
  mockPhone.requests = [];
  mockPhone.watchers.clear();
  jest.clearAllMocks();
});

describe('"Cerca de mí" on the home screen', () => {
  it('comes right after "Mi lista" and asks nothing until tapped', async () => {
    await renderHome();
    expect(chipLabels().slice(0, 4)).toEqual([
      'Filtrar: Todas',
      'Filtrar: Mi lista',
      'Filtrar: Cerca de mí',
      'Filtrar: PR-26',
    ]);
    expect(mockPhone.requests).toHaveLength(0);
  });

  it('granted: says why, then lists every camera nearest first with its distance', async () => {
    await renderHome();
    await pressNearby();
    expect(screen.getByText(WHY)).toBeOnTheScreen();
    expect(screen.getByTestId('nearby-asking')).toBeOnTheScreen();
    await answer({ status: 'granted', coords: ISLA_VERDE });
    const ids = gridIds();
    // Nearest first from the Isla Verde point: 13 is 66 m away and shown as 70 m, 14 comes next at
    // 750 m.
    expect(ids.slice(0, 3)).toEqual(['13', '14', '12']);
    expect(ids).toHaveLength(27);
    expect(
      within(screen.getByTestId('camera-card-13')).getByText('a 70 m · Dirección Oeste'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('camera-card-14')).getByText('a 750 m · Dirección Este'),
    ).toBeOnTheScreen();
    expect(cardLabel('13')).toBe('PR-26 · Km 6.5 · Isla Verde, Dirección Oeste, a 70 m');
    expect(screen.getByText(WHY)).toBeOnTheScreen();
  });

  it('orders again once the phone has moved past 200 m, and stops following when turned off', async () => {
    await renderHome();
    await pressNearby();
    await answer({ status: 'granted', coords: ISLA_VERDE });
    expect(mockPhone.watchers.size).toBe(1);
    // One position is sent, then time passes: after 9 s camera 13 still leads, and at 10 s in
    // total the order changes to 26, 25. Both sides of the wait are checked, so shortening or
    // lengthening it fails here.
    await act(async () => mockPhone.watchers.forEach((watcher) => watcher(CAGUAS)));
    // Only once the phone has stayed there.
    await act(async () => jest.advanceTimersByTime(9_000));
    expect(gridIds()[0]).toBe('13');
    await act(async () => jest.advanceTimersByTime(1_000));
    layOutAll();
    expect(gridIds().slice(0, 2)).toEqual(['26', '25']);
    expect(
      within(screen.getByTestId('camera-card-26')).getByText('a 3.7 km · Dirección Sur'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chip-Todas'));
    // Choosing another chip must call the unsubscribe, or the position would still be followed
    // with the nearby grid gone.
    expect(mockPhone.watchers.size).toBe(0);
    expect(screen.getByTestId('home-hero')).toBeOnTheScreen();
  });

  // Four outcomes share two messages: refused and unavailable speak of access, timed out and no
  // fix of a position not obtained. In each of them asking again stays possible.
  it.each<[string, PositionOutcome, string]>([
    ['refused', { status: 'refused', canAskAgain: true }, NO_ACCESS],
    ['timed out', { status: 'timed-out' }, NO_FIX],
    ['no position to trust', { status: 'no-fix' }, NO_FIX],
    ['unavailable', { status: 'unavailable' }, NO_ACCESS],
  ])(
    '%s: the message instead of the grid, a button that asks again, and the other chips as before',
    async (_, outcome, message) => {
      await renderHome();
      await pressNearby();
      await answer(outcome);
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryAllByTestId(/^camera-card-/)).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
      // The retry queues a second request, which the next `answer` resolves; the grid then appears
      // as after a first grant.
      expect(screen.getByTestId('nearby-asking')).toBeOnTheScreen();
      await answer({ status: 'granted', coords: CAGUAS });
      expect(gridIds()[0]).toBe('26');

      fireEvent.press(screen.getByTestId('chip-PR-18'));
      await growLists();
      // Under a road's chip the order is 1 to 5 again, although from Caguas, the position just
      // granted, the nearest of them is 5.
      expect(gridIds()).toEqual(['1', '2', '3', '4', '5']);
      fireEvent.press(screen.getByTestId('chip-Todas'));
      expect(screen.getByTestId('home-hero')).toBeOnTheScreen();
    },
  );

  it('refused for good: offers the settings instead of a question that would not come', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await renderHome();
    await pressNearby();
    // `canAskAgain: false` is the sole difference from the refused case above, and it swaps the
    // retry button for the settings one.
    await answer({ status: 'refused', canAskAgain: false });
    expect(screen.getByText(NO_ACCESS)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Intentar de nuevo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir ajustes' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('keeps the search text working on the nearby grid', async () => {
    await renderHome();
    await pressNearby();
    await answer({ status: 'granted', coords: CAGUAS });
    fireEvent.press(screen.getByTestId('search-toggle'));
    fireEvent.changeText(screen.getByTestId('search-input'), 'pr-18');
    // The empty `act` lets updates set off by the typed text settle before the new grid is laid
    // out.
    await act(async () => {});
    layOutAll();
    // The PR-18's cameras (not the PR-187's interchange), nearest to Caguas first.
    expect(gridIds()).toEqual(['5', '4', '3', '2', '1']);
  });
});
