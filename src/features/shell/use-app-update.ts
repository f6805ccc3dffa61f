// Web only: imported by the browser build's update offer.
import { useCallback, useEffect, useRef, useState } from 'react';

import { acceptUpdate, watchForUpdate } from './app-update';

const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the service worker in the production build and tells when a new build waits.
 * `update()` hands over to it and reloads the page once it controls it.
 */
export function useAppUpdate(): { updateReady: boolean; update: () => void } {
  const waiting = useRef<ServiceWorker | null>(null);
  const [updateReady, setUpdateReady] = useState(false);

  useEffect(() => {
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    const container = navigator.serviceWorker;
    let registration: ServiceWorkerRegistration | null = null;
    let unwatch = () => {};
    let cancelled = false;
    // Someone who kept the app open for days still hears of a new build when they come back.
    const onVisible = () => {
      if (document.visibilityState === 'visible') registration?.update().catch(() => {});
    };
    const register = () => {
      container
        .register(SERVICE_WORKER_URL)
        .then((reg) => {
          if (cancelled) return;
          registration = reg;
          unwatch = watchForUpdate(reg, container, (worker) => {
            waiting.current = worker as ServiceWorker;
            setUpdateReady(true);
          });
        })
        // Without a worker the app still runs; it only cannot start offline.
        .catch(() => {});
    };
    // After the page has loaded, so that the precache does not compete with the first screen.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      cancelled = true;
      unwatch();
      window.removeEventListener('load', register);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);

  const update = useCallback(() => {
    const worker = waiting.current;
    if (!worker) return;
    setUpdateReady(false);
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    acceptUpdate(worker);
  }, []);

  return { updateReady, update };
}
