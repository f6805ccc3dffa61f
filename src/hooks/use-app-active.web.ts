import { useEffect, useState } from 'react';

/** Whether the page is shown (not a hidden tab or a minimised window). */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    const onChange = () => setActive(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return active;
}
