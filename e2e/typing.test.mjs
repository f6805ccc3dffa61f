import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAt, useFixtureBrowser } from './suite.mjs';

// A phone's slow CPU, where a windowed list that measures its cells falls behind the keys.
const CPU_THROTTLE = 4;
const SESSIONS = 50;
// Words that grow, shrink and empty the results: every camera, a few, none, one.
const WORDS = ['k', 'km 7', 'pr-2', 'norte', 'zzz', 'km 1', 'medico', 'pr-52 km', 'k'];

const resultsShown = () => {
  const grid = document.querySelector('[data-testid="browse-grid"]');
  return (
    !!grid &&
    grid.checkVisibility() &&
    (!!grid.querySelector('[data-testid^="camera-card-"]') ||
      !!document.querySelector('[data-testid="grid-empty"]'))
  );
};

describe('search typed at 4× CPU, in the browser', () => {
  const suite = useFixtureBrowser();

  it(`opens, types, erases and closes the search ${SESSIONS} times with no page error`, async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    const toggle = page.getByTestId('search-toggle');
    const input = page.getByTestId('search-input');

    for (let session = 0; session < SESSIONS && errors.length === 0; session++) {
      const word = WORDS[session % WORDS.length];
      await toggle.click();
      await input.waitFor();
      // Real key events, one after the other, as fast as they come.
      await page.keyboard.type(word);
      await page.waitForFunction(resultsShown, null, { polling: 100 });
      // Erased halfway and typed on: the results shrink and grow under the keys.
      for (let i = 0; i < Math.ceil(word.length / 2); i++) await page.keyboard.press('Backspace');
      await page.keyboard.type(WORDS[(session + 1) % WORDS.length]);
      if (session % 2 === 0) {
        await page.getByTestId('search-clear').click();
        await page.getByTestId('row-all').waitFor();
      }
      await toggle.click();
      await page.getByTestId('chip-PR-18').waitFor();
    }
    assert.deepEqual(errors, [], 'no page error while typing');
    assert.equal(await page.getByTestId('home-feed').isVisible(), true, 'the feed is back at the end');
  });
});
