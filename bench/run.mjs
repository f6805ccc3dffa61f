// Measures the app beside a blank Expo Router app: bundles, start-up, refresh ticks, memory
// and a keystroke. Run through scripts/bench.sh (no network but loopback).
//   node bench/run.mjs           all figures, written to artifacts/bench/results.json
//   node bench/run.mjs --quick   one run of each count, asserting 65, 13 and 0; no times
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { launchBrowser, newFixtureContext, startServer, waitForSnapshots } from '../e2e/harness.mjs';
import { writeBaseline } from './baselines.mjs';
import { countTick, formatBytes, initialScripts, markLog, ratio, stats } from './measure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'artifacts', 'bench');
const quick = process.argv.includes('--quick');
const RUNS = {
  startup: quick ? 0 : 5,
  homeTicks: quick ? 1 : 20,
  detailTicks: quick ? 1 : 20,
  memoryTicks: quick ? 0 : 100,
  memoryCycles: quick ? 0 : 20,
};
const CPU_THROTTLE = 4;
const VIEWPORT = { width: 412, height: 915 };
const HOME_SNAPSHOTS = 65;
const DETAIL_SNAPSHOTS = 13;
const START_TIME = new Date(2026, 11, 23, 10, 0, 0);
const EXPO_ENV = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' };

const results = {
  machine: `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}, ${Math.round(os.totalmem() / 2 ** 30)} GiB`,
  quick,
  figures: {},
};
const failures = [];

function record(name, value, baseline, detail) {
  results.figures[name] = { value, baseline: baseline ?? null, ratio: ratio(value, baseline), ...detail };
}

function expectCount(name, actual, expected) {
  if (actual !== expected) failures.push(`${name}: ${actual}, expected ${expected}`);
}

function exportApp(projectDir, platform, outputDir) {
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectDir,
    env: EXPO_ENV,
    stdio: 'ignore',
  });
}

function jsFiles(dir) {
  const js = path.join(dir, '_expo', 'static', 'js');
  if (!fs.existsSync(js)) return [];
  return fs
    .readdirSync(js, { recursive: true })
    .map((f) => path.join(js, f))
    .filter((f) => /\.(js|hbc)$/.test(f));
}

function sizes(files) {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    bytes += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { bytes, gzip };
}

// ---------------------------------------------------------------- bundles
function buildAll() {
  const apps = {
    app: { dir: root, web: path.join(out, 'app-web'), android: path.join(out, 'app-android') },
    blank: { dir: path.join(out, 'blank') },
    modules: { dir: path.join(out, 'blank-modules') },
  };
  writeBaseline(apps.blank.dir, { withModules: false });
  writeBaseline(apps.modules.dir, { withModules: true });
  for (const key of ['blank', 'modules']) {
    apps[key].web = path.join(apps[key].dir, 'dist-web');
    apps[key].android = path.join(apps[key].dir, 'dist-android');
  }
  for (const [key, app] of Object.entries(apps)) {
    console.error(`exporting ${key}…`);
    exportApp(app.dir, 'web', app.web);
    exportApp(app.dir, 'android', app.android);
  }
  return apps;
}

function measureBundles(apps) {
  const web = {};
  const android = {};
  for (const [key, app] of Object.entries(apps)) {
    web[key] = sizes(jsFiles(app.web).filter((f) => f.endsWith('.js')));
    android[key] = sizes(jsFiles(app.android).filter((f) => f.endsWith('.hbc')));
  }
  record('web JS, all (gzip bytes)', web.app.gzip, web.blank.gzip, {
    raw: web,
    modulesRatio: ratio(web.modules.gzip, web.blank.gzip),
  });
  record('Android Hermes bundle (bytes)', android.app.bytes, android.blank.bytes, {
    raw: android,
    modulesRatio: ratio(android.modules.bytes, android.blank.bytes),
    ourCodeShare: (android.app.bytes - android.modules.bytes) / android.app.bytes,
  });
}

// ---------------------------------------------------------------- browser helpers
async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return cdp;
}

