import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { DIST, until } from './harness.mjs';
import { useFixtureBrowser } from './suite.mjs';

const START = new Date(2026, 11, 23, 10, 0, 0);
const DARK = 'rgb(15, 18, 19)';

/** Opens "/" on a paused clock once the intro is up; page errors are collected. */
async function openIntro(suite, { reducedMotion = 'no-preference' } = {}) {
  const page = await suite.env.context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.emulateMedia({ reducedMotion });
  await page.clock.install({ time: START });
  // Only the test moves the clock, however slow the machine is: in small steps until the
  // intro is up, so it is never more than one step along when a test starts to look.
  await page.clock.pauseAt(START.getTime() + 10);
  await page.goto(suite.server.url + '/');
  const intro = page.getByTestId('splash-intro');
  for (let step = 0; step < 600 && !(await intro.isVisible()); step++) await page.clock.runFor(20);
  await intro.waitFor();
  return { page, intro, errors };
}

const wordLook = (page) =>
  page.getByTestId('splash-word').evaluate((word) => {
    const style = getComputedStyle(word);
    const matrix = style.transform === 'none' ? [1] : style.transform.slice(7, -1).split(',').map(Number);
    return { scale: matrix[0], opacity: Number(style.opacity) };
  });

describe('brand intro in the browser', () => {
  // Each test its own browser: the clock belongs to the context, and every test installs its own.
  const suite = useFixtureBrowser();

  it('covers the app with "OJOVIAL", keeps taps from the screen beneath, and is gone by about 2.1 s', async () => {
    const { page, intro, errors } = await openIntro(suite);
    await page.clock.runFor(300);
    const box = await intro.boundingBox();
    assert.deepEqual([box.width, box.height], [412, 915]);
    assert.equal(await page.getByTestId('splash-word').innerText(), 'OJOVIAL');

    // Taps on the veil, where the map's tab and a camera card lie beneath.
    const tab = await page.getByRole('tab', { name: 'Mapa' }).boundingBox();
    await page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await page.clock.runFor(1000);
    await page.getByTestId('home-hero').waitFor();
    const hero = await page.getByTestId('home-hero').boundingBox();
    await page.touchscreen.tap(hero.x + hero.width / 2, hero.y + hero.height / 2);
    assert.equal(await intro.count(), 1);

    await page.clock.runFor(900);
    await intro.waitFor({ state: 'detached' });
    await page.clock.runFor(1000);
    assert.match(page.url(), /\/list$/, 'no tap reached the tab bar or a card');
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await page.waitForURL(/\/list$/);
    assert.equal(await intro.count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('keeps taps from the screen beneath to the last moment of its fade, the first picture loading under it', async () => {
    const { page, intro, errors } = await openIntro(suite);
    const veil = () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="splash-intro"]');
        return el ? Number(getComputedStyle(el).opacity) : null;
      });
    // The clock moves only in steps the test takes: each condition is met on the page's time.
    const stepUntil = async (condition, what) => {
      for (let step = 0; step < 200; step++) {
        if (await condition()) return;
        await page.clock.runFor(10);
      }
      assert.fail(`never ${what}`);
    };
    const heroDrawn = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="home-hero"] [data-live-picture] img')].some(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      );
    await stepUntil(() => page.getByTestId('home-hero').isVisible(), 'the home under the veil');
    const tab = await page.getByRole('tab', { name: 'Mapa' }).boundingBox();
    const card = await page.getByTestId('home-hero').boundingBox();
    const tapBoth = async () => {
      await page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);
      await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
    };

    // Halfway through the fade, then in its last moments, when the screen beneath shows through.
    for (const below of [0.5, 0.05]) {
      await stepUntil(async () => ((await veil()) ?? 1) < below, `a veil under ${below}`);
      assert.equal(await intro.count(), 1, `the veil still there at ${below}`);
      await tapBoth();
    }
    // The home's first picture came under the veil, which kept none of it back.
    await until(heroDrawn, { what: 'the first picture drawn under the veil' });
    assert.equal(await intro.count(), 1);
    await stepUntil(async () => (await intro.count()) === 0, 'gone');
    // A tap the page had taken would have navigated within these frames.
    await page.clock.runFor(500);
    assert.match(page.url(), /\/list$/, 'no tap reached the tab bar or a card');
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await page.waitForURL(/\/map$/);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('runs silent, with no page error, when the browser refuses to play its sound', async () => {
    const page = await suite.env.context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // Nothing may touch the page before the sound starts: a script run by the test counts as
    // a user's gesture, and the browser would then allow the sound.
    const sound = page.waitForRequest((request) => /\/assets\/audio\/intro\.\w+\.\w+$/.test(request.url()));
    await page.goto(suite.server.url + '/');
    await sound;
    await page.getByTestId('splash-intro').waitFor({ state: 'detached' });
    await page.getByTestId('home-hero').waitFor();
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('has the home feed drawn under the veil before the veil starts to lift', async () => {
    const { page, intro, errors } = await openIntro(suite);
    await page.clock.runFor(1000);
    await page.waitForURL(/\/list$/);
    await page.getByTestId('home-hero').waitFor();
    assert.equal(await intro.count(), 1);
    assert.equal(await intro.evaluate((el) => getComputedStyle(el).opacity), '1');
    assert.deepEqual(errors, []);
    await page.close();
  });

  for (const [reducedMotion, grows] of [
    ['no-preference', true],
    ['reduce', false],
  ]) {
    it(`with reduced motion "${reducedMotion}", ${grows ? 'swells and rushes' : 'only fades'}`, async () => {
      const { page, intro } = await openIntro(suite, { reducedMotion });
      // About 0.2 s in, then 1.7 s in, while the word fades out.
      await page.clock.runFor(200);
      const early = await wordLook(page);
      await page.clock.runFor(1500);
      const late = await wordLook(page);
      assert.ok(early.opacity > 0.3 && early.opacity < 1, `fading in at ${early.opacity}`);
      assert.ok(late.opacity > 0 && late.opacity < 0.9, `fading out at ${late.opacity}`);
      if (grows) {
        assert.ok(late.scale > 1.3, `rushes at the viewer (${late.scale})`);
      } else {
        assert.deepEqual([early.scale, late.scale], [1, 1]);
      }
      await page.clock.runFor(600);
      await intro.waitFor({ state: 'detached' });
      await page.close();
    });
  }

  it('is dark from the first paint, before any script has run', async () => {
    const page = await suite.env.context.newPage();
    await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
    await page.goto(suite.server.url + '/');
    const colours = await page.evaluate(() => [
      getComputedStyle(document.documentElement).backgroundColor,
      getComputedStyle(document.body).backgroundColor,
    ]);
    assert.deepEqual(colours, [DARK, DARK]);
    await page.close();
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
