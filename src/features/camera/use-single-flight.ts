import { useCallback, useRef, useState } from 'react';

/**
 * Runs `task` at most once at a time: a call while it runs is dropped. The flag is for drawing;
 * the ref answers a second press in the same tick, before the flag has been drawn.
 */
export function useSingleFlight(task: () => Promise<void>): [running: boolean, run: () => Promise<void>] {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const run = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await task();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, [task]);
  return [running, run];
}
