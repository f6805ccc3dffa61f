// A scroll through the whole feed at a steady pace: how soon each card that comes into view
// shows a picture at most one period old.
import { CAMERAS } from '../e2e/cameras.mjs';
import { openHome } from './browser.mjs';

const HOME_PERIOD = 30000;
const STEP_PX = 200;
const STEP_MS = 250;
const GOAL_MS = 1000;

// Every card mounted, by its strip and camera (a windowed list mounts and recycles cards as they
// come and go): whether it is in the window, and the stamp of its own camera's picture that it
// shows (null if none is drawn).
function readCards(files) {
  return [...document.querySelectorAll('[data-testid^="camera-card-"]')].map((card) => {
    const id = card.dataset.testid.replace('camera-card-', '');
    const row = card.closest('[data-testid^="row-"]')?.dataset.testid ?? 'grid';
    const r = card.getBoundingClientRect();
    const inView = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    const shown = [...card.querySelectorAll('img')].filter(
      (img) =>
        img.complete &&
        img.naturalWidth > 0 &&
        getComputedStyle(img).opacity !== '0' &&
        new URL(img.currentSrc, location.href).pathname.endsWith(`/${files[id]}`),
    );
    const stamps = shown
      .map((img) => Number(new URL(img.currentSrc, location.href).searchParams.get('t')))
      .filter((t) => t > 0);
    return { key: `${row}/${id}`, inView, stamp: stamps.length ? Math.max(...stamps) : null };
  });
}

const FILES = Object.fromEntries(
  CAMERAS.map((camera) => [camera.id, new URL(camera.imageUrl).pathname.split('/').pop()]),
);

export async function measureScroll({ browser, server, report, build = 'app' }) {
  const home = await openHome(browser, server);
  const { page } = home;
  const box = await page.getByTestId('home-screen').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The feed's cards scroll in two ways: the feed up and down, each strip sideways.
  const entered = new Map();
  const delays = [];
  // One steady step: move, let a quarter second pass on both clocks, note what is in view.
  const step = async (dx, dy) => {
    await page.mouse.wheel(dx, dy);
    await page.clock.runFor(STEP_MS);
    await new Promise((r) => setTimeout(r, STEP_MS));
    const now = await page.evaluate(() => Date.now());
    const cards = await page.evaluate(readCards, FILES);
    for (const card of cards) {
      if (!card.inView) continue;
      if (!entered.has(card.key)) entered.set(card.key, { at: now, done: false });
      const entry = entered.get(card.key);
      if (!entry.done && card.stamp !== null && now - card.stamp <= HOME_PERIOD) {
        entry.done = true;
        delays.push(now - entry.at);
      }
    }
  };
  const offset = (selector, axis) =>
    page.evaluate(([sel, ax]) => document.querySelector(sel)?.[ax] ?? 0, [selector, axis]);
  // Down the feed, then along every strip from its start to its end, then back up the feed.
  const scrollAlong = async (selector, axis, dx, dy) => {
    for (let still = 0, n = 0; still < 4 && n < 200; n++) {
      const before = await offset(selector, axis);
      await step(dx, dy);
      still = (await offset(selector, axis)) === before ? still + 1 : 0;
    }
  };
  await scrollAlong('[data-testid="home-feed"]', 'scrollTop', 0, STEP_PX);
  await scrollAlong('[data-testid="home-feed"]', 'scrollTop', 0, -10 * STEP_PX);
  const strips = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="row-"]')].map((row) => row.dataset.testid),
  );
  for (const row of strips) {
    const strip = page.getByTestId(row).locator('[data-testid^="strip-"], div[style*="overflow-x"]').first();
    if (!(await strip.count())) continue;
    await strip.scrollIntoViewIfNeeded();
    const rect = await strip.boundingBox();
    await page.mouse.move(rect.x + rect.width / 2, rect.y + rect.height / 2);
    const selector = `[data-testid="${row}"] [data-testid^="strip-"]`;
    await scrollAlong(selector, 'scrollLeft', STEP_PX, 0);
  }
  const never = [...entered.values()].filter((e) => !e.done).length;
  const late = delays.filter((d) => d > GOAL_MS).length + never;
  report.recordBuild(build, 'scroll through the feed: cards late (> 1 s) or never fresh', late, {
    cards: entered.size,
    delays,
  });
  report.recordBuild(build, 'scroll through the feed: cards that came into view', entered.size, {});
  await home.context.close();
}
