/*
 * Takes a limited read through its four ends on fake timers: the value, the failure, the limit and
 * the abort. Where something other than the limit ends the read, the timers are counted too, since
 * one left behind would keep running for nothing.
 */
import { TIMED_OUT, withTimeLimit } from '../time-limit';

describe('a read with a time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Never settles, so only the limit or an abort can end the read.
  const never = () => new Promise<string>(() => {});

  it.each([
    [9999, 'pending'],
    [10000, 'timed out'],
  ])('after %i ms is %s', async (ms, expected) => {
    let result: string = 'pending';
    // Not awaited: in the 9999 ms row the promise is still pending, and the test would hang.
    withTimeLimit(never(), 10000).then((value) => {
      result = value === TIMED_OUT ? 'timed out' : value;
    });
    await jest.advanceTimersByTimeAsync(ms);
    expect(result).toBe(expected);
  });

  it('gives the value that comes in time and leaves no timer behind', async () => {
    await expect(withTimeLimit(Promise.resolve('here'), 10000)).resolves.toBe('here');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes a failure on and leaves no timer behind', async () => {
    await expect(withTimeLimit(Promise.reject(new Error('no')), 10000)).rejects.toThrow('no');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends its timer when the owner aborts', async () => {
    const controller = new AbortController();
    const read = withTimeLimit(never(), 10000, controller.signal);
    expect(jest.getTimerCount()).toBe(1);
    controller.abort();
    // An abort resolves like a timeout and does not reject.
    await expect(read).resolves.toBe(TIMED_OUT);
    expect(jest.getTimerCount()).toBe(0);
  });
});
