/*
 * Checks the update watcher and the accept message against small fakes of a service worker and its
 * registration, with no browser involved. A test moves the fakes by hand: `install` announces a
 * new worker, `become` changes its state, and `onReady` records what was offered.
 */
import { acceptUpdate, watchForUpdate } from '../app-update';

type Listener = () => void;

/**
 * Ignores the event type, so `become` runs whatever was added. It has to be called as a method,
 * because it writes the state through `this`.
 */
function fakeWorker(state: ServiceWorkerState) {
  const listeners: Listener[] = [];
  return {
    state,
    postMessage: jest.fn(),
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
    become(next: ServiceWorkerState) {
      // Set before the listeners run, as in a browser, so a listener that reads the state sees the
      // new one.
      this.state = next;
      listeners.forEach((l) => l());
    },
  };
}

function fakeRegistration(waiting: ReturnType<typeof fakeWorker> | null = null) {
  // Holds a single listener: a second one would replace the first, and after removal `install`
  // notifies nobody.
  let found: Listener | null = null;
  return {
    waiting,
    installing: null as ReturnType<typeof fakeWorker> | null,
    addEventListener: (_type: 'updatefound', listener: Listener) => {
      found = listener;
    },
    removeEventListener: jest.fn(() => {
      found = null;
    }),
    install(worker: ReturnType<typeof fakeWorker>) {
      // Assigned before the call because the listener gets no event and can find the worker only
      // on the registration.
      this.installing = worker;
      found?.();
    },
  };
}

describe('watchForUpdate', () => {
  it('offers a worker that is already waiting when the page is controlled', () => {
    const waiting = fakeWorker('installed');
    const onReady = jest.fn();
    watchForUpdate(fakeRegistration(waiting) as never, { controller: {} }, onReady);
    expect(onReady).toHaveBeenCalledWith(waiting);
  });

  it('offers a new build once it has installed, and only once', () => {
    const registration = fakeRegistration();
    const onReady = jest.fn();
    watchForUpdate(registration as never, { controller: {} }, onReady);
    const worker = fakeWorker('installing');
    registration.install(worker);
    expect(onReady).not.toHaveBeenCalled();
    worker.become('installed');
    // Repeats the same state, then a second worker installs as well; the count must stay at one,
    // with the first worker.
    worker.become('installed');
    registration.install(fakeWorker('installed'));
    registration.installing?.become('installed');
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledWith(worker);
  });

  it('offers nothing on the first install (no page was run by a worker yet)', () => {
    // Has both a waiting worker and, below, a newly installed one, so a null controller must
    // silence both routes.
    const registration = fakeRegistration(fakeWorker('installed'));
    const onReady = jest.fn();
    watchForUpdate(registration as never, { controller: null }, onReady);
    const worker = fakeWorker('installing');
    registration.install(worker);
    worker.become('installed');
    expect(onReady).not.toHaveBeenCalled();
  });

  it('stops listening when unsubscribed', () => {
    const registration = fakeRegistration();
    const onReady = jest.fn();
    const stop = watchForUpdate(registration as never, { controller: {} }, onReady);
    const worker = fakeWorker('installing');
    registration.install(worker);
    // Comes after the worker was announced but before it installs, so an offer already under way
    // must be dropped too.
    stop();
    worker.become('installed');
    expect(onReady).not.toHaveBeenCalled();
    expect(registration.removeEventListener).toHaveBeenCalled();
  });
});

it('accepting an update asks the waiting worker to take over', () => {
  const worker = fakeWorker('installed');
  acceptUpdate(worker as never);
  expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
});
