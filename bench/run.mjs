// Measures the app beside a blank Expo Router app and beside the previous build, the builds taking
// turns run by run: bundles, start-up, Lighthouse, refresh ticks, memory, typing, every
// interaction, the app at a grown catalog and on a phone's network.
// Run through scripts/bench.sh (no network but loopback).
//   node bench/run.mjs               all figures, written to artifacts/bench/results.json
//   node bench/run.mjs --cameras N   the grown catalog at N cameras (2700 unless told)
//   node bench/run.mjs --parts a,b   only these parts: bundles, startup, lighthouse, feed, memory,
//                                    keystroke, interactions, scale, network (all unless told)
//   node bench/run.mjs --hang-ms N   how long the image server hangs before it returns (60000)
//   node bench/run.mjs --quick       one run of each count, asserting the counts at rest, hidden and
//                                    covered, the cards mounted at 27 and 270 cameras (at most MOUNTED_CARDS_MAX) and the Android
//                                    export's assets within their budget; the network figures with a
//                                    short hang; no times, and no previous build beside it
//   node bench/run.mjs --bundles     the exports' sizes only, no browser (results-bundles.json)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, startServer } from '../e2e/harness.mjs';
import { buildBefore, buildTree } from './before.mjs';
import { drawsWithoutCors } from './browser.mjs';
import { buildAll, checkAndroidAssets, exportApp, measureAndroid, measureWeb } from './bundles.mjs';
import { measureInteractions } from './interactions.mjs';
import { measureKeystroke } from './keystroke.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureMemory } from './memory.mjs';
import { FULL_HANG_MS, measureNetwork } from './network.mjs';
import { createReport } from './report.mjs';
import { measureScale } from './scale.mjs';
import { measureScroll } from './scroll.mjs';
import { measureSleeping } from './sleep.mjs';
import { checkFirstLoadScripts, measureStartup } from './startup.mjs';
import { measureDetailTicks, measureHomeTicks } from './ticks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'artifacts', 'bench');
const argv = process.argv.slice(2);
const option = (name) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
const quick = argv.includes('--quick');
const bundlesOnly = argv.includes('--bundles');
const ALL_PARTS = [
  'bundles',
  'startup',
  'lighthouse',
  'feed',
  'memory',
  'keystroke',
  'interactions',
  'scale',
  'network',
];
const parts = new Set(option('--parts')?.split(',') ?? ALL_PARTS);
for (const p of parts) if (!ALL_PARTS.includes(p)) throw new Error(`unknown part ${p}`);
const GROWN = Number(option('--cameras') ?? (quick ? 270 : 2700));
// A quick run keeps the network's delays short: it checks that the figures can be taken.
const NETWORK = {
  hangMs: Number(option('--hang-ms') ?? (quick ? 5000 : FULL_HANG_MS)),
  ...(quick ? { slowMs: 3000, tapMs: 3000 } : {}),
};
// Cards the home may mount at any catalog size: its lists mount what is in view or one screen
// away (34 at 27 cameras, 43 at 270 when this was set; every card of every strip made 64 and 550).
export const MOUNTED_CARDS_MAX = 60;
// Runs of each figure; ticks go in rounds, a fresh page per round, the builds taking turns.
const RUNS = {
  startup: quick ? 0 : 5,
  startupTraced: 2,
  lighthouse: Number(option('--lighthouse-runs') ?? 3),
  tickRounds: quick ? 1 : 4,
  homeTicks: quick ? 1 : 5,
  detailTicks: quick ? 1 : 5,
  memoryTicks: quick ? 0 : 100,
  memoryCycles: quick ? 0 : 20,
  scale: quick ? 1 : 3,
  interactions: 3,
};
// The same loop, timed on the host: this shared machine's speed swings up to 2× within minutes,
// and every time figure (long tasks above all) swings with it.
function hostLoopMs() {
  const runs = [];
  for (let r = 0; r < 3; r++) {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 5e7; i++) x += i % 7;
    runs.push(performance.now() - start + (x < 0 ? 1 : 0));
  }
  return Math.round(runs.sort((a, b) => a - b)[1]);
}

// The commit measured, marked when the working tree differs from it.
function commitOf(dir) {
  const git = (args) => execFileSync('git', args, { cwd: dir, encoding: 'utf8' }).trim();
  try {
    return `${git(['rev-parse', '--short', 'HEAD'])}${git(['status', '--porcelain']) ? ' with changes' : ''}`;
  } catch {
    return null;
  }
}

