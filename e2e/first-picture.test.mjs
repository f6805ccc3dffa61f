import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { waitForSnapshots } from './harness.mjs';
import { START, useFixtureBrowser } from './suite.mjs';
import { cameraOf } from './cameras.mjs';

// 10:00 local time: the featured camera is id 6.
const HERO_ID = '6';
const HERO = '[data-testid="home-hero"] img[data-testid="snapshot-hero"]';

describe("the home's first picture, in the browser", () => {
  const suite = useFixtureBrowser();

  it('is asked for first, once, with the stamp the feed then renews on, and drawn under the intro', async () => {
    const page = await suite.env.context.newPage();
    await page.clock.install({ time: START });
    await page.goto(suite.server.url + '/list');
    // Looked at every 16 ms: was the intro still over the app when the picture was first drawn?
    const drawn = await page.waitForFunction(
      (selector) => {
        const shown = [...document.querySelectorAll(selector)].some(
          (img) => img.complete && img.naturalWidth > 0 && img.style.opacity !== '0',
        );
        return shown && { underIntro: !!document.querySelector('[data-testid="splash-intro"]') };
      },
      HERO,
      { polling: 16 },
    );
    assert.deepEqual(await drawn.jsonValue(), { underIntro: true }, 'drawn before the veil has gone');
    const asked = await waitForSnapshots(suite.env.log, 0, 2);
    assert.equal(cameraOf(asked[0]), HERO_ID, 'the hero is asked for before any card');
    const stamp = new URL(asked[0].url).searchParams.get('t');
    assert.equal(
      asked.filter((r) => cameraOf(r) === HERO_ID && r.url === asked[0].url).length,
      1,
      'the hero view draws the picture already asked for',
    );
    // The cards take the same first stamp: one clock, started with the picture.
    assert.deepEqual([...new Set(asked.map((r) => new URL(r.url).searchParams.get('t')))], [stamp]);
    // The cards' pictures stay low, where the browser would raise every picture in view, so they
    // never take the hero's bandwidth.
    const priorities = await page.evaluate(() =>
      [...document.querySelectorAll('img[data-testid^="snapshot-"]')].map((img) => [
        img.dataset.testid.startsWith('snapshot-card-') ? 'card' : img.dataset.testid,
        img.getAttribute('fetchpriority'),
      ]),
    );
    assert.ok(
      priorities.some(([view]) => view === 'card'),
      'cards are drawn',
    );
    assert.deepEqual([...new Set(priorities.map(([view, priority]) => `${view}: ${priority}`))].sort(), [
      'card: low',
      'snapshot-hero: null',
    ]);
  });

  it('is not asked for ahead when the app opens on another screen', async () => {
    const page = await suite.env.context.newPage();
    await page.clock.install({ time: START });
    await page.goto(suite.server.url + '/camera/9');
    await page.getByTestId('camera-detail').waitFor();
    const asked = await waitForSnapshots(suite.env.log, 0, 1);
    assert.equal(cameraOf(asked[0]), '9', "the camera's own picture comes first");
  });
});
