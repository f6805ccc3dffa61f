/*
 * Checks from inside a real browser page that the picture host's answers and fault modes look to
 * an image element the way the other browser tests count on. Each test opens a page on the app's
 * origin, sets a fault where it needs one, then loads one picture under a fresh stamp and compares
 * the outcome: loaded, error or pending.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HOSTS } from './harness.mjs';
import { useFixtureBrowser } from './suite.mjs';

const PICTURE = `${HOSTS.IMAGE_SERVER_HOST}/images/cameras/SJPR18-2-5.jpg`;

// Loads the picture with a plain image element, as the app does, and tells what became of it.
function loadPicture(page, stamp, waitMs = 3000) {
  // The callback runs in the browser and can't close over this module's variables, so the address
  // and the wait go in as an argument.
  return page.evaluate(
    ([src, ms]) =>
      new Promise((resolve) => {
        const img = new Image();
        // Giving up only settles the promise; the image keeps loading, which is why the hang test
        // still counts one request in flight.
        const timer = setTimeout(() => resolve('pending'), ms);
        img.onload = () => {
          clearTimeout(timer);
          resolve(img.naturalWidth > 0 ? 'loaded' : 'error');
        };
        img.onerror = () => {
          clearTimeout(timer);
          resolve('error');
        };
        img.src = src;
      }),
    [`${PICTURE}?t=${stamp}`, waitMs],
  );
}

describe('the stand-in image server, seen from the browser', () => {
  const suite = useFixtureBrowser();

  async function openApp() {
    const page = await suite.env.context.newPage();
    // The app's own origin, as the pictures are always asked for from it.
    await page.goto(suite.server.url + '/404-page');
    return page;
  }

  it('serves pictures to image elements, but no CORS: a scripted fetch of one fails', async () => {
    const page = await openApp();
    assert.equal(await loadPicture(page, 1), 'loaded');
    const fetched = await page.evaluate(async (src) => {
      try {
        return (await fetch(src)).status;
      } catch (error) {
        return String(error);
      }
    }, `${PICTURE}?t=2`);
    // A readable answer would give a status such as 200 here, and the match would fail.
    assert.match(String(fetched), /Failed to fetch/);
    assert.deepEqual(suite.env.log.unfixtured, []);
    assert.equal(suite.env.log.inFlight(), 0);
  });

  for (const mode of ['404', '500', 'html', 'empty', 'truncated']) {
    it(`answers "${mode}" with something no image element can draw`, async () => {
      const page = await openApp();
      suite.env.images.setFault(mode);
      assert.equal(await loadPicture(page, 1), 'error');
    });
  }

  it('keeps a request in flight when it hangs, and is up again after a down spell of N stamps', async () => {
    const page = await openApp();
    suite.env.images.setFault('hang');
    assert.equal(await loadPicture(page, 1, 1000), 'pending');
    assert.equal(suite.env.log.inFlight(), 1);
    // Setting a fault clears the stamps counted so far. With two ticks, stamps 2 and 3 get a 503,
    // and stamp 4, the third distinct one, is served.
    suite.env.images.setFault('down', { ticks: 2 });
    assert.equal(await loadPicture(page, 2), 'error');
    assert.equal(await loadPicture(page, 3), 'error');
    assert.equal(await loadPicture(page, 4), 'loaded');
  });

  it('answers a slow picture only after its delay', async () => {
    const page = await openApp();
    suite.env.images.setFault('slow', { delayMs: 1500 });
    // The delay runs per request: 500 ms is too short for 1500 ms, while the second load has 4000
    // ms.
    assert.equal(await loadPicture(page, 1, 500), 'pending');
    assert.equal(await loadPicture(page, 2, 4000), 'loaded');
  });
});
