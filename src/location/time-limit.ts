export const TIMED_OUT = Symbol('timed out');

/**
 * The promise's value, or TIMED_OUT once `ms` have passed; the timer ends with whichever comes
 * first, or when the owner aborts (then the value no longer matters and TIMED_OUT is given).
 */
export function withTimeLimit<T>(
  promise: Promise<T>,
  ms: number,
  signal?: AbortSignal,
): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const finish = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      finish();
      resolve(TIMED_OUT);
    };
    const timer = setTimeout(onAbort, ms);
    signal?.addEventListener('abort', onAbort);
    if (signal?.aborted) onAbort();
    promise.then(
      (value) => {
        finish();
        resolve(value);
      },
      (error: unknown) => {
        finish();
        reject(error);
      },
    );
  });
}
