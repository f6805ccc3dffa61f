import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

import { FRAME_COLORS } from './fixtures.mjs';
import { ARTIFACTS, pageNow, untilAsksLogged } from './harness.mjs';
import { openAt, useFixtureBrowser } from './suite.mjs';

const require = createRequire(import.meta.url);
const jpeg = require('jpeg-js');

const START = new Date(2026, 11, 23, 10, 0, 0);
const CAMERA_TICK = 10000;
const HOME_TICK = 30000;
const TICK_SLACK_MS = 50;
// The kept frames' budget in the browser, and how many a camera keeps.
const BUDGET_BYTES = 64 * 1024 * 1024;
const FRAMES_PER_CAMERA = 60;
// Camera 24's pictures: the fixture server sends a path's frames in turn through FRAME_COLORS.
const CAMERA = '24';
const colourOfFrame = (n) => FRAME_COLORS[n % FRAME_COLORS.length];

async function openCamera(env, server) {
  const page = await env.context.newPage();
  await page.clock.install({ time: START });
  await page.goto(`${server.url}/camera/${CAMERA}`);
  await page.clock.runFor(3000);
  await page.getByTestId('splash-intro').waitFor({ state: 'detached' });
  await heroDrawn(page);
  // From here only the test moves the clock: a frame arrives at its tick's time, however slow
  // the machine, so ages are exact.
  await page.clock.pauseAt((await pageNow(page)) + 100);
  const first = await page
    .getByTestId('snapshot-hero')
    .evaluate((img) => new URL(img.src).searchParams.get('t'));
  page.nextTick = Number(first) + CAMERA_TICK;
  return page;
}

/**
 * Runs the clock to just past the screen's next renewal: the frame it asks for is asked at
 * once, as a tick on a phone, never some seconds later when the clock happens to stop.
 */
async function runToTick(page) {
  const due = page.nextTick;
  page.nextTick += CAMERA_TICK;
  await page.clock.runFor(due + TICK_SLACK_MS - (await pageNow(page)));
}

// The hero's newest frame has loaded.
function heroDrawn(page) {
  return page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="snapshot-hero"]');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
}

const slider = (page) => page.getByRole('slider', { name: 'Ver imágenes anteriores' });

/** One camera-screen tick: the next frame asked, drawn and kept (the slider reaches one further). */
async function tick(page, env, keptAfter) {
  await runToTick(page);
  await untilAsksLogged(page, env.log);
  await heroDrawn(page);
  await page
    .waitForFunction(
      (max) => document.querySelector('[role="slider"]')?.getAttribute('aria-valuemax') === String(max),
      keptAfter - 1,
      { timeout: 5000 },
    )
    .catch(async (error) => {
      const max = await slider(page).getAttribute('aria-valuemax');
      throw new Error(`${max} steps back, ${keptAfter - 1} wanted: ${error.message}`);
    });
}

