// Refresh ticks of the home feed and of the camera screen: what each asks for, and its cost.
import { getFrames } from '../e2e/fixtures.mjs';
import {
  DETAIL_IN_VIEW_MAX,
  HOME_AT_REST_MAX,
  advance,
  longTasks,
  openHome,
  taskMs,
  waitForCount,
} from './browser.mjs';
import { markLog, stats } from './measure.mjs';

const HOME_TICKS_PER_HOUR = 3600 / 30;

/** The mean size of the fixture pictures the image server answers with. */
export function fixtureBytes() {
  const frames = getFrames();
  return frames.reduce((sum, f) => sum + f.length, 0) / frames.length;
}

/** `name` is the build measured ('app', or 'before' for today's build), `label` its column. */
export async function measureHomeTicks({ browser, server, runs, quick, report, build = 'app' }) {
  const home = await openHome(browser, server);
  const counts = [];
  const distinct = [];
  const others = [];
  const times = [];
  const longest = [];
  const longCount = [];
  for (let i = 0; i < runs; i++) {
    await longTasks(home.page);
    const mark = markLog(home.log);
    const before = await taskMs(home.cdp);
    const window = await advance(home.page, 30000);
    const tick = await waitForCount(home.log, mark, 1, 8000, window);
    times.push((await taskMs(home.cdp)) - before);
    const tasks = await longTasks(home.page);
    longCount.push(tasks.filter((t) => t > 50).length);
    longest.push(tasks.length ? Math.max(...tasks) : 0);
    counts.push(tick.snapshots);
    distinct.push(tick.addresses);
    others.push(tick.other);
    if (build === 'app') {
      // Addresses, not requests: an image view that fetches its frame with script makes one
      // request per view, so two views of one camera ask twice for one address.
      report.expectAtMost('home tick at rest: distinct pictures', tick.addresses, HOME_AT_REST_MAX);
      report.expectCount('home tick other requests', tick.other, 0);
    }
  }
  const bytesPerHour = stats(counts).median * HOME_TICKS_PER_HOUR * fixtureBytes();
  report.recordBuild(build, 'home tick at rest: picture requests (goal ≤ 15)', stats(counts).median, {
    counts: stats(counts),
  });
  report.recordBuild(build, 'home tick at rest: distinct addresses', stats(distinct).median, {
    counts: stats(distinct),
  });
  report.recordBuild(build, 'home at rest: MB per hour at the fixture size', bytesPerHour / 2 ** 20, {});
  report.recordBuild(build, 'home tick: other requests', stats(others).max, { counts: stats(others) });
  if (!quick) {
    report.recordBuild(build, 'home tick: main-thread time (ms, 4× CPU)', stats(times).median, {
      times: stats(times),
    });
    report.recordBuild(build, 'home tick: longest task (ms, goal ≤ 50)', stats(longest).median, {
      longestTask: stats(longest),
    });
    report.recordBuild(
      build,
      `home tick: tasks over 50 ms in ${runs} ticks`,
      longCount.reduce((a, b) => a + b, 0),
      {
        longTasks: stats(longCount),
      },
    );
  }
  await home.context.close();
}

export async function measureDetailTicks({ browser, server, runs, quick, report, build = 'app' }) {
  const home = await openHome(browser, server);
  // Opened five seconds into the feed's period, so its ticks would fall between the feed's.
  await home.page.clock.runFor(2000);
  await home.page.getByTestId('row-route-PR-52').getByTestId('camera-card-24').click();
  await home.page.getByTestId('camera-detail').waitFor();
  await waitForCount(home.log, markLog(home.log), 1, 3000);
  const counts = [];
  const others = [];
  const times = [];
  const longest = [];
  for (let i = 0; i < runs; i++) {
    await longTasks(home.page);
    const mark = markLog(home.log);
    const before = await taskMs(home.cdp);
    const window = await advance(home.page, 10000);
    const tick = await waitForCount(home.log, mark, 1, 8000, window);
    times.push((await taskMs(home.cdp)) - before);
    const tasks = await longTasks(home.page);
    longest.push(tasks.length ? Math.max(...tasks) : 0);
    // The largest group of one stamp is the camera screen's own tick.
    const own = Math.max(0, ...tick.byStamp.values());
    counts.push(own);
    others.push(tick.other);
    if (build === 'app') {
      report.expectAtMost('detail tick snapshots', own, DETAIL_IN_VIEW_MAX);
      report.expectCount('detail tick other requests', tick.other, 0);
    }
  }
  report.recordBuild(build, 'camera tick: picture requests', stats(counts).median, { counts: stats(counts) });
  report.recordBuild(build, 'camera tick: other requests', stats(others).max, { counts: stats(others) });
  if (!quick) {
    report.recordBuild(build, 'camera tick: main-thread time (ms, 4× CPU)', stats(times).median, {
      times: stats(times),
      longestTask: stats(longest),
    });
  }
  await home.context.close();
}
