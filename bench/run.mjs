// Measures the app beside a blank Expo Router app: bundles, start-up, refresh ticks, memory
// and a keystroke. Run through scripts/bench.sh (no network but loopback).
//   node bench/run.mjs           all figures, written to artifacts/bench/results.json
//   node bench/run.mjs --quick   one run of each count, asserting the counts at rest, hidden and
//                                covered and the Android export's assets within their budget; no
//                                times, and no build of today's app beside it
//   node bench/run.mjs --bundles the exports' sizes only, no browser (results-bundles.json)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, startServer } from '../e2e/harness.mjs';
import { buildBefore } from './before.mjs';
import { buildAll, checkAndroidAssets, exportApp, measureAndroid, measureWeb } from './bundles.mjs';
import { measureKeystroke } from './keystroke.mjs';
import { measureMemory } from './memory.mjs';
import { createReport } from './report.mjs';
import { measureScroll } from './scroll.mjs';
import { measureSleeping } from './sleep.mjs';
import { measureStartup } from './startup.mjs';
import { measureDetailTicks, measureHomeTicks } from './ticks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'artifacts', 'bench');
const quick = process.argv.includes('--quick');
const bundlesOnly = process.argv.includes('--bundles');
const RUNS = {
  startup: quick ? 0 : 5,
  homeTicks: quick ? 1 : 20,
  detailTicks: quick ? 1 : 20,
  memoryTicks: quick ? 0 : 100,
  memoryCycles: quick ? 0 : 20,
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

async function main() {
  const report = createReport({
    machine: `${os.cpus().length} × ${os.cpus()[0]?.model ?? 'cpu'}, ${Math.round(os.totalmem() / 2 ** 30)} GiB`,
    quick,
  });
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
  let apps;
  if (quick) {
    const web = path.join(root, 'dist-web');
    if (!fs.existsSync(path.join(web, 'index.html'))) exportApp(root, 'web', web);
    apps = { app: { web } };
    checkAndroidAssets(path.join(root, 'dist-android'), report);
  } else {
    apps = buildAll(root, out);
    measureWeb(apps, report);
    measureAndroid(apps, report);
    apps.before = buildBefore(root, out);
    report.results.before = apps.before.ref;
  }

  report.results.hostLoopMs = [hostLoopMs()];
  const browser = await launchBrowser();
  const servers = { app: await startServer(apps.app.web) };
  if (!quick) {
    servers.blank = await startServer(apps.blank.web);
    servers.before = await startServer(apps.before.web);
  }
  const server = servers.app;
  // A part that breaks is reported as a failure; the parts after it still run and are written.
  const part = async (name, measure) => {
    try {
      await measure();
    } catch (error) {
      report.failures.push(`${name}: ${error.message.split('\n')[0]}`);
    }
  };
  try {
    if (!quick)
      await part('start-up', () => measureStartup({ browser, servers, apps, runs: RUNS.startup, report }));
    await part('home ticks', () =>
      measureHomeTicks({ browser, server, runs: RUNS.homeTicks, quick, report }),
    );
    await part('detail ticks', () =>
      measureDetailTicks({ browser, server, runs: RUNS.detailTicks, quick, report }),
    );
    await part('sleeping', () => measureSleeping({ browser, server, report }));
    if (!quick) await part('scroll', () => measureScroll({ browser, server, report }));
    if (!quick) {
      // Today's build, in the baseline column of the same rows.
      const before = { browser, server: servers.before, quick, report, build: 'before' };
      await part('home ticks, before', () => measureHomeTicks({ ...before, runs: RUNS.homeTicks }));
      await part('detail ticks, before', () => measureDetailTicks({ ...before, runs: RUNS.detailTicks }));
      await part('sleeping, before', () => measureSleeping(before));
      await part('scroll, before', () => measureScroll(before));
      await part('memory', () =>
        measureMemory({ browser, server, ticks: RUNS.memoryTicks, cycles: RUNS.memoryCycles, report }),
      );
    }
    await part('keystroke', () => measureKeystroke({ browser, server, quick, report }));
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
