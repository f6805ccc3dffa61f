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

describe('favorites with storage full', () => {
  const suite = useFixtureBrowser();

  it('shows the cameras of an older list that cannot be moved for want of room, and loses none', async () => {
    const page = await openHome(suite.env, suite.server);
    // An older version's list, and the origin's storage filled to its last byte.
    const filled = await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('@korvesta_favorites', '["12","3","7"]');
      let chunk = 'x'.repeat(1 << 20);
      let n = 0;
      while (chunk.length > 0) {
        try {
          localStorage.setItem(`filler-${n++}`, chunk);
        } catch {
          chunk = chunk.slice(Math.ceil(chunk.length / 2));
        }
      }
      try {
        localStorage.setItem('@ojovial_favorite:99', '1');
        return false;
      } catch {
        return true;
      }
    });
    assert.ok(filled, 'no room left for a key');
    await page.reload();
    await page.getByTestId('home-hero').waitFor();
    await page.clock.runFor(3000);
    await waitForShown(page, ['12', '3', '7']);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('@korvesta_favorites')),
      '["12","3","7"]',
      'the older list is kept until it can be moved',
    );
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage))
        if (key.startsWith('filler-')) localStorage.removeItem(key);
    });
    await tapHeart(page, '5');
    await waitForShown(page, ['12', '3', '7', '5']);
    assert.deepEqual(await stored(page), ['3', '5', '7', '12']);
    assert.equal(await page.evaluate(() => localStorage.getItem('@korvesta_favorites')), null);
    await page.close();
  });
});
