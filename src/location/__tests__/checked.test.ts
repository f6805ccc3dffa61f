/*
 * Runs `checkedCoordinates` over a table of reported positions: a usable one comes back as bare
 * coordinates, any other as null.
 */
import { checkedCoordinates } from '../checked';

describe('a reported position', () => {
  // Limits are tested on both sides: an accuracy of 10000 m passes and 10001 fails, latitude -90
  // passes and 90.5 fails. Accuracy may be null or missing, but not negative or NaN. 0°, 0° is
  // refused though it lies within range.
  it.each([
    ['a coarse fix in San Juan', { latitude: 18.44, longitude: -66.03, accuracy: 2000 }, true],
    ['no accuracy given', { latitude: 18.44, longitude: -66.03, accuracy: null }, true],
    ['exactly 10 km sure', { latitude: 18.44, longitude: -66.03, accuracy: 10000 }, true],
    ['far away but real', { latitude: 40.4, longitude: -3.7, accuracy: 50 }, true],
    ['the edges of the globe', { latitude: -90, longitude: 180 }, true],
    ['vaguer than 10 km', { latitude: 18.44, longitude: -66.03, accuracy: 10001 }, false],
    ['a negative accuracy', { latitude: 18.44, longitude: -66.03, accuracy: -1 }, false],
    ['an accuracy that is not a number', { latitude: 18.44, longitude: -66.03, accuracy: NaN }, false],
    ['0°, 0°', { latitude: 0, longitude: 0, accuracy: 20 }, false],
    ['NaN', { latitude: NaN, longitude: -66.03 }, false],
    ['an infinite longitude', { latitude: 18.44, longitude: -Infinity }, false],
    ['null coordinates', { latitude: null, longitude: null }, false],
    ['text', { latitude: '18.44', longitude: '-66.03' }, false],
    ['a latitude past the pole', { latitude: 90.5, longitude: -66.03 }, false],
    ['a longitude past the date line', { latitude: 18.44, longitude: 181 }, false],
    ['nothing', null, false],
  ])('%s: usable %s', (_, position, usable) => {
    const coords = checkedCoordinates(position);
    if (usable) {
      // `toEqual` also fails on a leftover `accuracy` value, so it must be dropped. The `!` holds
      // because the one null row is unusable.
      expect(coords).toEqual({ latitude: position!.latitude, longitude: position!.longitude });
    } else {
      expect(coords).toBeNull();
    }
  });
});
