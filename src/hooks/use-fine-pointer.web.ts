import { useEffect, useState } from 'react';

// A mouse or trackpad; a finger scrolls and pinches the page itself and needs no buttons for it.
const POINTER_QUERY = '(hover: hover) and (pointer: fine)';

/** Whether the browser is worked with a mouse or a trackpad, following a change of device. */
export function useFinePointer(): boolean {
  const [fine, setFine] = useState(() => window.matchMedia?.(POINTER_QUERY).matches ?? false);
  useEffect(() => {
    const query = window.matchMedia?.(POINTER_QUERY);
    if (!query) return;
    const onChange = () => setFine(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return fine;
}