/** The colour of the fixture frame that the middle of the hero shows (under the scrim's clear band). */
async function heroColour(page) {
  const box = await page.getByTestId('camera-hero').boundingBox();
  const clip = {
    x: box.x + box.width * 0.3,
    y: box.y + box.height * 0.4,
    width: box.width * 0.4,
    height: 30,
  };
  const shot = await page.screenshot({ type: 'jpeg', quality: 95, clip, animations: 'disabled' });
  const { data, width, height } = jpeg.decode(shot, { useTArray: true });
  const sum = [0, 0, 0];
  for (let i = 0; i < width * height * 4; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
  const mean = sum.map((s) => s / (width * height));
  const distance = (colour) => colour.reduce((d, c, i) => d + (c - mean[i]) ** 2, 0);
  return [...FRAME_COLORS].sort((a, b) => distance(a) - distance(b))[0];
}

async function jsHeap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

function shoot(page, name) {
  const dir = process.env.LOOK_BACK_SHOTS;
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  return page.screenshot({ path: path.join(dir, name) });
}

describe('looking back over the kept frames in the browser', () => {
  const suite = useFixtureBrowser();

  it('steps back to the previous frame, holds it while new ones come, and goes back to now, asking nothing', async () => {
    const { env, server } = suite;
    const page = await openCamera(env, server);
    await page.getByText('Aún no hay imágenes anteriores de esta cámara', { exact: true }).waitFor();
    await shoot(page, 'empty.png');

    for (let n = 1; n <= 6; n++) await tick(page, env, n + 1);
    // Seven frames drawn: the first and one a tick.
    assert.equal(await heroColour(page), colourOfFrame(6));
    await shoot(page, 'now.png');

    const asked = env.log.snapshots.length;
    const before = new Set(env.log.snapshots.map((r) => r.url));
    await slider(page).focus();
    await page.keyboard.press('ArrowLeft');
    await page.getByTestId('look-back-time').getByText('Hace 10 s', { exact: true }).waitFor();
    assert.equal(await heroColour(page), colourOfFrame(5));
    // Drawn under the picture's zoom, so a pinch or a double tap magnifies the past frame too.
    await page.getByTestId('snapshot-hero-zoom').getByTestId('look-back-picture').waitFor();
    assert.equal(await slider(page).getAttribute('aria-valuetext'), 'Hace 10 s');
    // The tag line tells the shown frame's age, not the live one's.
    assert.equal(await page.getByTestId('age-label').textContent(), '· Hace 10 s');
    // The arrow key moved the frames, not the camera.
    assert.match(page.url(), new RegExp(`/camera/${CAMERA}$`));
    await shoot(page, 'one-back.png');

    // Further back, to the oldest, and playing them back: still nothing asked.
    await page.keyboard.press('Home');
    await page.getByTestId('look-back-time').getByText('Hace 1 min', { exact: true }).waitFor();
    assert.equal(await heroColour(page), colourOfFrame(0));
    await shoot(page, 'oldest.png');
    await page.keyboard.press('ArrowRight');
    assert.equal(await heroColour(page), colourOfFrame(1));
    // A double tap magnifies the past frame as it would the live one.
    const hero = await page.getByTestId('camera-hero').boundingBox();
    const zoomScale = () =>
      page
        .getByTestId('snapshot-hero-zoom')
        .evaluate((zoom) => new DOMMatrix(getComputedStyle(zoom).transform).a);
    // Two taps a busy machine sends too far apart are two single taps: tried again until they are one.
    for (let attempt = 0; attempt < 5 && (await zoomScale()) === 1; attempt++) {
      await page.touchscreen.tap(hero.x + hero.width / 2, hero.y + hero.height / 2);
      await page.touchscreen.tap(hero.x + hero.width / 2, hero.y + hero.height / 2);
      await page.clock.runFor(500);
    }
    const scale = await zoomScale();
    assert.ok(scale > 1, `zoomed ${scale}×`);
    assert.equal(await heroColour(page), colourOfFrame(1));
    await shoot(page, 'zoomed-back.png');
    await untilAsksLogged(page, env.log);
    assert.equal(env.log.snapshots.length, asked, 'looking back asks for no picture');

    // A new frame comes beneath: the picture stays on the chosen one, whose age moves on.
    await tick(page, env, 8);
    assert.equal(await heroColour(page), colourOfFrame(1));
    await page.getByTestId('look-back-time').getByText('Hace 1 min', { exact: true }).waitFor();
    const renewed = env.log.snapshots.slice(asked);
    assert.ok(renewed.length >= 1, 'the renewal goes on beneath');
    assert.ok(
      renewed.every((r) => !before.has(r.url)),
      'no frame asked again',
    );

    await page.getByRole('button', { name: 'Volver a ahora' }).click();
    await page.getByTestId('look-back-time').getByText('Ahora', { exact: true }).waitFor();
    assert.equal(await heroColour(page), colourOfFrame(7));
    assert.equal(await page.getByTestId('look-back-picture').count(), 0);
  });

  it('plays the kept frames back in order, about four a second, and ends on now', async () => {
    const { env, server } = suite;
    const page = await openCamera(env, server);
    for (let n = 1; n <= 3; n++) await tick(page, env, n + 1);
    await page.getByRole('button', { name: 'Reproducir' }).click();
    // Playing has started its timer (an effect, which the page clock does not hold) before the clock moves.
    await page.getByRole('button', { name: 'Pausar' }).waitFor();
    await untilAsksLogged(page, env.log);
    const seen = [];
    for (let step = 0; step < 3; step++) {
      await page.clock.runFor(250);
      seen.push(await heroColour(page));
    }
    await page.clock.runFor(250);
    // Oldest first, a frame a quarter second, then "Ahora".
    assert.deepEqual(seen, [0, 1, 2].map(colourOfFrame));
    await page.getByTestId('look-back-time').getByText('Ahora', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Reproducir' }).waitFor();
    assert.equal(await heroColour(page), colourOfFrame(3));
  });

  it('offers the same slider in the full-screen viewer', async () => {
    const { env, server } = suite;
    const page = await openCamera(env, server);
    for (let n = 1; n <= 2; n++) await tick(page, env, n + 1);
    await page.getByTestId('action-fullscreen').click();
    // The dialog comes a frame after the tap, and the clock stands still here.
    await page.clock.runFor(50);
    const viewer = page.getByTestId('fullscreen-look-back');
    // The viewer's own first frame joins those the screen kept.
    await viewer.getByRole('slider', { name: 'Ver imágenes anteriores' }).waitFor();
    await viewer.getByRole('slider').focus();
    await page.keyboard.press('Home');
    await viewer
      .getByTestId('look-back-time')
      .getByText(/^Hace \d+ s$/)
      .waitFor();
    await page.getByTestId('fullscreen-look-back-picture').waitFor();
    await shoot(page, 'viewer.png');
    await page.keyboard.press('End');
    await viewer.getByTestId('look-back-time').getByText('Ahora', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('fullscreen-look-back-picture').count(), 0);
  });

  it('lets a favorite watched on the feed be looked back at as soon as it opens', async () => {
    const { env, server } = suite;
    const page = await openAt(env, server, '/list');
    await page.getByTestId('row-route-PR-52').getByTestId('camera-card-24').getByTestId('heart').click();
    const favorite = page.getByTestId('row-favorites').getByTestId('camera-card-24');
    await favorite.waitFor();
    for (let n = 0; n < 2; n++) {
      await page.clock.runFor(HOME_TICK);
      await untilAsksLogged(page, env.log);
    }
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="row-favorites"] img')].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    const asked = env.log.snapshots.length;
    const before = new Set(env.log.snapshots.map((r) => r.url));
    await favorite.getByTestId('card-open').click();
    await page.waitForURL(/\/camera\/24$/);
    // Before the camera screen's first tick: the feed's frames are there to look back at.
    // (The last of them may still be on its way into memory as the screen opens.)
    await page.waitForFunction(
      () => Number(document.querySelector('[role="slider"]')?.getAttribute('aria-valuemax')) >= 2,
    );
    await slider(page).focus();
    await page.keyboard.press('ArrowLeft');
    await page
      .getByTestId('look-back-time')
      .getByText(/^Hace \d+ s$/)
      .waitFor();
    await page.getByTestId('look-back-picture').waitFor();
    await untilAsksLogged(page, env.log);
    // The screen asks its own fresh frame as it opens, as always; no frame of the feed again.
    const camera24 = env.log.snapshots.slice(asked).filter((r) => r.url.includes('MHPR524.9'));
    assert.ok(camera24.length <= 1, `${camera24.length} pictures of the camera asked on opening`);
    assert.ok(
      camera24.every((r) => !before.has(r.url)),
      'no frame asked again',
    );
  });

  it('keeps the heap within the budget after 30 minutes on the camera screen', async () => {
    const { env, server } = suite;
    const page = await openCamera(env, server);
    await tick(page, env, 2);
    const early = await jsHeap(page);
    for (let elapsed = CAMERA_TICK; elapsed < 30 * 60 * 1000; elapsed += CAMERA_TICK) {
      await runToTick(page);
      await untilAsksLogged(page, env.log);
      await heroDrawn(page);
    }
    await heroDrawn(page);
    // Ten minutes of frames, one every tick, within the count of a camera.
    await page.waitForFunction(
      (most) => Number(document.querySelector('[role="slider"]')?.getAttribute('aria-valuemax')) <= most - 1,
      FRAMES_PER_CAMERA,
    );
    const kept = Number(await slider(page).getAttribute('aria-valuemax')) + 1;
    // The hero's frames and the related cards' share the budget: the oldest go first.
    assert.ok(kept >= 40, `${kept} frames kept of the last ten minutes`);
    await slider(page).focus();
    await page.keyboard.press('Home');
    await page
      .getByTestId('look-back-time')
      .getByText(/^Hace \d+ min$/)
      .waitFor();
    const frameBytes = await page
      .getByTestId('look-back-picture')
      .evaluate((canvas) => canvas.width * canvas.height * 4);
    const late = await jsHeap(page);
    const figures = { kept, heroFrameBytes: frameBytes, jsHeapAfterOneTick: early, jsHeapAfter30Min: late };
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    fs.writeFileSync(path.join(ARTIFACTS, 'look-back.json'), JSON.stringify(figures, null, 2));
    console.log('look-back figures', figures);
    assert.ok(late < BUDGET_BYTES, `JS heap ${late} bytes after 30 minutes`);
    assert.ok(late < early * 1.5, `JS heap grew from ${early} to ${late} bytes`);
  });
});
