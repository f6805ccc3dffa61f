// Typing in the home search with real key events: how many picture views the query mounts, and
// what its keys cost.
import { HOME_AT_REST_MAX, openHome, taskMs, waitForCount } from './browser.mjs';
import { markLog } from './measure.mjs';
import { traced } from './trace.mjs';

export async function measureKeystroke({ browser, server, quick, report }) {
  const home = await openHome(browser, server);
  await home.page.getByTestId('search-toggle').click();
  const input = home.page.getByTestId('search-input');
  await input.waitFor();
  await input.focus();
  let typedSoFar = '';
  // "km" shows 26 cards, of which only those in view or one card away ask for a picture.
  for (const [text, atMost] of [
    ['km', HOME_AT_REST_MAX],
    ['km 99', 0],
  ]) {
    const mark = markLog(home.log);
    const before = await taskMs(home.cdp);
    const shown = await gridCards(home.page);
    const typed = await traced(home.page, async () => {
      await home.page.keyboard.type(text.slice(typedSoFar.length));
      // A throttled page may take seconds to redraw: count only once the grid shows this query.
      await waitForGridChange(home.page, shown);
      return waitForCount(home.log, mark, Math.min(atMost, 1));
    });
    typedSoFar = text;
    const tick = typed.result;
    const time = (await taskMs(home.cdp)) - before;
    report.expectAtMost(`views mounted by "${text}"`, tick.snapshots, atMost);
    report.record(`typing "${text}": snapshot views mounted`, tick.snapshots, null, {});
    if (!quick) {
      report.record(`typing "${text}": main-thread time (ms, 4× CPU)`, time, null, {});
      report.record(`typing "${text}": longest task (ms, 4× CPU)`, typed.longest, null, {
        tasksOver50: typed.over50,
      });
    }
  }
  await home.context.close();
}

async function waitForGridChange(page, before, timeoutMs = 20000) {
  const started = Date.now();
  for (;;) {
    const now = await gridCards(page);
    if (now !== null && now !== before) return;
    if (Date.now() - started > timeoutMs) throw new Error('the grid never showed the query');
    await new Promise((r) => setTimeout(r, 100));
  }
}

// The results' cards, '' for a query that found none, null while the grid shows neither.
function gridCards(page) {
  return page.evaluate(() => {
    if (document.querySelector('[data-testid="grid-empty"]')) return '';
    const grid = document.querySelector('[data-testid="browse-grid"]');
    const cards = grid ? [...grid.querySelectorAll('[data-testid^="camera-card-"]')] : [];
    return cards.length ? cards.map((e) => e.dataset.testid).join() : null;
  });
}
