/*
 * Checks the straight-line distance, the nearest-first order and the label shown for a distance,
 * all as plain functions with no device and no mocks. The order is tested on the real catalog, so
 * the expected ids depend on the cameras' ids and coordinates there, and on a few made-up cameras
 * for ties and a missing position. The label table puts values on both sides of the points where
 * the rounding or the unit changes.
 */
import { CAMERAS, type Camera } from '@/catalog';

import { distanceLabel, distanceMeters, nearestFirst } from '../distance';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * Called with the id alone, it gives a camera whose position is unknown.
 */
const placed = (id: string, latitude?: number, longitude?: number): Camera => ({
  id,
  title: `PR-1 Km ${id}`,
  imageUrl: `https://h/${id}.jpg`,
  latitude,
  longitude,
});

// The island's ends: Punta Higüero (Rincón) in the west, Las Cabezas (Fajardo) in the east.
const RINCON = at(18.3625, -67.2708);
const FAJARDO = at(18.3817, -65.6189);

describe('straight-line distance', () => {
  it.each([
    ['the same point', at(18.4, -66), at(18.4, -66), 0],
    ['a thousandth of a degree north', at(18.4, -66), at(18.401, -66), 111.2],
    ['a degree along the equator', at(0, 0), at(0, 1), 111195.1],
    ['across the island, end to end', RINCON, FAJARDO, 174333.2],
    ['the other way round', FAJARDO, RINCON, 174333.2],
  ])('%s', (_, from, to, meters) => {
    // With 0 digits the match allows a difference of less than half a metre.
    expect(distanceMeters(from, to)).toBeCloseTo(meters, 0);
  });
});

describe('nearest first', () => {
  const firstIds = (from: ReturnType<typeof at>, count = 3) =>
    nearestFirst(CAMERAS, from)
      .slice(0, count)
      .map((n) => n.camera.id);

  it.each([
    ['beside the Isla Verde camera', at(18.444, -66.0275), ['13', '14', '12']],
    ['in Condado', at(18.4575, -66.08), ['7', '8', '6']],
    ['in Caguas', at(18.2341, -66.0485), ['26', '25', '24']],
    ['at the west end', RINCON, ['6', '7', '8']],
    ['at the east end', FAJARDO, ['22', '21', '20']],
  ])('%s', (_, from, ids) => {
    expect(firstIds(from)).toEqual(ids);
  });

  it('lists every camera once, each farther than or as far as the one before', () => {
    const list = nearestFirst(CAMERAS, RINCON);
    expect(new Set(list.map((n) => n.camera.id)).size).toBe(CAMERAS.length);
    // `slice(1)` shifts the index by one, so `list[i]` is the camera just before `n`. The matcher
    // takes numbers only, so a catalog camera without a position would fail here.
    list.slice(1).forEach((n, i) => expect(n.meters!).toBeGreaterThanOrEqual(list[i].meters!));
  });

  it('keeps the given order on a tie and puts a camera without a position last', () => {
    const cameras = [
      placed('far', 18.5, -66),
      placed('nowhere'),
      placed('east', 18.4, -65.99),
      placed('west', 18.4, -66.01),
    ];
    const list = nearestFirst(cameras, at(18.4, -66));
    expect(list.map((n) => n.camera.id)).toEqual(['east', 'west', 'far', 'nowhere']);
    // `toBe` asks for the very same number: the two cameras lie 0.01° either side of the origin's
    // longitude, and squaring the sine drops the sign.
    expect(list[0].meters).toBe(list[1].meters);
    expect(list[3].meters).toBeUndefined();
    // The same two cameras given the other way round come out the other way round, so a tie
    // follows the input and not the id.
    const swapped = nearestFirst([cameras[3], cameras[2]], at(18.4, -66));
    expect(swapped.map((n) => n.camera.id)).toEqual(['west', 'east']);
  });

  it('leaves the catalog as it is', () => {
    // The ids are copied first because sorting works in place; a sort on the catalog itself would
    // change the order for everyone who reads it.
    const before = CAMERAS.map((c) => c.id);
    nearestFirst(CAMERAS, FAJARDO);
    expect(CAMERAS.map((c) => c.id)).toEqual(before);
  });
});

describe('distance label', () => {
  // The unit is chosen after rounding. 994.9 rounds to 99 tens and stays "a 990 m", while 995
  // rounds to 100 tens, which is no longer under 1000, and reads "a 1 km". In the same way 9949
  // gives 99 tenths, "a 9.9 km", but 9950 gives 100 tenths and moves on to whole kilometres.
  it.each([
    [0, 'a 10 m'],
    [4, 'a 10 m'],
    [66, 'a 70 m'],
    [400, 'a 400 m'],
    [949, 'a 950 m'],
    [954.9, 'a 950 m'],
    [994.9, 'a 990 m'],
    [995, 'a 1 km'],
    [1000, 'a 1 km'],
    [1149, 'a 1.1 km'],
    [1150, 'a 1.2 km'],
    [1249, 'a 1.2 km'],
    [2000, 'a 2 km'],
    [9949, 'a 9.9 km'],
    [9950, 'a 10 km'],
    [12000, 'a 12 km'],
    [12499, 'a 12 km'],
    [12500, 'a 13 km'],
    [174333, 'a 174 km'],
  ])('%d m reads %s', (meters, label) => {
    expect(distanceLabel(meters)).toBe(label);
  });
});
