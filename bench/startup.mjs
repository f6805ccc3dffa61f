// Cold loads of the app, the previous build and the blank app, taking turns run by run: the first
// paint, the home's first camera picture drawn, the intro's end, the script bytes sent before
// that picture (as the server sent them: compressed where it could), and the layouts that scripts
// forced while the home started (from a trace, named through the build's source maps).
import { newFixtureContext } from '../e2e/harness.mjs';
import { CPU_THROTTLE, VIEWPORT, throttle } from './browser.mjs';
import { mapsOf } from './bundles.mjs';
import { attributeForced, forcedSummary } from './forced.mjs';
import { stats } from './measure.mjs';
import { LAYOUT_CATEGORIES, forcedLayouts, traced } from './trace.mjs';

const WAIT_MS = 30000;
const AFTER_MS = 1000;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// Runs in the page before the app: notes, frame by frame, when the first camera picture is drawn
// and when the intro shows and goes.
function watchStart(limitMs) {
  const marks = {};
  Object.defineProperty(window, '__start', { get: () => marks });
  const look = () => {
    const now = performance.now();
    if (
      marks.picture == null &&
      [...document.images].some(
        (i) => i.complete && i.naturalWidth > 0 && i.currentSrc.includes('/images/cameras/'),
      )
    ) {
      marks.picture = now;
    }
    const intro = document.querySelector('[data-testid="splash-intro"]');
    if (intro && marks.introSeen == null) marks.introSeen = now;
    if (!intro && marks.introSeen != null && marks.introGone == null) marks.introGone = now;
    if (now < limitMs && (marks.picture == null || marks.introGone == null)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

function readStart() {
  const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
  const marks = window.__start;
  const until = marks.picture ?? Infinity;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js'));
  const sum = (list, field) => list.reduce((s, e) => s + e[field], 0);
  const early = scripts.filter((e) => e.startTime <= until);
  return {
    fcp: paint,
    ...marks,
    // Body bytes as sent (compressed where the server could) and as the scripts are.
    scriptBytes: sum(early, 'encodedBodySize'),
    scriptBytesPlain: sum(early, 'decodedBodySize'),
    scripts: early.length,
  };
}

async function loadOnce(browser, server, { app, trace = false }) {
  const fixture = await newFixtureContext(browser, { viewport: VIEWPORT });
  if (server.cors) fixture.images.setCors(true);
  await fixture.context.addInitScript(watchStart, WAIT_MS);
  const page = await fixture.context.newPage();
  await throttle(page, CPU_THROTTLE);
  const ready = app
    ? () => window.__start.picture != null && window.__start.introGone != null
    : () => performance.getEntriesByName('first-contentful-paint').length > 0;
  const run = async () => {
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    // A picture that never comes is a figure too (null).
    await page.waitForFunction(ready, null, { polling: 200, timeout: WAIT_MS }).catch(() => null);
    await sleep(AFTER_MS);
    return page.evaluate(readStart);
  };
  try {
    if (!trace) return await run();
    const span = await traced(page, run, { categories: LAYOUT_CATEGORIES });
    return { ...span.result, forced: forcedLayouts(span.trace) };
  } finally {
    await fixture.context.close();
  }
}

/**
 * `builds`: [{ key, server, web, app }] (app: false for the blank app), measured `runs` times
 * each, taking turns; then `traceRuns` traced loads of each app build for its forced layouts.
 * report.results.startup[key] holds the stats.
 */
export async function measureStartup({ browser, builds, runs, traceRuns = 2, report }) {
  const raw = Object.fromEntries(builds.map(({ key }) => [key, []]));
  for (let i = 0; i < runs; i++) {
    for (const { key, server, app } of builds) raw[key].push(await loadOnce(browser, server, { app }));
  }
  const forced = Object.fromEntries(builds.map(({ key }) => [key, []]));
  for (let i = 0; i < traceRuns; i++) {
    for (const { key, server, app, web } of builds.filter((b) => b.app)) {
      const load = await loadOnce(browser, server, { app, trace: true });
      forced[key].push(attributeForced(load.forced, mapsOf(web)));
    }
  }
  report.results.startup = {};
  for (const { key, app } of builds) {
    const of = (field) => stats(raw[key].map((r) => r[field]).filter((v) => v != null));
    const entry = {
      app,
      fcp: of('fcp'),
      picture: of('picture'),
      neverDrawn: raw[key].filter((r) => r.picture == null).length,
      introSeen: of('introSeen'),
      introGone: of('introGone'),
      // Drawn while the intro still showed (or with no intro at all).
      pictureBeforeIntroGone: raw[key].filter(
        (r) => r.picture != null && (r.introGone == null || r.picture <= r.introGone),
      ).length,
      scriptBytes: of('scriptBytes'),
      scriptBytesPlain: of('scriptBytesPlain'),
      runs: raw[key].length,
    };
    if (app) {
      const loads = forced[key];
      entry.forced = {
        count: stats(loads.map((l) => l.length)),
        ms: stats(loads.map((l) => l.reduce((s, f) => s + f.duration, 0))),
        byLists: stats(loads.map((l) => l.filter((f) => f.byLists).length)),
        where: forcedSummary(loads[0] ?? []),
      };
    }
    report.results.startup[key] = entry;
    console.error(
      `start-up ${key}: paint ${entry.fcp.median} ms, picture ${entry.picture.median} ms, intro gone ${entry.introGone.median} ms`,
    );
  }
}

// Goal: the scripts a first visit needs before the home's first picture, as sent (the whole app
// was 1.3 MB uncompressed, some 1 MB of it for every page).
export const FIRST_LOAD_SCRIPT_MAX = 400 * 1024;

/** One load of the app (no throttling: bytes only), failing the run if its first scripts weigh more. */
export async function checkFirstLoadScripts({ browser, server, report }) {
  const fixture = await newFixtureContext(browser, { viewport: VIEWPORT });
  try {
    await fixture.context.addInitScript(watchStart, WAIT_MS);
    const page = await fixture.context.newPage();
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__start.picture != null, null, {
      polling: 100,
      timeout: WAIT_MS,
    });
    const { scriptBytes } = await page.evaluate(readStart);
    report.record('script bytes sent before the first picture (bytes)', scriptBytes, null, {
      budget: FIRST_LOAD_SCRIPT_MAX,
    });
    report.expectAtMost('script bytes sent before the first picture', scriptBytes, FIRST_LOAD_SCRIPT_MAX);
  } finally {
    await fixture.context.close();
  }
}
