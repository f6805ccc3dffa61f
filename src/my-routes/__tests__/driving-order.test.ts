/*
 * Checks the order in which cameras come along a highway, which of them a leg keeps for its
 * direction of travel, and how legs are joined and named. The cameras are looked up by id in the
 * app's catalog, so the expected lists depend on its data: a change to a camera's kilometre or
 * direction can change them. Legs are built from a start and an end camera, and the built legs
 * then feed the joining and naming checks.
 */
import { findCamera, type Camera } from '@/catalog';
import { buildLeg, defaultRouteName, getRoadStops, joinLegs } from '@/my-routes';

/**
 * The `!` only quiets the type: an id that is not in the catalog would pass undefined on to the
 * code under test.
 */
const cam = (id: string) => findCamera(id)!;
const ids = (cameras: readonly Camera[]) => cameras.map((c) => c.id);
/**
 * Gives null for cameras on two highways, which is why the other tests add `!` to its result.
 */
const leg = (from: string, to: string) => buildLeg(cam(from), cam(to));

describe('a highway by kilometre', () => {
  it.each([
    ['PR-18', ['1', '2', '3', '4', '5']],
    ['PR-52', ['23', '24', '25', '26']],
    // Minillas has no kilometre: placed between Km 2.1 and Km 3.0, the two cameras nearest it.
    ['PR-26', ['6', '7', '8', '9', '27', ...Array.from({ length: 12 }, (_, i) => String(i + 10)), '22']],
  ])('%s runs %j', (route, expected) => {
    expect(ids(getRoadStops(route).map((stop) => stop.camera))).toEqual(expected);
  });
});

describe('a leg in driving order', () => {
  // The kilometres grow southward on the PR-18 and PR-52 and eastward on the PR-26. Cameras that
  // face the other way drop out; those with no direction show both ways and stay.
  it.each<[string, string, string, string[], string]>([
    ['PR-18 south', '1', '5', ['1', '2', '3', '4', '5'], 'Sur'],
    // Camera 2 looks south.
    ['PR-18 north', '5', '1', ['5', '4', '3', '1'], 'Norte'],
    ['PR-52 south', '23', '26', ['24', '26'], 'Sur'],
    ['PR-52 north', '26', '23', ['25', '23'], 'Norte'],
    ['PR-26 east', '6', '12', ['6', '7', '8', '27', '10', '11', '12'], 'Este'],
    ['PR-26 west', '17', '9', ['17', '16', '13', '10', '27', '9'], 'Oeste'],
    ['PR-26 west, past the airport', '22', '18', ['22', '21', '20', '19', '18'], 'Oeste'],
  ])('%s: %s to %s passes %j', (_, from, to, expected, way) => {
    const built = leg(from, to)!;
    // The two ends get no exception: from 23 to 26 the list starts at 24, because 23 faces the
    // other way and shows up only on the trip north.
    expect(ids(built.cameras)).toEqual(expected);
    expect(built.way).toBe(way);
  });

  it('tells which cameras on the way look the other way', () => {
    expect(ids(leg('5', '1')!.passedBy!)).toEqual(['2']);
    // With nothing passed by, the list is empty rather than absent.
    expect(ids(leg('1', '5')!.passedBy!)).toEqual([]);
  });

  it('keeps cameras without a direction both ways', () => {
    expect(ids(leg('3', '4')!.cameras)).toEqual(['3', '4']);
    expect(ids(leg('4', '3')!.cameras)).toEqual(['4', '3']);
  });

  it('is one camera, with no way, from a camera to itself', () => {
    // toEqual treats an undefined property as absent, so this holds whether `way` and `passedBy`
    // are left out or undefined.
    expect(leg('2', '2')).toEqual({ route: 'PR-18', cameras: [cam('2')] });
  });

  it('refuses two highways', () => {
    expect(leg('1', '23')).toBeNull();
  });

  it('joins legs in order, a camera where two meet once', () => {
    // Camera 5 ends the first leg and is the whole second one, yet appears once. 23 is missing
    // because its own leg already dropped it.
    expect(ids(joinLegs([leg('1', '5')!, leg('5', '5')!, leg('23', '26')!]))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '24',
      '26',
    ]);
  });

  // A leg with a way is named by highway and direction; the one-camera leg has no way and takes
  // the camera's kilometre and name instead.
  it.each([
    [['1', '5'], 'PR-18 hacia el sur'],
    [['5', '1'], 'PR-18 hacia el norte'],
    [['9', '17'], 'PR-26 hacia el este'],
    [['2', '2'], 'PR-18 · Km 3.5 · Lado a la Rampa de Cent'],
  ])('names the leg %j "%s" by default', ([from, to], name) => {
    expect(defaultRouteName([leg(from, to)!])).toBe(name);
  });

  it('names legs one after another, within 40 characters', () => {
    const name = defaultRouteName([leg('1', '5')!, leg('23', '26')!]);
    // Two names of 18 characters and the separator make 38, which still fits. A third would pass
    // 40, and the next check fixes only the length, not how the name is shortened.
    expect(name).toBe('PR-18 hacia el sur, PR-52 hacia el sur');
    expect(defaultRouteName([leg('1', '5')!, leg('23', '26')!, leg('6', '9')!]).length).toBeLessThanOrEqual(
      40,
    );
  });
});
