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
    await input.fill(text);
    const tick = await waitForCount(home.log, mark, Math.min(atMost, 1), 2000);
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
