// The app at its catalog's size and at a grown one: how soon the home is ready, what the page
// holds, its longest tasks while starting and after the first search keystroke, and the map.
import { newFixtureContext } from '../e2e/harness.mjs';
import { MAP_FRAME } from '../e2e/map-view.mjs';
import { CPU_THROTTLE, VIEWPORT, throttle } from './browser.mjs';
import { EVENT_TIMING_FLOOR_MS, observeEventTiming } from './event-timing.mjs';
import { stats } from './measure.mjs';
import { traced } from './trace.mjs';

const READY_TIMEOUT_MS = 180000;
// Tasks of the start-up: until the home is ready and this long after.
const AFTER_READY_MS = 1000;
const QUIET_MS = 1000;

// The home is ready once the "all cameras" row is drawn with a card in it.
function allRowDrawn() {
  const row = document.querySelector('[data-testid="row-all"]');
  if (!row || row.getBoundingClientRect().height === 0) return null;
  return row.querySelector('[data-testid^="camera-card-"]') ? performance.now() : null;
}

/** What the page holds: elements, mounted camera cards (those of the results apart) and image elements. */
export function pageCounts(page) {
  return page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    cards: document.querySelectorAll('[data-testid^="camera-card-"]').length,
    results: document.querySelectorAll('[data-testid="browse-grid"] [data-testid^="camera-card-"]').length,
    images: document.images.length,
  }));
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * A cold load of the home feed, traced: when it was ready, its longest task, what it holds. With
 * `eventTiming`, the page keeps its Event Timing entries (window.__eventTiming).
 */
export async function loadHome(browser, server, { eventTiming = false } = {}) {
  const fixture = await newFixtureContext(browser, { viewport: VIEWPORT });
  if (server.cors) fixture.images.setCors(true);
  if (eventTiming) await fixture.context.addInitScript(observeEventTiming, EVENT_TIMING_FLOOR_MS);
  const page = await fixture.context.newPage();
  await throttle(page, CPU_THROTTLE);
  const start = await traced(page, async () => {
    await page.goto(server.url + '/list', { waitUntil: 'domcontentloaded' });
    const ready = await page.waitForFunction(allRowDrawn, null, {
      polling: 'raf',
      timeout: READY_TIMEOUT_MS,
    });
    const at = await ready.jsonValue();
    await sleep(AFTER_READY_MS);
    return at;
  });
  return {
    ...fixture,
    page,
    ready: start.result,
    startLongest: start.longest,
    counts: await pageCounts(page),
  };
}

/** The first keystroke of a search, "k" as a real key event: every camera's title matches it. */
export async function typeK(home) {
  const { page } = home;
  await page.getByTestId('search-toggle').click();
  const input = page.getByTestId('search-input');
  await input.waitFor();
  await input.focus();
  await sleep(QUIET_MS);
  const typed = await traced(page, async () => {
    await page.keyboard.press('k');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="browse-grid"] [data-testid^="camera-card-"]') !== null,
      null,
      { polling: 100, timeout: READY_TIMEOUT_MS },
    );
    await sleep(QUIET_MS);
  });
  return { longest: typed.longest, counts: await pageCounts(page) };
}

/** From a tap on the map tab to its first marker or cluster drawn, traced: the time and its longest task. */
export async function openMapTab(home) {
  const { page } = home;
  const tab = page.getByTestId('tab-map');
  await tab.waitFor();
  await sleep(QUIET_MS);
  const span = await traced(page, async () => {
    const started = Date.now();
    await tab.click();
    await page
      .frameLocator(MAP_FRAME)
      .locator('.leaflet-marker-icon')
      .first()
      .waitFor({ timeout: READY_TIMEOUT_MS });
    const ms = Date.now() - started;
    await sleep(QUIET_MS);
    return ms;
  });
  return { ms: span.result, longest: span.longest };
}

/**
 * `builds` is a list of { key, server, cameras }; each is loaded `runs` times, the builds taking
 * turns run by run: start-up, the keystroke, then the map. Figures go to report.results.scale[key].
 */
export async function measureScale({ browser, builds, runs, report, withMap = true }) {
  report.results.scale ??= {};
  const fields = [
    'ready',
    'nodes',
    'cards',
    'startLongest',
    'keyLongest',
    'keyCards',
    'keyFeedCards',
    'map',
    'mapLongest',
  ];
  const raw = Object.fromEntries(
    builds.map(({ key }) => [key, Object.fromEntries(fields.map((f) => [f, []]))]),
  );
  for (let i = 0; i < runs; i++) {
    for (const { key, server } of builds) {
      const runsOf = raw[key];
      const home = await loadHome(browser, server);
      try {
        runsOf.ready.push(home.ready);
        runsOf.nodes.push(home.counts.nodes);
        runsOf.cards.push(home.counts.cards);
        runsOf.startLongest.push(home.startLongest);
        const typed = await typeK(home);
        runsOf.keyLongest.push(typed.longest);
        runsOf.keyCards.push(typed.counts.results);
        // The feed's cards left mounted under the results.
        runsOf.keyFeedCards.push(typed.counts.cards - typed.counts.results);
        if (withMap) {
          const map = await openMapTab(home);
          runsOf.map.push(map.ms);
          runsOf.mapLongest.push(map.longest);
        }
      } finally {
        await home.context.close();
      }
    }
  }
  for (const { key, server, cameras } of builds) {
    const figures = Object.fromEntries(
      Object.entries(raw[key]).map(([name, values]) => [name, stats(values)]),
    );
    report.results.scale[key] = { cameras, cors: Boolean(server.cors), ...figures };
    console.error(`scale ${key}: ready ${figures.ready.median} ms, nodes ${figures.nodes.median}`);
  }
}

// The rows of the table, and how each reads its runs.
const ms = (s) => (s.median == null ? '—' : `${Math.round(s.median)} ms`);
const msRange = (s) => (s.median == null ? '—' : `${Math.round(s.median)} ms (max ${Math.round(s.max)})`);
const count = (s) => (s.median == null ? '—' : String(Math.round(s.median)));
export const SCALE_ROWS = [
  ['home ready (the "all cameras" row drawn)', 'ready', ms],
  ['page nodes', 'nodes', count],
  ['camera cards mounted', 'cards', count],
  ['longest task while starting, median (max)', 'startLongest', msRange],
  ['longest task after the key "k" in search, median (max)', 'keyLongest', msRange],
  ['camera cards mounted after "k": the results', 'keyCards', count],
  ['camera cards mounted after "k": the feed kept under them', 'keyFeedCards', count],
  ['map open: tap to first marker drawn', 'map', ms],
  ['map open: longest task, median (max)', 'mapLongest', msRange],
];

/** The scale figures side by side, one column per build measured. */
export function scaleTable(scale) {
  const keys = Object.keys(scale ?? {});
  if (!keys.length) return '';
  const header = ['figure', ...keys.map((k) => `${k}${scale[k].cors ? ' (CORS)' : ''}`)];
  const rows = SCALE_ROWS.map(([label, field, show]) => [label, ...keys.map((k) => show(scale[k][field]))]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
