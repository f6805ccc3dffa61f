import { CHUNK_RETRY_DELAY_MS, NEW_BUILD_WAIT_MS } from '@/config';

import { acceptUpdate } from './app-update';

type LoadBundle = ((path: string) => Promise<void>) & { retriesOnce?: true };

const RELOADED_KEY = 'ojovial.reloaded-for-build';

/**
 * The failure of a route chunk's script (Metro's `AsyncRequireError`), or of a module that
 * never arrived with it, not of its code.
 */
export function isChunkLoadError(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'AsyncRequireError' || /^Requiring unknown module/.test(error.message))
  );
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The scripts the page started with (each name carries its content's hash): this build.
let startScripts: string[] = [];

function pageScripts(): string[] {
  return Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]')).map(
    (script) => new URL(script.src, window.location.href).pathname,
  );
}

// Without a worker the page came from the server: a page served now that does not name the
// scripts this one started with is a new build.
async function servedPageIsNewer(): Promise<boolean> {
  if (startScripts.length === 0) return false;
  const response = await fetch('/', { cache: 'no-store' });
  if (!response.ok) return false;
  const html = await response.text();
  return startScripts.some((script) => !html.includes(script));
}

// With a worker, the new build comes the way an accepted update does: its worker installs,
// takes over, and the page reloads.
async function newBuildWorker(): Promise<ServiceWorker | null> {
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration) return null;
  await registration.update().catch(() => {});
  const worker = registration.waiting ?? registration.installing;
  if (!worker) return null;
  if (worker.state === 'installed') return worker;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), NEW_BUILD_WAIT_MS);
    worker.addEventListener('statechange', () => {
      if (worker.state !== 'installed' && worker.state !== 'redundant') return;
      clearTimeout(timer);
      resolve(worker.state === 'installed' ? worker : null);
    });
  });
}

/** Reloads onto a new build when one is live; false when the page already runs the newest. */
async function reloadOntoNewBuild(): Promise<boolean> {
  // One reload per build this page runs, so that a chunk missing from the new build too
  // shows the error screen instead of reloading for ever.
  const build = startScripts.join(' ');
  try {
    if (sessionStorage.getItem(RELOADED_KEY) === build) return false;
    const container = 'serviceWorker' in navigator ? navigator.serviceWorker : null;
    if (container?.controller) {
      const worker = await newBuildWorker();
      if (!worker) return false;
      sessionStorage.setItem(RELOADED_KEY, build);
      container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      acceptUpdate(worker);
      return true;
    }
    if (!(await servedPageIsNewer())) return false;
    sessionStorage.setItem(RELOADED_KEY, build);
    window.location.reload();
    return true;
  } catch {
    return false;
  }
}

/** A route chunk that did not arrive as a script. */
class ChunkLoadError extends Error {
  readonly name = 'AsyncRequireError';
}

// A host that answers a missing file with its index page (a single-page fallback) makes the
// chunk's script element load HTML: no load error, only a syntax error of that address.
const unreadable = new Set<string>();

function loadScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new ChunkLoadError(`Loading module ${url} failed.`));
    };
    document.head.appendChild(script);
  });
}

function assertReadable(url: string) {
  if (unreadable.delete(url)) throw new ChunkLoadError(`Loading module ${url} failed (not a script).`);
}

/**
 * Route chunks load on demand. One that fails is asked for once more; if it fails again and a
 * new build is live (the chunk went with the old one), the page reloads onto the new build;
 * otherwise the failure reaches the route's error boundary. Runs before the router's first load.
 */
export function installChunkRetry() {
  const global = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key] as LoadBundle | undefined;
  if (typeof load !== 'function' || load.retriesOnce) return;
  startScripts = pageScripts();
  window.addEventListener('error', (event) => {
    if (event.filename) unreadable.add(event.filename);
  });
  const loadWithRetry: LoadBundle = async (path) => {
    const url = new URL(path, window.location.href).href;
    try {
      await load(path);
      return assertReadable(url);
    } catch {
      await pause(CHUNK_RETRY_DELAY_MS);
    }
    // Metro's loader keeps a script that loaded as loaded, even one that was HTML: ask anew.
    try {
      await loadScript(url);
      return assertReadable(url);
    } catch (error) {
      // The page is going away; the screen keeps its loading state until then.
      if (await reloadOntoNewBuild()) return new Promise<void>(() => {});
      throw error;
    }
  };
  loadWithRetry.retriesOnce = true;
  global[key] = loadWithRetry;
}

/** A chunk that could not load stays failed in the router until the page loads it afresh. */
export function retryRoute(error: Error, retry: () => Promise<void>) {
  if (isChunkLoadError(error)) window.location.reload();
  else retry().catch(() => {});
}
