// What every browser figure shares: a phone-sized page on a throttled CPU, its clock, its heap,
// and waiting for a tick's pictures as the browser tests do.
import { newFixtureContext, waitForSnapshots } from '../e2e/harness.mjs';
import { countTick } from './measure.mjs';

export const CPU_THROTTLE = 4;
export const VIEWPORT = { width: 412, height: 915 };
// Goals: a home tick at rest at the top of the feed at 412×915 asks for one picture per camera in
// view and at most one card beyond each edge of a strip (every card did: 65; views one screen
// away too: 12), a camera-screen tick for the hero and the related cards in view (all 13 did).
export const HOME_AT_REST_MAX = 9;
export const DETAIL_IN_VIEW_MAX = 6;
const START_TIME = new Date(2026, 11, 23, 10, 0, 0);

export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return cdp;
}

export async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// Waits for the tick's pictures as the browser tests do, then counts the whole tick.
export async function waitForCount(log, mark, expected, timeoutMs = 8000, window = undefined) {
  await waitForSnapshots(log, mark.snapshots, expected, { after: window?.from, timeout: timeoutMs });
  return countTick(log, mark, window);
}

/** Runs the page's clock on and tells the span of page time it covered. */
export async function advance(page, ms) {
  const from = await page.evaluate(() => Date.now());
  await page.clock.runFor(ms);
  return { from, to: from + ms };
}

/** A page on the page clock; a server marked `cors` is a build that draws only with CORS answers. */
export async function openPage(browser, server, { rate = CPU_THROTTLE, path = '/list' } = {}) {
  const fixture = await newFixtureContext(browser, { viewport: VIEWPORT });
  if (server.cors) fixture.images.setCors(true);
  const page = await fixture.context.newPage();
  const cdp = await throttle(page, rate);
  await page.clock.install({ time: START_TIME });
  await page.goto(server.url + path);
  return { ...fixture, page, cdp };
}

export async function openHome(browser, server, options) {
  const home = await openPage(browser, server, options);
  await home.page.getByTestId('home-hero').waitFor();
  await home.page.clock.runFor(3000);
  await waitForCount(home.log, { snapshots: 0, other: 0, unfixtured: 0 }, 1);
  return home;
}

/** Whether a build draws a camera picture from an image server without CORS answers. */
export async function drawsWithoutCors(browser, server) {
  const fixture = await newFixtureContext(browser, { viewport: VIEWPORT });
  const page = await fixture.context.newPage();
  await page.goto(server.url + '/list', { waitUntil: 'domcontentloaded' });
  const drawn = await page
    .waitForFunction(
      () =>
        [...document.images].some(
          (i) => i.complete && i.naturalWidth > 0 && i.currentSrc.includes('/images/cameras/'),
        ),
      null,
      { polling: 200, timeout: 30000 },
    )
    .then(
      () => true,
      () => false,
    );
  await fixture.context.close();
  return drawn;
}
