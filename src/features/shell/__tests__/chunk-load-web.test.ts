/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { CHUNK_RETRY_DELAY_MS } from '@/config';
import { expectConsoleError } from '@/testing/console';

import { installChunkRetry, isChunkLoadError } from '../chunk-load.web';

// jsdom lacks these; the URL polyfill needs them.
Object.assign(global, { TextEncoder, TextDecoder });

type Loader = jest.Mock<Promise<void>, [string]>;
const CHUNK = '/_expo/static/js/web/map-0123.js';
const chunkUrl = () => new URL(CHUNK, window.location.href).href;
/**
 * The starting page names this one script, so it stands for the running build: a served page that
 * lacks this path counts as a newer build.
 */
const STARTED_WITH = '/_expo/static/js/web/entry-aaaa.js';

// What the retry's own script element does once added: 'load', 'error', or HTML in its place.
let scriptOutcome: 'load' | 'error' | 'html' = 'load';
let added: string[] = [];
let metroLoad: Loader;
const realFetch = global.fetch;

/**
 * The new-build check only searches the served text for the starting script's path, so a row of
 * script tags is page enough.
 */
function servePage(scripts: string[]) {
  global.fetch = jest.fn(async () => ({
    ok: true,
    text: async () => scripts.map((src) => `<script src="${src}" defer></script>`).join(''),
  })) as unknown as typeof fetch;
}

/**
 * HTML run as a script shows up only as a window error carrying the script's address. The listener
 * from `installChunkRetry` records that address, and the load then fails although the element
 * reported success.
 */
const htmlInsteadOf = (url: string) =>
  window.dispatchEvent(new ErrorEvent('error', { filename: url, message: "Unexpected token '<'" }));

// Order matters: the head must name the starting script and the global must hold `metroLoad`
// before `installChunkRetry` runs, since it reads both at that moment. The wrapper keeps this very
// mock, so each test resets it instead of making another.
beforeAll(() => {
  document.head.innerHTML = `<script src="${STARTED_WITH}"></script>`;
  metroLoad = jest.fn();
  (globalThis as Record<string, unknown>).__loadBundleAsync = metroLoad;
  installChunkRetry();
  jest.spyOn(document.head, 'appendChild').mockImplementation((node) => {
    const script = node as HTMLScriptElement;
    added.push(script.src);
    // Waits for a microtask so the outcome comes after `appendChild` returns, like a real load.
    // For 'html' the window error goes first and `onload` second, because the address must be on
    // record when the loader checks it.
    queueMicrotask(() => {
      if (scriptOutcome === 'html') htmlInsteadOf(script.src);
      (scriptOutcome === 'error' ? script.onerror : script.onload)?.call(script, new Event(scriptOutcome));
    });
    return node;
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  added = [];
  scriptOutcome = 'load';
  metroLoad.mockReset();
  sessionStorage.clear();
  servePage([STARTED_WITH]);
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

const load = (path: string) => ((globalThis as Record<string, unknown>).__loadBundleAsync as Loader)(path);

/**
 * Handlers are attached before the clock moves, so a rejection never goes unhandled. Advancing by
 * the retry delay lets the second request run; a promise still open after that, as when a reload
 * has begun, loses the race to 'still waiting'.
 */
async function settle<T>(promise: Promise<T>) {
  const outcome = promise.then(
    () => 'loaded',
    (error: Error) => (isChunkLoadError(error) ? 'error screen' : `other: ${error.message}`),
  );
  await jest.advanceTimersByTimeAsync(CHUNK_RETRY_DELAY_MS);
  return Promise.race([outcome, jest.advanceTimersByTimeAsync(0).then(() => 'still waiting')]);
}

describe('a route chunk that fails to load', () => {
  it('loads once when all is well', async () => {
    metroLoad.mockResolvedValue();
    expect(await settle(load(CHUNK))).toBe('loaded');
    expect(metroLoad).toHaveBeenCalledTimes(1);
    expect(added).toEqual([]);
  });

  // First answer, the retry's answer, the page the server gives now, and what the route sees.
  it.each<[string, 'missing' | 'html', 'load' | 'error' | 'html', string[], string]>([
    ['missing, then there', 'missing', 'load', [STARTED_WITH], 'loaded'],
    ['the index page in its place, then there', 'html', 'load', [STARTED_WITH], 'loaded'],
    ['missing twice, same build', 'missing', 'error', [STARTED_WITH], 'error screen'],
    ['the index page twice, same build', 'html', 'html', [STARTED_WITH], 'error screen'],
    [
      'missing twice, a new build live',
      'missing',
      'error',
      ['/_expo/static/js/web/entry-bbbb.js'],
      'still waiting',
    ],
  ])('%s: %s', async (_case, first, retry, served, outcome) => {
    servePage(served);
    // A 'missing' chunk rejects as Metro's loader does. The 'html' one resolves, and only the
    // recorded address makes the wrapper treat it as failed and ask again.
    metroLoad.mockImplementation(async (path) => {
      if (first === 'missing')
        throw Object.assign(new Error(`Loading ${path} failed`), { name: 'AsyncRequireError' });
      htmlInsteadOf(new URL(path, window.location.href).href);
    });
    scriptOutcome = retry;
    // jsdom cannot reload; it says so.
    if (outcome === 'still waiting') expectConsoleError(/Not implemented: navigation/);
    expect(await settle(load(CHUNK))).toBe(outcome);
    // Asked for once more, by a script element of its own.
    expect(metroLoad).toHaveBeenCalledTimes(1);
    expect(added).toEqual([chunkUrl()]);
    // A reload onto the new build happens once per build.
    expect(sessionStorage.length).toBe(outcome === 'still waiting' ? 1 : 0);
  });

  it('reloads onto a new build only once, then shows the error screen', async () => {
    servePage(['/_expo/static/js/web/entry-bbbb.js']);
    metroLoad.mockRejectedValue(Object.assign(new Error('gone'), { name: 'AsyncRequireError' }));
    scriptOutcome = 'error';
    const errorLog = expectConsoleError(/Not implemented: navigation/);
    expect(await settle(load(CHUNK))).toBe('still waiting');
    // The first pass stored this build in `sessionStorage` before asking for the reload. jsdom
    // stays on the page, so the second pass finds the same build stored, skips the reload and lets
    // the failure through.
    expect(await settle(load(CHUNK))).toBe('error screen');
    expect(errorLog).toHaveBeenCalledTimes(1);
  });
});

describe('which failures are a chunk that did not arrive', () => {
  it.each<[string, Error, boolean]>([
    [
      "Metro's load error",
      Object.assign(new Error('Loading module x failed'), { name: 'AsyncRequireError' }),
      true,
    ],
    ['a module that never came', new Error('Requiring unknown module "754".'), true],
    ['an error while drawing', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
  ])('%s: %s', (_case, error, chunk) => {
    // Either sign is enough, the error's name or the start of its message; the `TypeError` has
    // neither.
    expect(isChunkLoadError(error)).toBe(chunk);
  });
});
