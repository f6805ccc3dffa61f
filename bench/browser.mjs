// What every browser figure shares: a phone-sized page on a throttled CPU, its clock, its long
// tasks and heap, and waiting for a tick's pictures as the browser tests do.
import { newFixtureContext, waitForSnapshots } from '../e2e/harness.mjs';
import { countTick } from './measure.mjs';

export const CPU_THROTTLE = 4;
export const VIEWPORT = { width: 412, height: 915 };
// Goals: a home tick at rest at the top asks for at most this many pictures (every card did: 65),
// a camera-screen tick for the hero and the related cards in view (all 13 did).
export const HOME_AT_REST_MAX = 15;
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

async function observeLongTasks(page) {
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

export const longTasks = (page) => page.evaluate(() => window.__longTasks.splice(0));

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

export async function openHome(browser, server, { rate = CPU_THROTTLE } = {}) {
  const fixture = await newFixtureContext(browser, { viewport: VIEWPORT });
  const page = await fixture.context.newPage();
  await observeLongTasks(page);
  const cdp = await throttle(page, rate);
  await page.clock.install({ time: START_TIME });
  await page.goto(server.url + '/list');
  await page.getByTestId('home-hero').waitFor();
  await page.clock.runFor(3000);
  await waitForCount(fixture.log, { snapshots: 0, other: 0, unfixtured: 0 }, 1);
  return { ...fixture, page, cdp };
}
