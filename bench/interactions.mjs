// What each tap, key and swipe costs, from a cold home through a camera, its viewer and back to
// the map: the longest main-thread task from the input to a quiet second after its screen shows
// the change (from a trace, every task), and the longest Event Timing entry of the input (what
// web-vitals' INP reads: from the input to the next paint after its handlers). Inputs go by
// coordinates read beforehand, so no Playwright script runs on the page's thread inside the span.
//
// A tap is a finger's: it touches, stays a moment and lifts. Sent in the same instant, the touch
// and the lift would be handled in one task, which no finger makes. Keys are real key events.
import { MAP_FRAME } from '../e2e/map-view.mjs';
import { EVENT_TIMING_FLOOR_MS } from './event-timing.mjs';
import { loadHome } from './scale.mjs';
import { stats } from './measure.mjs';
import { traced } from './trace.mjs';

const QUIET_MS = 1000;
const SHOWN_TIMEOUT_MS = 60000;
const TOUCH_MS = 100;
const SWIPE_STEPS = 12;
const SWIPE_STEP_MS = 16;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
async function touchDriver(page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return { send, detach: () => cdp.detach() };
}

async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { box, x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const tap = (locate) => async (page) => {
  const point = await centreOf(locate(page));
  const touch = await touchDriver(page);
  return async () => {
    await touch.send('touchStart', [{ x: point.x, y: point.y }]);
    await sleep(TOUCH_MS);
    await touch.send('touchEnd', []);
    await touch.detach();
  };
};
const tapOn = (testId) => tap((page) => page.locator(`[data-testid="${testId}"]:visible`).first());
const inTopTen = (testId) => tap((page) => page.getByTestId('strip-top10').getByTestId(testId).first());

// A finger's swipe leftwards across the camera's picture, to the next camera of the highway.
const swipeHero = async (page) => {
  const { box, y } = await centreOf(page.locator('[data-testid="camera-hero"]:visible').first());
  const touch = await touchDriver(page);
  const [from, to] = [box.x + box.width * 0.8, box.x + box.width * 0.2];
  return async () => {
    await touch.send('touchStart', [{ x: from, y, id: 1 }]);
    for (let i = 1; i <= SWIPE_STEPS; i++) {
      await sleep(SWIPE_STEP_MS);
      await touch.send('touchMove', [{ x: from + ((to - from) * i) / SWIPE_STEPS, y, id: 1 }]);
    }
    await touch.send('touchEnd', []);
    await touch.detach();
  };
};

const typeKey = (key) => async (page) => () => page.keyboard.press(key);

const visible = (css) => {
  const node = document.querySelector(css);
  return !!node && node.getBoundingClientRect().height > 0 && node.checkVisibility();
};
const whenShown = (selector) => (page) =>
  page.waitForFunction(visible, selector, { polling: 100, timeout: SHOWN_TIMEOUT_MS });
// Shown once `selector` is and `gone` is not (a screen that closes).
const whenShownWithout = (selector, gone) => (page) =>
  page.waitForFunction(
    ([css, without]) => {
      const node = document.querySelector(css);
      const shown = !!node && node.getBoundingClientRect().height > 0 && node.checkVisibility();
      return shown && !document.querySelector(without);
    },
    [selector, gone],
    { polling: 100, timeout: SHOWN_TIMEOUT_MS },
  );
// Shown once the camera screen shows another camera than before the input.
const whenAnotherCamera = (page) =>
  page.waitForFunction(
    (from) => location.pathname !== from && !!document.querySelector('[data-testid="camera-detail"]'),
    page.__benchPath,
    { polling: 100, timeout: SHOWN_TIMEOUT_MS },
  );
const whenMarkerDrawn = (page) =>
  page.frameLocator(MAP_FRAME).locator('.leaflet-marker-icon').first().waitFor({ timeout: SHOWN_TIMEOUT_MS });

const GRID_CARD = '[data-testid="browse-grid"] [data-testid^="camera-card-"]';
const FEED_CARD = '[data-testid="row-all"] [data-testid^="camera-card-"]';

/** In order, each from where the one before left the app: [label, prepare → act, shown]. */
export const INTERACTIONS = [
  ['open the search', tapOn('search-toggle'), whenShown('[data-testid="search-input"]')],
  ['type "k"', typeKey('k'), whenShown(GRID_CARD)],
  ['clear the search', tapOn('search-clear'), whenShown(FEED_CARD)],
  ['close the search', tapOn('search-toggle'), whenShown('[data-testid="chip-PR-18"]')],
  ['tap the PR-18 chip', tapOn('chip-PR-18'), whenShown(GRID_CARD)],
  ['tap "Todas"', tapOn('chip-Todas'), whenShown(FEED_CARD)],
  [
    'heart a card',
    inTopTen('heart'),
    whenShown('[data-testid="row-favorites"] [data-testid^="camera-card-"]'),
  ],
  ['open a camera from its card', inTopTen('card-open'), whenShown('[data-testid="camera-detail"]')],
  ['swipe to the next camera', swipeHero, whenAnotherCamera],
  ['open the full-screen viewer', tapOn('action-fullscreen'), whenShown('[data-testid="fullscreen"]')],
  [
    'close the viewer',
    tapOn('fullscreen-close'),
    whenShownWithout('[data-testid="camera-detail"]', '[data-testid="fullscreen"]'),
  ],
  ['back to the home', tapOn('back-button'), whenShownWithout(FEED_CARD, '[data-testid="camera-detail"]')],
  ['open the map tab', tapOn('tab-map'), whenMarkerDrawn],
];

/** The longest Event Timing entry of an input since page time `from` (0: none reached the floor). */
async function eventTimingSince(page, from) {
  const entries = await page.evaluate((t) => window.__eventTiming.filter((e) => e.start >= t), from);
  const inputs = entries.filter((e) => e.id > 0);
  return Math.max(0, ...(inputs.length ? inputs : entries).map((e) => e.duration));
}

/**
 * Each interaction's longest task and Event Timing over `runs` cold loads, the builds of
 * `builds` ({ key, server }) taking turns run by run: report.results.interactions[key][label] =
 * { longest, eventTiming } as stats. A build that lacks a control gets no figure for it and the
 * ones after.
 */
export async function measureInteractions({ browser, builds, runs, report }) {
  const raw = Object.fromEntries(
    builds.map(({ key }) => [
      key,
      Object.fromEntries(INTERACTIONS.map(([label]) => [label, { longest: [], eventTiming: [] }])),
    ]),
  );
  for (let i = 0; i < runs; i++) {
    for (const { key, server } of builds) {
      const home = await loadHome(browser, server, { eventTiming: true });
      try {
        for (const [label, prepare, shown] of INTERACTIONS) {
          home.page.__benchPath = new URL(home.page.url()).pathname;
          const act = await prepare(home.page).catch(() => null);
          if (!act) break;
          await sleep(QUIET_MS);
          const from = await home.page.evaluate(() => performance.now());
          const span = await traced(home.page, async () => {
            await act();
            await shown(home.page);
            await sleep(QUIET_MS);
          }).catch(() => null);
          if (!span) break;
          raw[key][label].longest.push(span.longest);
          raw[key][label].eventTiming.push(await eventTimingSince(home.page, from));
        }
      } finally {
        await home.context.close();
      }
    }
  }
  report.results.interactions ??= {};
  for (const [key, labels] of Object.entries(raw)) {
    report.results.interactions[key] = Object.fromEntries(
      Object.entries(labels).map(([label, { longest, eventTiming }]) => [
        label,
        { longest: stats(longest), eventTiming: stats(eventTiming) },
      ]),
    );
  }
}

const ms = (v) => `${Math.round(v)}`;
/** The interactions side by side, a column pair per build: longest task and Event Timing, median (max). */
export function interactionsRows(interactions) {
  const keys = Object.keys(interactions ?? {});
  const task = (s) => (s?.median == null ? '—' : `${ms(s.median)} ms (max ${ms(s.max)})`);
  const event = (s) =>
    s?.median == null
      ? '—'
      : `${s.median < EVENT_TIMING_FLOOR_MS ? `< ${EVENT_TIMING_FLOOR_MS}` : ms(s.median)} ms (max ${
          s.max < EVENT_TIMING_FLOOR_MS ? `< ${EVENT_TIMING_FLOOR_MS}` : ms(s.max)
        })`;
  return {
    header: [
      'interaction, median (max)',
      ...keys.flatMap((k) => [`${k}: longest task`, `${k}: Event Timing`]),
    ],
    rows: INTERACTIONS.map(([label]) => [
      label,
      ...keys.flatMap((k) => [
        task(interactions[k][label]?.longest),
        event(interactions[k][label]?.eventTiming),
      ]),
    ]),
  };
}

/** The highest figure over every interaction of a build (the session's INP, for Event Timing). */
export function worstInteraction(interactions, key, field) {
  const values = Object.values(interactions?.[key] ?? {})
    .map((s) => s[field]?.max)
    .filter((v) => v != null);
  return values.length ? Math.max(...values) : null;
}
