/*
 * Pins the pure rules behind the picture timer with tables of plain numbers: when it may run, how
 * long it first waits, and when a stamp is too old. No clock is faked, because the rules that need
 * the time take it as an argument.
 */
import { firstRenewalDelay, isAwake, isStale } from '../refresh-rule';

describe('the pause rule', () => {
  it.each([
    [{ focused: true, active: true, online: true }, true],
    [{ focused: false, active: true, online: true }, false],
    [{ focused: true, active: false, online: true }, false],
    [{ focused: true, active: true, online: false }, false],
  ])('%o is awake: %s', (state, expected) => {
    expect(isAwake(state)).toBe(expected);
  });

  it.each([
    ['a stamp just taken waits the whole period', 1000, 1000, 30000],
    ['a stamp 12 s old waits the rest of the period', 1000, 13000, 18000],
    ['a stamp exactly one period old renews at once', 1000, 31000, 0],
    ['a stamp five minutes old renews at once', 1000, 301000, 0],
  ])('%s', (_, stamp, now, delay) => {
    expect(firstRenewalDelay(stamp, now, 30000)).toBe(delay);
  });

  // Age equal to the period already counts as stale: 10999 - 1000 = 9999 is fresh, 11000 - 1000 =
  // 10000 is not.
  it.each([
    [undefined, 5000, true],
    [1000, 10999, false],
    [1000, 11000, true],
  ])('stamp %s at %s is stale: %s', (stamp, now, expected) => {
    expect(isStale(stamp, now, 10000)).toBe(expected);
  });
});
