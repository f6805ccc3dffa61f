// The JS heap after many home ticks and many camera open/close cycles, against after one.
import { heapAfterGc, openHome, waitForCount } from './browser.mjs';
import { markLog } from './measure.mjs';

/**
 * The CPU runs unthrottled (rate 1), since heap size is measured here and not time.
 */
export async function measureMemory({ browser, server, ticks, cycles, report }) {
  const home = await openHome(browser, server, { rate: 1 });
  // The mark is taken before the clock moves, so only pictures asked for during these 30 seconds
  // can end the wait.
  const tick = async () => {
    const mark = markLog(home.log);
    await home.page.clock.runFor(30000);
    await waitForCount(home.log, mark, 1);
  };
  // The first tick comes before the baseline, so what is allocated once does not count as growth.
  // The loop then starts at 1, making `ticks` the total.
  await tick();
  const afterOne = await heapAfterGc(home.cdp);
  for (let i = 1; i < ticks; i++) await tick();
  const afterMany = await heapAfterGc(home.cdp);
  report.record(`JS heap after ${ticks} home ticks (bytes)`, afterMany, afterOne, {
    baselineIs: 'the app after 1 home tick',
  });

  const cycle = async () => {
    await home.page.getByTestId('row-route-PR-52').getByTestId('camera-card-24').click();
    await home.page.getByTestId('camera-detail').waitFor();
    await home.page.clock.runFor(1000);
    await home.page.getByTestId('back-button').click();
    // Waits until the camera screen has left the DOM, so that neither the next cycle nor the heap
    // reading finds it still mounted.
    await home.page.getByTestId('camera-detail').waitFor({ state: 'detached' });
    await home.page.clock.runFor(1000);
  };
  await cycle();
  const oneCycle = await heapAfterGc(home.cdp);
  for (let i = 1; i < cycles; i++) await cycle();
  const manyCycles = await heapAfterGc(home.cdp);
  report.record(`JS heap after ${cycles} camera open/close (bytes)`, manyCycles, oneCycle, {
    baselineIs: 'the app after 1 open/close',
  });
  await home.context.close();
}
