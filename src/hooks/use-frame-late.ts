import { useEffect, useState } from 'react';

/**
 * `value` as it was a frame ago: what reads it renders in a task of its own, after the one that
 * changed the value has shown its change. Unlike a deferred value this render is never started,
 * dropped and started again, which a windowed list's own bookkeeping does not survive. With
 * `initial`, the first render too comes with `initial` and `value` a frame later.
 */
export function useFrameLate<T>(value: T, initial: T = value): T {
  const [late, setLate] = useState(initial);
  useEffect(() => {
    if (Object.is(late, value)) return;
    const frame = requestAnimationFrame(() => setLate(() => value));
    return () => cancelAnimationFrame(frame);
  }, [value, late]);
  return late;
}
