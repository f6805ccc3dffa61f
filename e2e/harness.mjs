// Serves the web export on 127.0.0.1 and drives Debian's chromium, whose every outside host is
// the local outside server (image-server.mjs). Requests to any other host fail and are recorded.
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { createStaticServer } from '../scripts/static-server.mjs';
import { appModule } from './app-module.mjs';
import { SNAPSHOT_PATH, resolverRules, startOutsideServer } from './image-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = path.join(root, process.env.OJOVIAL_DIST ?? 'dist-web');
export const ARTIFACTS = path.join(root, 'artifacts');

/** The outside addresses the app is built with, from its own settings. */
export const HOSTS = appModule('config/hosts');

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

function hostOf(address) {
  return new URL(address.replace('{s}', 'a')).hostname;
}

/** The outside host names, by role. */
export function hostNames(hosts = HOSTS) {
  return {
    image: hostOf(hosts.IMAGE_SERVER_HOST),
    cdn: hostOf(hosts.LEAFLET_CDN),
    tiles: hostOf(hosts.TILE_URL_TEMPLATE).replace(/^a\./, ''),
    checkout: hostOf(hosts.CHECKOUT_URL),
  };
}
const NAMES = hostNames();

let outside;
/** The one outside server of this process (see image-server.mjs); started on first use. */
export function getOutsideServer() {
  outside ??= startOutsideServer(NAMES);
  return outside;
}

async function browserOptions() {
  const server = await getOutsideServer();
  return {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Keep sandboxed frames (the map page) in the page's process, where requests are routed.
      '--disable-features=IsolateOrigins,site-per-process',
      '--disable-site-isolation-trials',
      '--js-flags=--expose-gc',
      // Every outside host is the local server, reached by name; its certificate is throwaway.
      `--host-resolver-rules=${resolverRules(NAMES, server.port)}`,
      '--ignore-certificate-errors',
    ],
  };
}

export async function launchBrowser() {
  return chromium.launch(await browserOptions());
}

/** A browser with a profile on disk (not a private window), as an installed app needs. */
export async function launchPersistentBrowser(userDataDir, options) {
  return chromium.launchPersistentContext(userDataDir, { ...(await browserOptions()), ...options });
}

/**
 * A browser context whose outside world is the local outside server, seen from the browser:
 * `log.snapshots` lists every camera picture request ({ url, method, headers, state } with
 * state 'pending', 'done' or 'failed'), `log.inFlight()` counts the pictures the browser is still
 * waiting for, `log.unfixtured` every request to a host the server does not stand in for
 * (a test fails on any). `images.setFault(mode, options)` makes the picture host fail; each new
 * context starts with a healthy host.
 */
export async function newFixtureContext(
  browser,
  { viewport = { width: 412, height: 915 }, serviceWorkers = 'block', hasTouch = true } = {},
) {
  const server = await getOutsideServer();
  server.setFault('ok');
  server.setCdnFault('ok');
  server.setCors(false);
  server.setScene('colors');
  server.dropConnections();
  // The service worker has tests of its own; elsewhere it would only add its precache to the counts.
  const context = await browser.newContext({
    viewport,
    hasTouch,
    acceptDownloads: true,
    serviceWorkers,
  });
  const pending = new Map();
  const log = {
    snapshots: [],
    other: [],
    unfixtured: [],
    checkout: [],
    local: [],
    inFlight: () => pending.size,
  };

  await context.addInitScript(countLiveBlobs);
  await context.addInitScript(notePictureAsks, SNAPSHOT_PATH);
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') {
      log.local.push(url.href);
      return;
    }
    if (url.hostname === NAMES.image && url.pathname.startsWith(SNAPSHOT_PATH)) {
      const entry = { url: url.href, method: request.method(), headers: request.headers(), state: 'pending' };
      log.snapshots.push(entry);
      pending.set(request, entry);
      return;
    }
    log.other.push(url.href);
    if (url.hostname === NAMES.checkout) log.checkout.push(url.href);
    const known =
      url.hostname === NAMES.image ||
      url.hostname === NAMES.cdn ||
      url.hostname === NAMES.checkout ||
      url.hostname.endsWith(`.${NAMES.tiles}`);
    if (!known) log.unfixtured.push(url.href);
  });
  const settle = (state) => (request) => {
    const entry = pending.get(request);
    if (!entry) return;
    entry.state = state;
    if (state === 'failed') entry.failure = request.failure()?.errorText;
    pending.delete(request);
  };
  context.on('requestfinished', settle('done'));
  context.on('requestfailed', settle('failed'));
  context.on('close', () => pending.clear());

  return {
    context,
    log,
    images: server,
    /**
     * Answer addresses containing `match` with `handler` (a Playwright route handler). This
     * turns on request interception for the whole context: keep it to tests of other hosts.
     */
    override(match, handler) {
      return context.route((url) => url.href.includes(match), handler);
    },
  };
}

