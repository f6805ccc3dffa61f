// Serves the web export on 127.0.0.1 and drives Debian's chromium with every outside host
// answered from fixtures. Requests to a host without a fixture are aborted and recorded.
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { createStaticServer } from '../scripts/static-server.mjs';
import { CHECKOUT_PAGE, getCdnFile, getFrames, getTile } from './fixtures.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = path.join(root, process.env.OJOVIAL_DIST ?? 'dist-web');
export const ARTIFACTS = path.join(root, 'artifacts');

/** The outside addresses the app is built with, read from its own settings. */
export function readHosts() {
  const text = fs.readFileSync(path.join(root, 'src/config/hosts.ts'), 'utf8');
  const hosts = {};
  for (const [, name, value] of text.matchAll(/export const (\w+) = '([^']+)'/g)) hosts[name] = value;
  return hosts;
}
export const HOSTS = readHosts();

export function startServer(dir = DIST) {
  const server = createStaticServer(dir);
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (apt-get install chromium, or set CHROMIUM_PATH)');
}

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

function hostOf(address) {
  return new URL(address.replace('{s}', 'a')).hostname;
}

function browserOptions() {
  return {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      // Keep sandboxed frames (the map page) in the page's process, where requests are routed.
      '--disable-features=IsolateOrigins,site-per-process',
      '--disable-site-isolation-trials',
      '--js-flags=--expose-gc',
    ],
  };
}

export function launchBrowser() {
  return chromium.launch(browserOptions());
}

/** A browser with a profile on disk (not a private window), as an installed app needs. */
export function launchPersistentBrowser(userDataDir, options) {
  return chromium.launchPersistentContext(userDataDir, { ...browserOptions(), ...options });
}

/**
 * A browser context whose outside world is made of fixtures.
 * `log.snapshots` lists every camera picture request; `log.unfixtured` every request that
 * had no fixture (a test fails on any).
 */
export async function newFixtureContext(
  browser,
  { viewport = { width: 412, height: 915 }, hosts = HOSTS, serviceWorkers = 'block' } = {},
) {
  // The service worker has tests of its own; elsewhere it would only add its precache to the counts.
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    acceptDownloads: true,
    serviceWorkers,
  });
  const log = { snapshots: [], other: [], unfixtured: [], checkout: [], local: [] };
  const frameCount = new Map();
  const imageHost = hostOf(hosts.IMAGE_SERVER_HOST);
  const cdnHost = hostOf(hosts.LEAFLET_CDN);
  const tileHost = hostOf(hosts.TILE_URL_TEMPLATE).replace(/^a\./, '');
  const checkoutHost = hostOf(hosts.CHECKOUT_URL);
  const overrides = new Map();

  await context.route(
    () => true,
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') {
        log.local.push(url.href);
        return route.continue();
      }
      for (const [match, handler] of overrides) {
        if (url.href.includes(match)) return handler(route, request);
      }
      if (url.hostname === imageHost && url.pathname.startsWith('/images/cameras/')) {
        log.snapshots.push({ url: url.href, method: request.method(), headers: request.headers() });
        if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
        const n = frameCount.get(url.pathname) ?? 0;
        frameCount.set(url.pathname, n + 1);
        const frames = getFrames();
        return route.fulfill({
          status: 200,
          headers: { ...CORS, 'content-type': 'image/jpeg', 'cache-control': 'no-store' },
          body: frames[n % frames.length],
        });
      }
      log.other.push(url.href);
      if (url.hostname === cdnHost) {
        const body = getCdnFile(url.pathname);
        if (body) {
          const type = url.pathname.endsWith('.css') ? 'text/css' : 'application/javascript';
          return route.fulfill({ status: 200, headers: { ...CORS, 'content-type': type }, body });
        }
      }
      if (url.hostname.endsWith(tileHost)) {
        return route.fulfill({
          status: 200,
          headers: { ...CORS, 'content-type': 'image/png' },
          body: getTile(),
        });
      }
      if (url.hostname === checkoutHost) {
        log.checkout.push(url.href);
        return route.fulfill({ status: 200, headers: { 'content-type': 'text/html' }, body: CHECKOUT_PAGE });
      }
      log.unfixtured.push(url.href);
      return route.abort('internetdisconnected');
    },
  );

  return {
    context,
    log,
    /** Answer addresses containing `match` with `handler` instead of the default fixtures. */
    override(match, handler) {
      overrides.set(match, handler);
    },
  };
}

export async function openBrowser(options) {
  const browser = await launchBrowser();
  const fixture = await newFixtureContext(browser, options);
  return { browser, ...fixture, close: () => browser.close() };
}

export function saveScreenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  return page.screenshot({ path: path.join(ARTIFACTS, name) });
}

/**
 * Waits until at least `expected` picture GETs have come since index `since` and nothing more
 * has come for a moment; returns them. With `after`, only pictures stamped later than it count
 * (a late request of an earlier frame is not part of this one).
 */
export async function waitForSnapshots(log, since, expected, { after = -Infinity, timeout = 15000 } = {}) {
  const QUIET_MS = 400;
  const pick = () =>
    log.snapshots
      .slice(since)
      .filter((r) => r.method === 'GET' && Number(new URL(r.url).searchParams.get('t')) > after);
  const started = Date.now();
  let seen = -1;
  let quietSince = Date.now();
  while (Date.now() - started < timeout) {
    const n = pick().length;
    if (n !== seen) {
      seen = n;
      quietSince = Date.now();
    } else if (n >= expected && Date.now() - quietSince > QUIET_MS) {
      break;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  return pick();
}

/** The page's own clock, in milliseconds. */
export const pageNow = (page) => page.evaluate(() => Date.now());
