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
