import { useEffect, useMemo, useState } from 'react';

/** No item at first, then `growBy` more each frame up to `upTo`, then all; kept so once grown. */
export function useGrowing<T>(data: readonly T[], growBy: number | undefined, upTo = Infinity): readonly T[] {
  const [count, setCount] = useState(growBy === undefined ? Infinity : 0);
  const whole = growBy === undefined || count >= data.length || count >= upTo;
  useEffect(() => {
    if (whole) return;
    const frame = requestAnimationFrame(() => setCount((c) => c + growBy));
    return () => cancelAnimationFrame(frame);
  }, [whole, count, growBy]);
  return useMemo(() => (whole ? data : data.slice(0, count)), [whole, data, count]);
}
