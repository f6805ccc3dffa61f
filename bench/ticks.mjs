// Refresh ticks of the home feed and of the camera screen: what each asks for, and its cost.
import {
  DETAIL_IN_VIEW_MAX,
  HOME_AT_REST_MAX,
  advance,
  clockFloor,
  openHome,
  taskMs,
  waitForCount,
} from './browser.mjs';
import { markLog, stats } from './measure.mjs';
import { traced } from './trace.mjs';

const HOME_PERIOD_MS = 30000;
const DETAIL_PERIOD_MS = 10000;
const HOME_TICKS_PER_HOUR = 3600000 / HOME_PERIOD_MS;

/** One tick of `ms` of page clock, traced: its requests, bytes, main-thread time and tasks. */
async function measureTick(env, ms) {
  const mark = markLog(env.log);
  const before = await taskMs(env.cdp);
  const run = await traced(env.page, async () => {
    const window = await advance(env.page, ms);
    return { window, tick: await waitForCount(env.log, mark, 1, 8000, window) };
  });
  return {
    ...run.result.tick,
    time: (await taskMs(env.cdp)) - before,
    bytes: await env.bytesIn(run.result.window),
    longest: run.longest,
    over50: run.over50,
  };
}

/**
 * The blank app's main-thread time over the same spans of page clock, measured once per run
 * (`floors` caches it by span): the page clock's own cost, below any tick.
 */
async function floorOf(browser, floors, ms, runs) {
  if (!floors?.server) return null;
  floors.times ??= {};
  floors.times[ms] ??= stats(await clockFloor(browser, floors.server, { ms, runs }));
  return floors.times[ms];
}

/**
 * What the ticks of both screens record besides their pictures: their other requests and, in a full
 * run, their main-thread time (also above the blank app's floor) and their longest task.
 */
function recordTickCosts(report, build, { what, ticks, quick, floor, longestGoalMs }) {
  const others = stats(ticks.map((tick) => tick.other));
  report.recordBuild(build, `${what} tick: other requests`, others.max, { counts: others });
  if (quick) return;
  const times = stats(ticks.map((tick) => tick.time));
  report.recordBuild(build, `${what} tick: main-thread time (ms, 4× CPU)`, times.median, { times });
  if (floor) {
    report.recordBuild(
      build,
      `${what} tick: main-thread time above the blank app's floor (ms)`,
      times.median - floor.median,
      { floor },
    );
  }
  const longest = stats(ticks.map((tick) => tick.longest));
  const goal = longestGoalMs ? `, goal ≤ ${longestGoalMs}` : '';
  report.recordBuild(build, `${what} tick: longest task, median (ms${goal})`, longest.median, {
    longestTask: longest,
  });
  report.recordBuild(build, `${what} tick: longest task, max (ms)`, longest.max, {});
}

/** `build` is the build measured ('app', or 'before' for today's build, in the baseline column). */
export async function measureHomeTicks({ browser, server, runs, quick, report, build = 'app', floors }) {
  const floor = quick ? null : await floorOf(browser, floors, HOME_PERIOD_MS, runs);
  const home = await openHome(browser, server);
  const ticks = [];
  for (let i = 0; i < runs; i++) {
    const tick = await measureTick(home, HOME_PERIOD_MS);
    ticks.push(tick);
    if (build === 'app') {
      // Addresses, not requests: an image view that fetches its frame with script makes one
      // request per view, so two views of one camera ask twice for one address.
      report.expectAtMost('home tick at rest: distinct pictures', tick.addresses, HOME_AT_REST_MAX);
      report.expectCount('home tick other requests', tick.other, 0);
    }
  }
  const counts = stats(ticks.map((tick) => tick.snapshots));
  const distinct = stats(ticks.map((tick) => tick.addresses));
  const bytes = stats(ticks.map((tick) => tick.bytes));
  const bytesPerHour = bytes.median * HOME_TICKS_PER_HOUR;
  report.recordBuild(build, 'home tick at rest: picture requests (goal ≤ 15)', counts.median, { counts });
  report.recordBuild(build, 'home tick at rest: distinct addresses', distinct.median, { counts: distinct });
  report.recordBuild(build, 'home at rest: MB per hour, summed from the answers', bytesPerHour / 2 ** 20, {
    bytesPerTick: bytes,
  });
  recordTickCosts(report, build, { what: 'home', ticks, quick, floor, longestGoalMs: 50 });
  if (!quick) {
    const longCount = ticks.map((tick) => tick.over50);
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

export async function measureDetailTicks({ browser, server, runs, quick, report, build = 'app', floors }) {
  const floor = quick ? null : await floorOf(browser, floors, DETAIL_PERIOD_MS, runs);
  const home = await openHome(browser, server);
  // Opened five seconds into the feed's period, so its ticks would fall between the feed's.
  await home.page.clock.runFor(2000);
  await home.page.getByTestId('row-route-PR-52').getByTestId('camera-card-24').click();
  await home.page.getByTestId('camera-detail').waitFor();
  await waitForCount(home.log, markLog(home.log), 1, 3000);
  const ticks = [];
  const counts = [];
  for (let i = 0; i < runs; i++) {
    const tick = await measureTick(home, DETAIL_PERIOD_MS);
    ticks.push(tick);
    // The largest group of one stamp is the camera screen's own tick.
    const own = Math.max(0, ...tick.byStamp.values());
    counts.push(own);
    if (build === 'app') {
      report.expectAtMost('detail tick snapshots', own, DETAIL_IN_VIEW_MAX);
      report.expectCount('detail tick other requests', tick.other, 0);
    }
  }
  report.recordBuild(build, 'camera tick: picture requests', stats(counts).median, { counts: stats(counts) });
  recordTickCosts(report, build, { what: 'camera', ticks, quick, floor });
  await home.context.close();
}
