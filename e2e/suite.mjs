// Hooks shared by the browser suites: a server for the export, a fixture browser, and the
// check that no request went to a host without a fixture.
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { openBrowser, startServer } from './harness.mjs';

export function useFixtureBrowser({ freshPerTest = true } = {}) {
  const suite = { server: null, env: null };
  const closeEnv = async () => {
    if (!suite.env) return;
    assert.deepEqual(suite.env.log.unfixtured, [], 'every outside request had a fixture');
    await suite.env.close();
  };
  before(async () => {
    suite.server = await startServer();
    if (!freshPerTest) suite.env = await openBrowser();
  });
  if (freshPerTest) {
    beforeEach(async () => {
      await closeEnv();
      suite.env = await openBrowser();
    });
  }
  after(async () => {
    await closeEnv();
    await suite.server.close();
  });
  return suite;
}

/** The page clock's start in the browser tests: a morning, so no age reads oddly. */
export const START = new Date(2026, 11, 23, 10, 0, 0);

/**
 * A new page at `path` on the page's own clock from START, once the intro (which comes when the
 * brand font is in) and the first frames are over.
 */
export async function openAt(env, server, path) {
  const page = await env.context.newPage();
  await page.clock.install({ time: START });
  await page.goto(server.url + path);
  const intro = page.getByTestId('splash-intro');
  await intro.waitFor();
  await page.clock.runFor(3000);
  await intro.waitFor({ state: 'detached' });
  return page;
}
