// A phone's network, in real time (no page clock): the camera screen with every answer 12 s
// late, the server's return after a hang from the start, and a card tap to a drawn hero.
import { newFixtureContext } from '../e2e/harness.mjs';
import { CPU_THROTTLE, VIEWPORT, throttle } from './browser.mjs';

// Camera 6 leads the "Top 10" strip, so the home feed draws it near the top.
const CAMERA = { id: '6', file: '26-0.1_01_MD-IPV.jpg' };
export const SLOW_ANSWER_MS = 12000;
export const TAP_ANSWER_MS = 8000;
export const FULL_HANG_MS = 60000;
const WAIT_MS = 90000;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function openPage(browser, server) {
  const fixture = await newFixtureContext(browser, { viewport: VIEWPORT });
  if (server.cors) fixture.images.setCors(true);
  const page = await fixture.context.newPage();
  await throttle(page, CPU_THROTTLE);
  return { ...fixture, page };
}

// In the page: the camera screen's own picture, drawn; and whether a failure line showed first.
function heroDrawn(file) {
  const screen = document.querySelector('[data-testid="camera-detail"]');
  if (!screen) return null;
  const text = screen.innerText;
  if (/Sin señal|No se pudo/.test(text)) window.__benchFailureShown ??= performance.now();
  const hero = screen.querySelector('[data-testid="camera-hero"]') ?? screen;
  const drawn = [...hero.querySelectorAll('img')].some(
    (img) => img.complete && img.naturalWidth > 0 && img.currentSrc.includes(`/${file}`),
  );
  return drawn ? performance.now() : null;
}

const waitForHero = (page, timeout) =>
  page
    .waitForFunction(heroDrawn, CAMERA.file, { polling: 'raf', timeout })
    .then((handle) => handle.jsonValue())
    .catch(() => null);

const screenShown = (page) =>
  page
    .waitForFunction(
      () => (document.querySelector('[data-testid="camera-detail"]') ? performance.now() : null),
      null,
      { polling: 'raf', timeout: 60000 },
    )
    .then((handle) => handle.jsonValue());

const failureShown = (page) => page.evaluate(() => window.__benchFailureShown ?? null);

/** With every answer `delayMs` late: from the camera screen shown to its first picture drawn. */
export async function slowFirstPicture(browser, server, delayMs = SLOW_ANSWER_MS) {
  const env = await openPage(browser, server);
  try {
    env.images.setFault('slow', { delayMs });
    await env.page.goto(`${server.url}/camera/${CAMERA.id}`, { waitUntil: 'domcontentloaded' });
    const shown = await screenShown(env.page);
    const drawn = await waitForHero(env.page, WAIT_MS);
    const failed = await failureShown(env.page);
    return {
      ms: drawn == null ? null : drawn - shown,
      failureCueMs: failed == null || (drawn != null && failed > drawn) ? null : failed - shown,
      delayMs,
    };
  } finally {
    await env.context.close();
  }
}

/** A server that hangs from the page's start for `hangMs`, then answers: its return to a new frame. */
export async function returnAfterHang(browser, server, hangMs = FULL_HANG_MS) {
  const env = await openPage(browser, server);
  try {
    env.images.setFault('hang');
    const started = Date.now();
    await env.page.goto(`${server.url}/camera/${CAMERA.id}`, { waitUntil: 'domcontentloaded' });
    await screenShown(env.page);
    await sleep(Math.max(0, hangMs - (Date.now() - started)));
    // Answers from now on; the requests that hung stay hung, as a stalled server's sockets do.
    env.images.setFault('ok');
    const back = await env.page.evaluate(() => performance.now());
    const requestsBefore = env.log.snapshots.length;
    const drawn = await waitForHero(env.page, WAIT_MS);
    const firstRequest = env.log.snapshots.slice(requestsBefore).find((r) => r.method === 'GET');
    return { ms: drawn == null ? null : drawn - back, newRequest: Boolean(firstRequest), hangMs };
  } finally {
    await env.context.close();
  }
}

/** The home feed has drawn camera 6; with answers `delayMs` late, from a tap on its card to a drawn hero. */
export async function tapToHero(browser, server, delayMs = TAP_ANSWER_MS) {
  const env = await openPage(browser, server);
  const { page } = env;
  try {
    await page.goto(`${server.url}/list`, { waitUntil: 'domcontentloaded' });
    const card = page.locator(`[data-testid="camera-card-${CAMERA.id}"]`).first();
    await card.waitFor({ timeout: 60000 });
    await card.scrollIntoViewIfNeeded();
    await page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="camera-card-${id}"] img`)].some(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      CAMERA.id,
      { polling: 100, timeout: 60000 },
    );
    env.images.setFault('slow', { delayMs });
    await page.evaluate(() =>
      window.addEventListener('pointerdown', () => (window.__benchTap ??= performance.now()), {
        capture: true,
      }),
    );
    await card.click();
    const drawn = await waitForHero(page, WAIT_MS);
    const tapped = await page.evaluate(() => window.__benchTap);
    return { ms: drawn == null ? null : drawn - tapped, delayMs };
  } finally {
    await env.context.close();
  }
}

/** The three figures of one build; shorter delays keep a quick run quick. */
export async function measureNetwork({
  browser,
  server,
  build,
  report,
  hangMs = FULL_HANG_MS,
  slowMs = SLOW_ANSWER_MS,
  tapMs = TAP_ANSWER_MS,
}) {
  const figures = {
    slow: await slowFirstPicture(browser, server, slowMs),
    hang: await returnAfterHang(browser, server, hangMs),
    tap: await tapToHero(browser, server, tapMs),
  };
  report.results.network ??= {};
  report.results.network[build] = figures;
  console.error(`network ${build}: ${JSON.stringify(figures)}`);
  return figures;
}

const seconds = (v) => (v == null ? `none within ${WAIT_MS / 1000} s` : `${(v / 1000).toFixed(1)} s`);
// What each figure measures: the fixture's delays are set by the bench, so a row gives only what
// the app adds to them (or does while it waits).
export const NETWORK_ROWS = [
  [
    (f) =>
      `camera screen, every answer held ${f.slow.delayMs / 1000} s: first picture drawn, past that delay`,
    (f) => (f.slow.ms == null ? seconds(null) : `${Math.round(f.slow.ms - f.slow.delayMs)} ms`),
  ],
  [
    (f) => `camera screen, every answer held ${f.slow.delayMs / 1000} s: failure line shown while waiting`,
    (f) => (f.slow.failureCueMs == null ? 'never' : `at ${seconds(f.slow.failureCueMs)}`),
  ],
  [
    (f) =>
      `server back after hanging ${f.hang.hangMs / 1000} s from the start: first new frame after its return`,
    (f) => seconds(f.hang.ms),
  ],
  [
    (f) =>
      `card tap to its camera screen's picture, drawn from the frame memory (new answers held ${f.tap.delayMs / 1000} s)`,
    (f) =>
      f.tap.ms == null
        ? seconds(null)
        : `${Math.round(f.tap.ms)} ms${f.tap.ms >= f.tap.delayMs ? ' (waited for the answer)' : ''}`,
  ],
];

export function networkTable(network) {
  const builds = Object.keys(network ?? {});
  if (!builds.length) return '';
  const first = network[builds[0]];
  const rows = NETWORK_ROWS.map(([label, show]) => [label(first), ...builds.map((b) => show(network[b]))]);
  const header = ['figure', ...builds];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
