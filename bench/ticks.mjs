// Refresh ticks of the home feed and of the camera screen: what each asks for, and its cost.
import {
  DETAIL_SNAPSHOTS,
  HOME_SNAPSHOTS,
  advance,
  longTasks,
  openHome,
  taskMs,
  waitForCount,
} from './browser.mjs';
import { markLog, stats } from './measure.mjs';

export async function measureHomeTicks({ browser, server, runs, quick, report }) {
  const home = await openHome(browser, server);
  const counts = [];
  const others = [];
  const times = [];
  const longest = [];
  const longCount = [];
  for (let i = 0; i < runs; i++) {
    await longTasks(home.page);
    const mark = markLog(home.log);
    const before = await taskMs(home.cdp);
    const window = await advance(home.page, 30000);
    const tick = await waitForCount(home.log, mark, HOME_SNAPSHOTS, 8000, window);
    times.push((await taskMs(home.cdp)) - before);
    const tasks = await longTasks(home.page);
    longCount.push(tasks.length);
    longest.push(tasks.length ? Math.max(...tasks) : 0);
    counts.push(tick.snapshots);
    others.push(tick.other);
    report.expectCount('home tick snapshots', tick.snapshots, HOME_SNAPSHOTS);
    report.expectCount('home tick other requests', tick.other, 0);
  }
  report.record('home tick: snapshot requests', stats(counts).median, null, { counts: stats(counts) });
  report.record('home tick: other requests', stats(others).max, null, { counts: stats(others) });
  if (!quick) {
    report.record('home tick: main-thread time (ms, 4× CPU)', stats(times).median, null, {
      times: stats(times),
      longTasks: stats(longCount),
      longestTask: stats(longest),
    });
  }
  await home.context.close();
}

export async function measureDetailTicks({ browser, server, runs, quick, report }) {
  const home = await openHome(browser, server);
  // Opened five seconds into the feed's period, so its ticks fall between the feed's.
  await home.page.clock.runFor(2000);
  await home.page.getByTestId('row-route-PR-52').getByTestId('camera-card-24').click();
  await home.page.getByTestId('camera-detail').waitFor();
  await waitForCount(home.log, markLog(home.log), DETAIL_SNAPSHOTS, 3000);
  const counts = [];
  const others = [];
  const feedBeneath = [];
  const times = [];
  const longest = [];
  for (let i = 0; i < runs; i++) {
    await longTasks(home.page);
    const mark = markLog(home.log);
    const before = await taskMs(home.cdp);
    const window = await advance(home.page, 10000);
    const tick = await waitForCount(home.log, mark, DETAIL_SNAPSHOTS, 8000, window);
    times.push((await taskMs(home.cdp)) - before);
    const tasks = await longTasks(home.page);
    longest.push(tasks.length ? Math.max(...tasks) : 0);
    // The feed beneath renews its own 65 pictures every 30 s; they carry the feed's stamp.
    let own = 0;
    let beneath = 0;
    for (const [, n] of tick.byStamp) {
      if (n === HOME_SNAPSHOTS) beneath += n;
      else own += n;
    }
    counts.push(own);
    feedBeneath.push(beneath);
    others.push(tick.other);
    report.expectCount('detail tick snapshots', own, DETAIL_SNAPSHOTS);
    report.expectCount('detail tick other requests', tick.other, 0);
  }
  report.record('detail tick: snapshot requests', stats(counts).median, null, {
    counts: stats(counts),
    feedBeneath: stats(feedBeneath),
  });
  report.record('detail tick: other requests', stats(others).max, null, { counts: stats(others) });
  if (!quick) {
    report.record('detail tick: main-thread time (ms, 4× CPU)', stats(times).median, null, {
      times: stats(times),
      longestTask: stats(longest),
    });
  }
  await home.context.close();
}
