// Refresh ticks of the home feed and of the camera screen: what each asks for, and its cost.
import { DETAIL_IN_VIEW_MAX, HOME_AT_REST_MAX, advance, openHome, taskMs, waitForCount } from './browser.mjs';
import { markLog, stats } from './measure.mjs';
import { traced } from './trace.mjs';

const HOME_PERIOD_MS = 30000;
const DETAIL_PERIOD_MS = 10000;

// In the page: the cameras whose pictures are on screen now (drawn, visible, inside the window),
// counted by their picture's file: a camera shown twice (the hero and its card) counts once.
function camerasInView() {
  const files = new Set();
  for (const img of document.images) {
    const url = new URL(img.currentSrc || img.src || 'about:blank', location.href);
    if (!url.pathname.includes('/images/cameras/')) continue;
    const r = img.getBoundingClientRect();
    const on = r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    if (on && img.checkVisibility({ opacityProperty: false })) files.add(url.pathname);
  }
  return files.size;
}

/** One tick of `ms` of page clock, traced: its requests, the cameras in view, main-thread time and tasks. */
async function measureTick(env, ms) {
  const inView = await env.page.evaluate(camerasInView);
  const mark = markLog(env.log);
  const before = await taskMs(env.cdp);
  const run = await traced(env.page, async () => {
    const window = await advance(env.page, ms);
    return { window, tick: await waitForCount(env.log, mark, 1, 8000, window) };
  });
  return {
    ...run.result.tick,
    inView,
    time: (await taskMs(env.cdp)) - before,
    longest: run.longest,
    over50: run.over50,
  };
}

/**
 * What the ticks of both screens record besides their pictures: their other requests and, in a full
 * run, their main-thread time and their longest task.
 */
function recordTickCosts(report, build, { what, ticks, quick, longestGoalMs }) {
  const others = stats(ticks.map((tick) => tick.other));
  report.recordBuild(build, `${what} tick: other requests`, others.max, { counts: others });
  if (quick) return;
  const times = stats(ticks.map((tick) => tick.time));
  report.recordBuild(build, `${what} tick: main-thread time (ms, 4× CPU)`, times.median, { times });
  const longest = stats(ticks.map((tick) => tick.longest));
  const goal = longestGoalMs ? `, goal ≤ ${longestGoalMs}` : '';
  report.recordBuild(build, `${what} tick: longest task, median (ms${goal})`, longest.median, {
    longestTask: longest,
  });
  report.recordBuild(build, `${what} tick: longest task, max (ms)`, longest.max, {});
}

/**
 * Home ticks at rest at the top of the feed, for each of `builds` ({ build, server }: 'app', or
 * 'before' for the previous build, in the baseline column): `rounds` fresh homes per build, the
 * builds taking turns, `ticks` ticks each.
 */
export async function measureHomeTicks({ browser, builds, rounds, ticks: perRound, quick, report }) {
  const ticks = Object.fromEntries(builds.map(({ build }) => [build, []]));
  for (let r = 0; r < rounds; r++) {
    for (const { build, server } of builds) {
      const home = await openHome(browser, server);
      try {
        for (let i = 0; i < perRound; i++) {
          const tick = await measureTick(home, HOME_PERIOD_MS);
          ticks[build].push(tick);
          if (build === 'app') {
            // Addresses, not requests: an image view that fetches its frame with script makes one
            // request per view, so two views of one camera ask twice for one address.
            report.expectAtMost('home tick at rest: distinct pictures', tick.addresses, HOME_AT_REST_MAX);
            report.expectCount('home tick other requests', tick.other, 0);
          }
        }
      } finally {
        await home.context.close();
      }
    }
  }
  for (const { build } of builds) {
    const list = ticks[build];
    const counts = stats(list.map((tick) => tick.snapshots));
    const inView = stats(list.map((tick) => tick.inView));
    report.recordBuild(
      build,
      `home tick at rest: picture requests (goal ≤ ${HOME_AT_REST_MAX})`,
      counts.median,
      {
        counts,
      },
    );
    report.recordBuild(
      build,
      'home tick at rest: distinct addresses',
      stats(list.map((t) => t.addresses)).median,
      {},
    );
    report.recordBuild(build, 'home tick at rest: cameras in view', inView.median, { inView });
    report.recordBuild(
      build,
      'home tick at rest: picture requests per camera in view',
      stats(list.map((t) => (t.inView ? t.snapshots / t.inView : null)).filter((v) => v != null)).median,
      {},
    );
    recordTickCosts(report, build, { what: 'home', ticks: list, quick, longestGoalMs: 50 });
    if (!quick) {
      report.recordBuild(
        build,
        `home tick: tasks over 50 ms in ${list.length} ticks`,
        list.reduce((a, t) => a + t.over50, 0),
        {},
      );
    }
  }
}

/** Camera-screen ticks, as the home's: `rounds` fresh camera screens per build, `ticks` each. */
export async function measureDetailTicks({ browser, builds, rounds, ticks: perRound, quick, report }) {
  const ticks = Object.fromEntries(builds.map(({ build }) => [build, { all: [], own: [] }]));
  for (let r = 0; r < rounds; r++) {
    for (const { build, server } of builds) {
      const home = await openHome(browser, server);
      try {
        // Opened a few seconds into the feed's period, so its ticks fall between the feed's.
        await home.page.clock.runFor(2000);
        await home.page.getByTestId('row-route-PR-52').getByTestId('camera-card-24').click();
        await home.page.getByTestId('camera-detail').waitFor();
        await waitForCount(home.log, markLog(home.log), 1, 3000);
        for (let i = 0; i < perRound; i++) {
          const tick = await measureTick(home, DETAIL_PERIOD_MS);
          // The largest group of one stamp is the camera screen's own tick.
          const own = Math.max(0, ...tick.byStamp.values());
          ticks[build].all.push(tick);
          ticks[build].own.push(own);
          if (build === 'app') {
            report.expectAtMost('detail tick snapshots', own, DETAIL_IN_VIEW_MAX);
            report.expectCount('detail tick other requests', tick.other, 0);
          }
        }
      } finally {
        await home.context.close();
      }
    }
  }
  for (const { build } of builds) {
    const { all, own } = ticks[build];
    report.recordBuild(
      build,
      `camera tick: picture requests (goal ≤ ${DETAIL_IN_VIEW_MAX})`,
      stats(own).median,
      {
        counts: stats(own),
      },
    );
    recordTickCosts(report, build, { what: 'camera', ticks: all, quick });
  }
}
