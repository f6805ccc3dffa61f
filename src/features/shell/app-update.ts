// The installed web app's update path: a new build's service worker installs in the background
// and waits; the app offers the update and, when accepted, lets it take over and reloads.

type Worker = Pick<ServiceWorker, 'state' | 'postMessage' | 'addEventListener'>;
type Registration = {
  waiting: Worker | null;
  installing: Worker | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  removeEventListener(type: 'updatefound', listener: () => void): void;
};

/** The page is already run by a worker, so a newly installed one is an update, not the first install. */
type Container = { controller: unknown };

/**
 * Calls `onReady` once with the waiting worker of a new build (now, or when one has installed).
 * Returns the unsubscribe.
 */
export function watchForUpdate(
  registration: Registration,
  container: Container,
  onReady: (worker: Worker) => void,
): () => void {
  let done = false;
  const ready = (worker: Worker) => {
    if (done || !container.controller) return;
    done = true;
    onReady(worker);
  };
  if (registration.waiting) ready(registration.waiting);
  const onFound = () => {
    const worker = registration.installing;
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') ready(worker);
    });
  };
  registration.addEventListener('updatefound', onFound);
  return () => {
    done = true;
    registration.removeEventListener('updatefound', onFound);
  };
}

/** Lets the waiting worker take over; the page reloads when it controls it (see `useAppUpdate`). */
export function acceptUpdate(worker: Worker): void {
  worker.postMessage({ type: 'SKIP_WAITING' });
}