async function taskMs(cdp) {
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

const longTasks = (page) => page.evaluate(() => window.__longTasks.splice(0));

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// Waits for the tick's pictures as the browser tests do, then counts the whole tick.
async function waitForCount(log, mark, expected, timeoutMs = 8000, window = undefined) {
  await waitForSnapshots(log, mark.snapshots, expected, { after: window?.from, timeout: timeoutMs });
  return countTick(log, mark, window);
}

/** Runs the page's clock on and tells the span of page time it covered. */
async function advance(page, ms) {
  const from = await page.evaluate(() => Date.now());
  await page.clock.runFor(ms);
  return { from, to: from + ms };
}

async function openHome(browser, server, { rate = CPU_THROTTLE } = {}) {
  const fixture = await newFixtureContext(browser, { viewport: VIEWPORT });
  const page = await fixture.context.newPage();
  await observeLongTasks(page);
  const cdp = await throttle(page, rate);
  await page.clock.install({ time: START_TIME });
  await page.goto(server.url + '/list');
  await page.getByTestId('home-hero').waitFor();
  await page.clock.runFor(3000);
  await waitForCount(fixture.log, { snapshots: 0, other: 0, unfixtured: 0 }, HOME_SNAPSHOTS);
  return { ...fixture, page, cdp };
}

// ---------------------------------------------------------------- start-up
async function loadOnce(browser, server, { app }) {
  const fixture = await newFixtureContext(browser, { viewport: VIEWPORT });
  const page = await fixture.context.newPage();
  await throttle(page, CPU_THROTTLE);
  await page.goto(server.url + '/', { waitUntil: 'load' });
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { polling: 'raf', timeout: 60000 },
  );
  let hero = null;
  let scripts = [];
  if (app) {
    const painted = await page.waitForFunction(
      () => {
        const img = document.querySelector(
          '[data-testid="snapshot-hero"] img, img[data-testid="snapshot-hero"]',
        );
        return img && img.complete && img.naturalWidth > 0 ? performance.now() : null;
      },
      null,
      { polling: 'raf', timeout: 60000 },
    );
    hero = await painted.jsonValue();
    scripts = fixture.log.local.filter((u) => u.endsWith('.js')).map((u) => new URL(u).pathname);
  }
  const result = { fcp: await fcp.jsonValue(), hero, scripts };
  await fixture.context.close();
  return result;
}

async function measureStartup(browser, servers, apps) {
  const app = { fcp: [], hero: [] };
  const blank = { fcp: [] };
  let scripts = [];
  for (let i = 0; i < RUNS.startup; i++) {
    const a = await loadOnce(browser, servers.app, { app: true });
    const b = await loadOnce(browser, servers.blank, { app: false });
    app.fcp.push(a.fcp);
    app.hero.push(a.hero);
    blank.fcp.push(b.fcp);
    scripts = a.scripts;
  }
  const fcp = stats(app.fcp);
  const blankFcp = stats(blank.fcp);
  record('first contentful paint (ms, 4× CPU)', fcp.median, blankFcp.median, { app: fcp, blank: blankFcp });
  record('home hero painted (ms, 4× CPU)', stats(app.hero).median, null, { app: stats(app.hero) });

  // What the home feed needed before it showed, against what the blank app loads at all.
  const appFiles = [...new Set(scripts)].map((p) => path.join(apps.app.web, p));
  const blankHtml = fs.readFileSync(path.join(apps.blank.web, 'index.html'), 'utf8');
  const blankFiles = initialScripts(blankHtml).map((p) => path.join(apps.blank.web, p));
  const first = sizes(appFiles);
  const blankFirst = sizes(blankFiles);
  record('web JS before the home feed shows (gzip bytes)', first.gzip, blankFirst.gzip, {
    raw: { app: first, blank: blankFirst },
    files: [...new Set(scripts)],
  });
}

// ---------------------------------------------------------------- refresh ticks
async function measureHomeTicks(browser, server) {
  const home = await openHome(browser, server);
  const counts = [];
  const others = [];
  const times = [];
  const longest = [];
  const longCount = [];
  for (let i = 0; i < RUNS.homeTicks; i++) {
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
    expectCount('home tick snapshots', tick.snapshots, HOME_SNAPSHOTS);
    expectCount('home tick other requests', tick.other, 0);
  }
  record('home tick: snapshot requests', stats(counts).median, null, { counts: stats(counts) });
  record('home tick: other requests', stats(others).max, null, { counts: stats(others) });
  if (!quick) {
    record('home tick: main-thread time (ms, 4× CPU)', stats(times).median, null, {
      times: stats(times),
      longTasks: stats(longCount),
      longestTask: stats(longest),
    });
  }
  return home;
}

