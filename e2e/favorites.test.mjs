import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useFixtureBrowser } from './suite.mjs';

const START = new Date(2026, 11, 23, 10, 0, 0);
// One key per favorite; its value orders "Mi lista".
const PREFIX = '@ojovial_favorite:';

async function openHome(env, server) {
  const page = await env.context.newPage();
  // Wide enough for the windowed strips to draw every card, the strip of all cameras included.
  await page.setViewportSize({ width: 6000, height: 3000 });
  await page.clock.install({ time: START });
  await page.goto(server.url + '/list');
  await page.getByTestId('home-hero').waitFor();
  await page.getByTestId('camera-card-27').last().waitFor({ state: 'attached' });
  await page.clock.runFor(3000);
  return page;
}

// A tap on the heart of the camera's card in the grid of all cameras (its last card), run in the
// page itself so that both tabs tap in the same moment without the other tab's new "Mi lista"
// row moving the heart under a pointer.
function tapHeart(page, id) {
  return page.evaluate((cameraId) => {
    const cards = document.querySelectorAll(`[data-testid="camera-card-${cameraId}"]`);
    cards[cards.length - 1].querySelector('[data-testid="heart"]').click();
  }, id);
}

const stored = (page) =>
  page.evaluate((prefix) => {
    const ids = Object.keys(localStorage).filter((key) => key.startsWith(prefix));
    return ids.map((key) => key.slice(prefix.length)).sort((x, y) => x - y);
  }, PREFIX);
const shown = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="row-favorites"] [data-testid^="camera-card-"]')].map(
      (node) => node.dataset.testid.replace('camera-card-', ''),
    ),
  );

async function waitForShown(page, ids) {
  const want = [...ids].sort().join();
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="row-favorites"] [data-testid^="camera-card-"]')]
        .map((node) => node.dataset.testid.replace('camera-card-', ''))
        .sort()
        .join() === expected,
    want,
    { timeout: 10000 },
  );
}

describe('favorites in two tabs', () => {
  const suite = useFixtureBrowser();

  it('keeps all 26 hearts tapped two at a time, one in each tab', async () => {
    const [a, b] = [await openHome(suite.env, suite.server), await openHome(suite.env, suite.server)];
    const ids = Array.from({ length: 26 }, (_, i) => String(i + 1));
    for (let i = 0; i < 13; i++) await Promise.all([tapHeart(a, ids[i]), tapHeart(b, ids[13 + i])]);
    // Both tabs end up showing every tapped camera, in "Mi lista".
    await waitForShown(a, ids).catch(() => {});
    await waitForShown(b, ids).catch(() => {});
    const kept = await stored(a);
    assert.deepEqual(kept, ids, `${kept.length} of 26 taps kept`);
    assert.deepEqual((await shown(a)).sort(), [...ids].sort());
    assert.deepEqual((await shown(b)).sort(), [...ids].sort());
  });

  it('keeps one heart tapped in both tabs at once', async () => {
    const [a, b] = [await openHome(suite.env, suite.server), await openHome(suite.env, suite.server)];
    await Promise.all([tapHeart(a, '7'), tapHeart(b, '7')]);
    await waitForShown(a, ['7']);
    await waitForShown(b, ['7']);
    assert.deepEqual(await stored(a), ['7']);
    // A heart tapped in one tab shows in the other at once.
    await tapHeart(a, '9');
    await waitForShown(b, ['7', '9']);
    await tapHeart(b, '7');
    await waitForShown(a, ['9']);
    assert.deepEqual(await stored(b), ['9']);
  });
});
