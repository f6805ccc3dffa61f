import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { until } from './harness.mjs';
import { useFixtureBrowser } from './suite.mjs';

const START = new Date(2026, 11, 23, 10, 0, 0);

async function openCamera(env, server) {
  const page = await env.context.newPage();
  await page.clock.install({ time: START });
  await page.goto(server.url + '/camera/9');
  await page.getByTestId('camera-detail').waitFor();
  await page.clock.runFor(3000);
  return page;
}

// Save with the image server allowing downloads, answering `fault`; what the alerts said and how
// many files were saved. (The browser shares the camera's link, so only Save downloads here.)
async function save(env, server, fault) {
  env.images.setCors(true);
  const page = await openCamera(env, server);
  env.images.setFault(fault);
  const messages = [];
  page.on('dialog', async (dialog) => {
    messages.push(dialog.message());
    await dialog.accept();
  });
  let downloads = 0;
  page.on('download', () => downloads++);
  await page.getByTestId('action-save').click();
  await until(() => messages.length > 0, { timeout: 30000, what: 'the alert' });
  await page.getByText('Guardar', { exact: true }).waitFor();
  return { messages, downloads };
}

describe('save takes only a whole camera frame', () => {
  const suite = useFixtureBrowser();

  for (const [fault, what] of [
    ['cut', 'a frame cut at 40 %'],
    ['huge', 'a 200 MB answer that says so'],
    ['huge-unsized', 'a 200 MB answer of unknown length'],
  ]) {
    it(`refuses ${what} with the failure alert`, async () => {
      const served = suite.env.images.served.hugeBytes;
      const { messages, downloads } = await save(suite.env, suite.server, fault);
      assert.deepEqual(messages, ['Error\n\nNo se pudo descargar la imagen']);
      assert.equal(downloads, 0);
      const sent = suite.env.images.served.hugeBytes - served;
      console.log(`${fault}: ${(sent / 1024 / 1024).toFixed(1)} MB sent`);
      // The reading stops at 10 MB; what was already on its way is all the server could send.
      if (fault.startsWith('huge')) assert.ok(sent < 40 * 1024 * 1024, `${sent} bytes sent`);
    });
  }
});