// Runs in every page before the app: keeps count of blob URLs created and not yet revoked.
function countLiveBlobs() {
  const live = new Set();
  const create = URL.createObjectURL;
  const revoke = URL.revokeObjectURL;
  URL.createObjectURL = function (object) {
    const url = create.call(URL, object);
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = function (url) {
    live.delete(url);
    return revoke.call(URL, url);
  };
  Object.defineProperty(window, '__liveBlobs', { get: () => live.size });
}

// Runs in every frame before the app: notes each camera picture address the page asks for, by
// an image's src or by fetch, so that a test can tell when the log holds all it has asked.
function notePictureAsks(snapshotPath) {
  const asked = new Set();
  const note = (url) => {
    try {
      if (new URL(String(url), location.href).pathname.startsWith(snapshotPath)) asked.add(String(url));
    } catch {
      // Not an address.
    }
  };
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...src,
    set(value) {
      note(value);
      src.set.call(this, value);
    },
  });
  const setAttribute = Element.prototype.setAttribute;
  Element.prototype.setAttribute = function (name, value) {
    if (this instanceof HTMLImageElement && String(name).toLowerCase() === 'src') note(value);
    return setAttribute.call(this, name, value);
  };
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    note(input instanceof Request ? input.url : input);
    return fetch.call(this, input, init);
  };
  Object.defineProperty(window, '__pictureAsks', { get: () => [...asked] });
}

/**
 * Every polling wait of the browser tests: asks `condition` (sync or async) every `every` ms
 * until it gives something truthy, which it returns; after `timeout` ms it throws, naming `what`.
 */
export async function until(condition, { timeout = 10000, every = 50, what = 'a condition' } = {}) {
  const started = Date.now();
  for (;;) {
    const value = await condition();
    if (value) return value;
    if (Date.now() - started > timeout) throw new Error(`waited ${timeout} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/**
 * Resolves once the page has done what the last step of its clock gave it to do and every
 * picture it asked for is in `log`: the page's scheduler is drained (message-channel hops, which
 * the page clock does not hold), then each address the page has asked for (main page and map
 * frame) must have reached the log. What a test counts after it is all that was asked.
 */
export async function untilAsksLogged(page, log, { timeout = 10000 } = {}) {
  const drain = () =>
    new Promise((resolve) => {
      let hops = 5;
      const { port1, port2 } = new MessageChannel();
      port1.onmessage = () => {
        if (--hops > 0) port2.postMessage(0);
        else {
          port1.close();
          resolve();
        }
      };
      port2.postMessage(0);
    });
  for (const frame of page.frames()) await frame.evaluate(drain).catch(() => {});
  await page.evaluate(drain);
  const asked = new Set();
  for (const frame of page.frames()) {
    for (const url of await frame.evaluate(() => window.__pictureAsks ?? []).catch(() => [])) {
      asked.add(new URL(url, page.url()).href);
    }
  }
  const missing = () => {
    const logged = new Set(log.snapshots.map((r) => r.url));
    return [...asked].filter((url) => !logged.has(url));
  };
  await until(() => missing().length === 0, { timeout, every: 20, what: 'every asked picture' }).catch(() => {
    throw new Error(`asked for but never seen: ${missing().join(', ')}`);
  });
}

/**
 * What the page holds: `images` <img> elements, `pictures` camera pictures drawn (loaded, with
 * a size), `nodes` DOM elements, `blobs` blob URLs alive.
 */
export function pageFigures(page) {
  return page.evaluate(() => {
    const images = [...document.images];
    return {
      images: images.length,
      pictures: images.filter(
        (i) => i.complete && i.naturalWidth > 0 && i.currentSrc.includes('/images/cameras/'),
      ).length,
      nodes: document.getElementsByTagName('*').length,
      blobs: window.__liveBlobs ?? 0,
    };
  });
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
  let seen = -1;
  let quietSince = Date.now();
  const quiet = () => {
    const n = pick().length;
    if (n !== seen) {
      seen = n;
      quietSince = Date.now();
      return false;
    }
    return n >= expected && Date.now() - quietSince > QUIET_MS;
  };
  // Short of `expected` at the limit, it hands over what came, for the test to say what is missing.
  await until(quiet, { timeout, what: `${expected} pictures` }).catch(() => {});
  return pick();
}

/** The page's own clock, in milliseconds. */
export const pageNow = (page) => page.evaluate(() => Date.now());

/** What the page tells the app about its visibility, as a browser does for a hidden tab. */
export function setHidden(page, hidden) {
  return page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
