// Typing in the home search: how many picture views a keystroke mounts, and what it costs.
import { longTasks, openHome, taskMs, waitForCount } from './browser.mjs';
import { markLog } from './measure.mjs';

export async function measureKeystroke({ browser, server, quick, report }) {
  const home = await openHome(browser, server);
  await home.page.getByTestId('search-toggle').click();
  const input = home.page.getByTestId('search-input');
  await input.waitFor();
  for (const [text, expectedNew] of [
    ['km', 26],
    ['km 7', 0],
  ]) {
    await longTasks(home.page);
    const mark = markLog(home.log);
    const before = await taskMs(home.cdp);
    await input.fill(text);
    const tick = await waitForCount(home.log, mark, expectedNew, 2000);
    const time = (await taskMs(home.cdp)) - before;
    const tasks = await longTasks(home.page);
    report.expectCount(`views mounted by "${text}"`, tick.snapshots, expectedNew);
    report.record(`keystroke "${text}": snapshot views mounted`, tick.snapshots, null, {});
    if (!quick) {
      report.record(`keystroke "${text}": main-thread time (ms, 4× CPU)`, time, null, {
        longestTask: tasks.length ? Math.max(...tasks) : 0,
      });
    }
  }
  await home.context.close();
}
