// What each tap and keystroke on the home costs: the longest main-thread task from the input to
// a quiet second after its screen shows the change. Taps go by coordinates read beforehand, so
// no Playwright script runs on the page's main thread inside the span.
//
// A tap is a finger's: it touches, stays a moment and lifts. Sent in the same instant, the touch
// and the lift would be handled in one task, which no finger makes.
import { loadHome } from './scale.mjs';
import { stats } from './measure.mjs';
import { traced } from './trace.mjs';

const QUIET_MS = 1000;
const SHOWN_TIMEOUT_MS = 60000;
const TOUCH_MS = 100;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

const tap = (locate) => async (page) => {
  const box = await locate(page).boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return async () => {
    await touch('touchStart', [point]);
    await sleep(TOUCH_MS);
    await touch('touchEnd', []);
    await cdp.detach();
  };
};
const tapOn = (testId) => tap((page) => page.locator(`[data-testid="${testId}"]:visible`).first());
const inTopTen = (testId) => tap((page) => page.getByTestId('strip-top10').getByTestId(testId).first());
const whenShown = (selector) => (page) =>
  page.waitForFunction(
    (css) => {
      const node = document.querySelector(css);
      return !!node && node.getBoundingClientRect().height > 0 && node.checkVisibility();
    },
    selector,
    { polling: 100, timeout: SHOWN_TIMEOUT_MS },
  );
const GRID_CARD = '[data-testid="browse-grid"] [data-testid^="camera-card-"]';
const FEED_CARD = '[data-testid="row-all"] [data-testid^="camera-card-"]';

/** In order, each from where the one before left the home: [label, prepare → act, shown]. */
export const INTERACTIONS = [
  ['open the search', tapOn('search-toggle'), whenShown('[data-testid="search-input"]')],
  ['type "k"', async (page) => () => page.keyboard.type('k'), whenShown(GRID_CARD)],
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
];

/**
 * Each interaction's longest task over `runs` cold loads of the home, for each build of `builds`
 * ({ key, server }): report.results.interactions[key][label]. A build that lacks a control
 * (today's build has no clear button) gets no figure for it and the ones after.
 */
export async function measureInteractions({ browser, builds, runs, report }) {
  report.results.interactions ??= {};
  for (const { key, server } of builds) {
    const longest = Object.fromEntries(INTERACTIONS.map(([label]) => [label, []]));
    for (let i = 0; i < runs; i++) {
      const home = await loadHome(browser, server);
      try {
        for (const [label, prepare, shown] of INTERACTIONS) {
          const act = await prepare(home.page).catch(() => null);
          if (!act) break;
          await sleep(QUIET_MS);
          const span = await traced(home.page, async () => {
            await act();
            await shown(home.page);
            await sleep(QUIET_MS);
          });
          longest[label].push(span.longest);
        }
      } finally {
        await home.context.close();
      }
    }
    report.results.interactions[key] = Object.fromEntries(
      Object.entries(longest).map(([label, values]) => [label, stats(values)]),
    );
  }
}

/** The interactions side by side, a column per build: the longest task, median (max). */
export function interactionsRows(interactions) {
  const keys = Object.keys(interactions ?? {});
  const cell = (s) => (s?.median == null ? '—' : `${Math.round(s.median)} ms (max ${Math.round(s.max)})`);
  return {
    header: ['interaction: longest task, median (max)', ...keys],
    rows: INTERACTIONS.map(([label]) => [label, ...keys.map((k) => cell(interactions[k][label]))]),
  };
}
