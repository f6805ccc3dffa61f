import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { DIST } from './harness.mjs';
import { useFixtureBrowser } from './suite.mjs';

describe('brand intro in the browser', () => {
  const suite = useFixtureBrowser({ freshPerTest: false });

  it('covers the app with "OJOVIAL", lets a click through, and is gone by about 2.1 s', async () => {
    const page = await suite.env.context.newPage();
    await page.clock.install({ time: new Date(2026, 11, 23, 10, 0, 0) });
    await page.goto(suite.server.url + '/');
    const intro = page.getByTestId('splash-intro');
    await intro.waitFor();
    // From here on only the test moves the clock, however slow the machine is.
    // (A busy machine can pass the chosen instant before the call lands: then choose again.)
    for (let lead = 20; ; lead *= 2) {
      try {
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + lead);
        break;
      } catch (error) {
        if (lead > 2000 || !/to the past/.test(String(error))) throw error;
      }
    }
    await page.clock.runFor(300);
    const box = await intro.boundingBox();
    assert.deepEqual([box.width, box.height], [412, 915]);
    assert.equal(await page.getByTestId('splash-word').innerText(), 'OJOVIAL');

    // The veil takes no touches: the tab bar beneath answers.
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await page.waitForURL(/\/map$/);
    assert.equal(await intro.count(), 1);

    await page.clock.runFor(1900);
    await intro.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await page.waitForURL(/\/list$/);
    assert.equal(await intro.count(), 0);
  });

  it('has a sound the browser decodes: mono, 1.8 s', async () => {
    const audio = path.join(DIST, 'assets', 'assets', 'audio');
    const [file] = fs.readdirSync(audio).filter((f) => f.startsWith('intro.'));
    const page = await suite.env.context.newPage();
    await page.goto(suite.server.url + '/');
    const decoded = await page.evaluate(async (url) => {
      const data = await (await fetch(url)).arrayBuffer();
      const sound = await new OfflineAudioContext(1, 1, 22050).decodeAudioData(data);
      return { channels: sound.numberOfChannels, seconds: sound.duration };
    }, `/assets/assets/audio/${file}`);
    assert.equal(decoded.channels, 1);
    assert.ok(Math.abs(decoded.seconds - 1.8) < 0.06, `lasts ${decoded.seconds} s`);
    await page.close();
  });
});