async function measureDetailTicks(browser, server) {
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
  for (let i = 0; i < RUNS.detailTicks; i++) {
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
    expectCount('detail tick snapshots', own, DETAIL_SNAPSHOTS);
    expectCount('detail tick other requests', tick.other, 0);
  }
  record('detail tick: snapshot requests', stats(counts).median, null, {
    counts: stats(counts),
    feedBeneath: stats(feedBeneath),
  });
  record('detail tick: other requests', stats(others).max, null, { counts: stats(others) });
  if (!quick) {
    record('detail tick: main-thread time (ms, 4× CPU)', stats(times).median, null, {
      times: stats(times),
      longestTask: stats(longest),
    });
  }
  await home.context.close();
}

// ---------------------------------------------------------------- memory
async function measureMemory(browser, server) {
  const home = await openHome(browser, server, { rate: 1 });
  const tick = async () => {
    const mark = markLog(home.log);
    await home.page.clock.runFor(30000);
    await waitForCount(home.log, mark, HOME_SNAPSHOTS);
  };
  await tick();
  const afterOne = await heapAfterGc(home.cdp);
  for (let i = 1; i < RUNS.memoryTicks; i++) await tick();
  const afterMany = await heapAfterGc(home.cdp);
  record(`JS heap after ${RUNS.memoryTicks} home ticks vs 1 (bytes)`, afterMany, afterOne, {});

  const cycle = async () => {
    await home.page.getByTestId('row-route-PR-52').getByTestId('camera-card-24').click();
    await home.page.getByTestId('camera-detail').waitFor();
    await home.page.clock.runFor(1000);
    await home.page.getByTestId('back-button').click();
    await home.page.getByTestId('camera-detail').waitFor({ state: 'detached' });
    await home.page.clock.runFor(1000);
  };
  await cycle();
  const oneCycle = await heapAfterGc(home.cdp);
  for (let i = 1; i < RUNS.memoryCycles; i++) await cycle();
  const manyCycles = await heapAfterGc(home.cdp);
  record(`JS heap after ${RUNS.memoryCycles} camera open/close vs 1 (bytes)`, manyCycles, oneCycle, {});
  await home.context.close();
}

// ---------------------------------------------------------------- keystroke
async function measureKeystroke(browser, server) {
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
    expectCount(`views mounted by "${text}"`, tick.snapshots, expectedNew);
    record(`keystroke "${text}": snapshot views mounted`, tick.snapshots, null, {});
    if (!quick) {
      record(`keystroke "${text}": main-thread time (ms, 4× CPU)`, time, null, {
        longestTask: tasks.length ? Math.max(...tasks) : 0,
      });
    }
  }
  await home.context.close();
}

// ---------------------------------------------------------------- report
function printTable() {
  const rows = Object.entries(results.figures).map(([name, f]) => {
    const show = (v) =>
      v == null ? '—' : /bytes/.test(name) ? formatBytes(v) : Number.isInteger(v) ? String(v) : v.toFixed(1);
    return [name, show(f.value), show(f.baseline), f.ratio == null ? '—' : `${f.ratio.toFixed(2)}×`];
  });
  const header = ['figure', 'app', 'baseline', 'ratio'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

async function main() {
  fs.mkdirSync(out, { recursive: true });
  let apps;
  if (quick) {
    const web = path.join(root, 'dist-web');
    if (!fs.existsSync(path.join(web, 'index.html'))) exportApp(root, 'web', web);
    apps = { app: { web } };
  } else {
    apps = buildAll();
    measureBundles(apps);
  }

  const browser = await launchBrowser();
  const servers = { app: await startServer(apps.app.web) };
  if (!quick) servers.blank = await startServer(apps.blank.web);
  try {
    if (!quick) await measureStartup(browser, servers, apps);
    await (await measureHomeTicks(browser, servers.app)).context.close();
    await measureDetailTicks(browser, servers.app);
    if (!quick) await measureMemory(browser, servers.app);
    await measureKeystroke(browser, servers.app);
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }

  printTable();
  const file = path.join(out, quick ? 'results-quick.json' : 'results.json');
  fs.writeFileSync(file, JSON.stringify(results, null, 2));
  console.log(`\n${results.machine}; written to ${path.relative(root, file)}`);
  if (failures.length) {
    console.error(`\ncounts that do not hold:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
