// Typing in the home search: how many picture views a keystroke mounts, and what it costs.
import { HOME_AT_REST_MAX, longTasks, openHome, taskMs, waitForCount } from './browser.mjs';
import { markLog } from './measure.mjs';

export async function measureKeystroke({ browser, server, quick, report }) {
  const home = await openHome(browser, server);
  await home.page.getByTestId('search-toggle').click();
  const input = home.page.getByTestId('search-input');
  await input.waitFor();
  // "km" shows 26 cards, of which only those in view or one card away ask for a picture.
  for (const [text, atMost] of [
    ['km', HOME_AT_REST_MAX],
    ['km 7', 0],
  ]) {
    await longTasks(home.page);
    const mark = markLog(home.log);
    const before = await taskMs(home.cdp);
    const shown = await gridCards(home.page);
    await input.fill(text);
    // A throttled page may take seconds to redraw: count only once the grid shows this query.
    await waitForGridChange(home.page, shown);
    const tick = await waitForCount(home.log, mark, Math.min(atMost, 1));
    const time = (await taskMs(home.cdp)) - before;
    const tasks = await longTasks(home.page);
    report.expectAtMost(`views mounted by "${text}"`, tick.snapshots, atMost);
    report.record(`keystroke "${text}": snapshot views mounted`, tick.snapshots, null, {});
    if (!quick) {
      report.record(`keystroke "${text}": main-thread time (ms, 4× CPU)`, time, null, {
        longestTask: tasks.length ? Math.max(...tasks) : 0,
      });
    }
  }
  await home.context.close();
}

async function waitForGridChange(page, before, timeoutMs = 20000) {
  const started = Date.now();
  for (;;) {
    const now = await gridCards(page);
    if (now && now !== before) return;
    if (Date.now() - started > timeoutMs) throw new Error('the grid never showed the query');
    await new Promise((r) => setTimeout(r, 100));
  }
}

function gridCards(page) {
  return page.evaluate(() => {
    const grid = document.querySelector('[data-testid="browse-grid"]');
    return grid ? [...grid.querySelectorAll('[data-testid^="camera-card-"]')].map((e) => e.dataset.testid).join() : '';
  });
}