async function main() {
  const report = createReport({
    machine: `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}, ${Math.round(os.totalmem() / 2 ** 30)} GiB`,
    quick,
  });
  report.results.startedAt = new Date().toISOString();
  report.results.commit = commitOf(root);
  const write = (name) => {
    console.log(report.table());
    const file = path.join(out, name);
    fs.writeFileSync(file, JSON.stringify(report.results, null, 2));
    console.log(`\n${report.results.machine}; written to ${path.relative(root, file)}`);
  };
  fs.mkdirSync(out, { recursive: true });
  if (bundlesOnly) {
    measureAndroid(buildAll(root, out, { platforms: ['android'] }), report);
    write('results-bundles.json');
    return;
  }
  const apps = {};
  if (quick) {
    const web = path.join(root, 'dist-web');
    if (!fs.existsSync(path.join(web, 'index.html'))) exportApp(root, 'web', web);
    apps.app = { web };
    checkAndroidAssets(path.join(root, 'dist-android'), report);
    apps.grown = buildTree(root, out, { name: `app-${GROWN}`, cameras: GROWN });
  } else {
    Object.assign(
      apps,
      buildAll(root, out, { platforms: parts.has('bundles') ? ['web', 'android'] : ['web'] }),
    );
    if (parts.has('bundles')) {
      measureWeb(apps, report);
      measureAndroid(apps, report);
    }
    apps.before = buildBefore(root, out);
    report.results.before = apps.before.ref;
    if (parts.has('scale')) {
      apps.grown = buildTree(root, out, { name: `app-${GROWN}`, cameras: GROWN });
      apps.beforeGrown = buildBefore(root, out, GROWN);
    }
  }

  report.results.hostLoopMs = [hostLoopMs()];
  const browser = await launchBrowser();
  const servers = {};
  for (const [key, app] of Object.entries(apps)) if (app.web) servers[key] = await startServer(app.web);
  const server = servers.app;
  // A part that breaks is reported as a failure; the parts after it still run and are written.
  const part = async (name, measure) => {
    const started = Date.now();
    try {
      await measure();
    } catch (error) {
      report.failures.push(`${name}: ${error.message.split('\n')[0]}`);
    }
    console.error(`${name}: ${Math.round((Date.now() - started) / 1000)} s`);
  };
  try {
    if (servers.before) {
      // The previous build is measured against an image server with CORS only if it draws nothing without.
      const cors = !(await drawsWithoutCors(browser, servers.before));
      for (const key of ['before', 'beforeGrown']) if (servers[key]) servers[key].cors = cors;
      report.results.todayCors = cors;
    }
    const PREVIOUS = 'previous build';
    // The app first, the previous build beside it (when there is one), taking turns run by run.
    const pair = [
      { build: 'app', key: 'app', server, web: apps.app.web },
      ...(servers.before
        ? [{ build: 'before', key: PREVIOUS, server: servers.before, web: apps.before.web }]
        : []),
    ];
    if (!quick && parts.has('startup')) {
      const builds = [
        ...pair.map((b) => ({ ...b, app: true })),
        { key: 'blank app', server: servers.blank, web: apps.blank.web, app: false },
      ];
      await part('start-up', () =>
        measureStartup({ browser, builds, runs: RUNS.startup, traceRuns: RUNS.startupTraced, report }),
      );
    }
    if (quick || parts.has('startup')) {
      await part('first-load scripts', () => checkFirstLoadScripts({ browser, server, report }));
    }
    if (!quick && parts.has('lighthouse')) {
      await part('lighthouse', () => measureLighthouse({ builds: pair, runs: RUNS.lighthouse, report }));
    }
    if (quick || parts.has('feed')) {
      const ticks = { browser, builds: pair, rounds: RUNS.tickRounds, quick, report };
      await part('home ticks', () => measureHomeTicks({ ...ticks, ticks: RUNS.homeTicks }));
      await part('detail ticks', () => measureDetailTicks({ ...ticks, ticks: RUNS.detailTicks }));
      for (const { build, server: s } of pair) {
        await part(`sleeping, ${build}`, () => measureSleeping({ browser, server: s, quick, report, build }));
        if (!quick)
          await part(`scroll, ${build}`, () => measureScroll({ browser, server: s, report, build }));
      }
    }
    if (!quick && parts.has('memory')) {
      await part('memory', () =>
        measureMemory({ browser, server, ticks: RUNS.memoryTicks, cycles: RUNS.memoryCycles, report }),
      );
    }
    if (quick || parts.has('keystroke'))
      await part('keystroke', () => measureKeystroke({ browser, server, quick, report }));
    if (!quick && parts.has('interactions')) {
      await part('interactions', () =>
        measureInteractions({ browser, builds: pair, runs: RUNS.interactions, report }),
      );
    }
    if (quick || parts.has('scale')) {
      const builds = [
        { key: 'app, 27', server, cameras: 27 },
        { key: `app, ${GROWN}`, server: servers.grown, cameras: GROWN },
        ...(servers.before ? [{ key: `${PREVIOUS}, 27`, server: servers.before, cameras: 27 }] : []),
        ...(servers.beforeGrown
          ? [{ key: `${PREVIOUS}, ${GROWN}`, server: servers.beforeGrown, cameras: GROWN }]
          : []),
      ];
      await part('scale', async () => {
        await measureScale({ browser, builds, runs: RUNS.scale, report, withMap: !quick });
        for (const build of builds.filter((b) => b.key.startsWith('app'))) {
          const { cards, keyCards, keyFeedCards } = report.results.scale[build.key];
          report.expectAtMost(`${build.key}: camera cards mounted on the home`, cards.max, MOUNTED_CARDS_MAX);
          report.expectAtMost(
            `${build.key}: results' cards mounted after "k"`,
            keyCards.max,
            MOUNTED_CARDS_MAX,
          );
          report.expectAtMost(
            `${build.key}: feed cards kept under the results after "k"`,
            keyFeedCards.max,
            MOUNTED_CARDS_MAX,
          );
        }
      });
    }
    if (quick || parts.has('network')) {
      for (const { key, server: s } of pair) {
        await part(`network, ${key}`, () =>
          measureNetwork({ browser, server: s, build: key, report, ...NETWORK }),
        );
      }
    }
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) await s.close();
  }

  report.results.hostLoopMs.push(hostLoopMs());
  report.results.machine += `; host loop ${report.results.hostLoopMs.join(' → ')} ms (lower is faster)`;
  write(quick ? 'results-quick.json' : 'results.json');
  if (report.failures.length) {
    console.error(`\nfailed:\n  ${report.failures.join('\n  ')}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
