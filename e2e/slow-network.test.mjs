// The live pictures on the network a driver often has: slow answers, a server that stalls and
// comes back, no connection at all. Against the real local image server, never interception.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cameraOf } from './cameras.mjs';
import { until, untilAsksLogged } from './harness.mjs';
import { useFixtureBrowser } from './suite.mjs';

const START = new Date(2026, 11, 23, 10, 0, 0);
const CAMERA_TICK = 10000;
const HOME_TICK = 30000;
// Camera 9's picture, the camera screen these tests open.
const HERO_FILE = '26-2.1_04_WB-IPV.jpg';
// The page clock moves in steps this long, so a time the page takes is known to within one.
const STEP_MS = 100;
// The patience with a frame in flight, and a second on top of it: between taking a stamp and
// sending its request a view waits for its turn, longest while its screen is still opening, and
// the clock moves in steps. A minute's back-off stands far outside it.
const PATIENCE_SLACK_MS = 15000 + 1000;

// Screenshots for a look by eye; kept out of the repository.
const SHOTS = process.env.OJOVIAL_SHOTS;
const shoot = (page, name) => (SHOTS ? page.screenshot({ path: `${SHOTS}/${name}` }) : undefined);

async function openPage(env, server, path, { clock = true } = {}) {
  const page = await env.context.newPage();
  // Every cue ever drawn, so that a cue that came and went between two looks is still caught.
  await page.addInitScript(() => {
    window.cuesSeen = new Set();
    const look = () => {
      for (const id of ['snapshot-no-signal', 'refresh-failed', 'picture-slow', 'snapshot-loading']) {
        if (document.querySelector(`[data-testid="camera-hero"] [data-testid="${id}"]`))
          window.cuesSeen.add(id);
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true });
  });
  if (clock) await page.clock.install({ time: START });
  await page.goto(server.url + path);
  return page;
}

const heroDrawn = () =>
  [...document.querySelectorAll('[data-testid="camera-hero"] img')].some(
    (img) => img.complete && img.naturalWidth > 0,
  );

const gets = (log, since = 0) => log.snapshots.slice(since).filter((r) => r.method === 'GET');
const stampOf = (request) => Number(new URL(request.url).searchParams.get('t'));
const heroGets = (log, since) => gets(log, since).filter((r) => r.url.includes(HERO_FILE));

// Moves the page clock on in steps until `done()` holds or `limitMs` of page time have passed;
// returns the page time it took.
async function runUntil(page, done, limitMs, stepMs = STEP_MS) {
  for (let ran = 0; ran <= limitMs; ran += stepMs) {
    if (await done()) return ran;
    await page.clock.runFor(stepMs);
  }
  return Infinity;
}

describe('live pictures on a slow network, in the browser', () => {
  const suite = useFixtureBrowser();

  it('with 12 s answers shows the camera screen\'s first picture by 15 s, "Conexión lenta" meanwhile and no failure', async () => {
    suite.env.images.setFault('slow', { delayMs: 12000 });
    // The page's own clock, at the pace of the server's.
    const page = await openPage(suite.env, suite.server, '/camera/9', { clock: false });
    await page.getByTestId('camera-hero').waitFor();
    const opened = Date.now();
    await page.getByTestId('camera-hero').getByLabel('Cargando imagen').waitFor();
    await shoot(page, 'slow.png');
    await page.getByTestId('camera-hero').getByText('Conexión lenta').waitFor({ timeout: 15000 });
    await shoot(page, 'late.png');
    await page.waitForFunction(heroDrawn, null, { timeout: 15000 - (Date.now() - opened) });
    const took = Date.now() - opened;
    assert.ok(took <= 15000, `first picture after ${took} ms`);
    const seen = await page.evaluate(() => [...window.cuesSeen]);
    assert.ok(!seen.includes('snapshot-no-signal'), `cues seen: ${seen}`);
    assert.ok(!seen.includes('refresh-failed'), `cues seen: ${seen}`);
    await page.getByTestId('camera-hero').getByText('Conexión lenta').waitFor({ state: 'detached' });
  });

  it('after a hang from the start sees the server back within 15 s, and never backs off a minute', async () => {
    suite.env.images.setFault('hang');
    const page = await openPage(suite.env, suite.server, '/camera/9');
    await page.getByTestId('camera-hero').getByLabel('Cargando imagen').waitFor();
    // In small steps: each retry is set up by the page's own work after a timer, which a long
    // jump of the clock would leave behind.
    for (let ran = 0; ran < 60000; ran += STEP_MS) await page.clock.runFor(STEP_MS);
    // Tried again within the outage: a new request as each one's 15 s run out (give or take
    // the page's own few milliseconds), none given up for a minute.
    const during = heroGets(suite.env.log).map(stampOf);
    const gaps = during.slice(1).map((t, i) => t - during[i]);
    assert.ok(during.length >= 4, `${during.length} requests in a minute: ${gaps}`);
    assert.ok(Math.max(...gaps) <= PATIENCE_SLACK_MS, `gaps ${gaps}`);
    // Said once, by the line: no "Sin señal" on the picture as well.
    await page.getByText('No se pudo cargar la imagen').waitFor();
    assert.equal(await page.getByTestId('camera-hero').getByText('Sin señal').count(), 0);
    await shoot(page, 'failed-never-drawn.png');

    suite.env.images.setFault('ok');
    const back = await page.evaluate(() => Date.now());
    const mark = suite.env.log.snapshots.length;
    const took = await runUntil(page, () => heroGets(suite.env.log, mark).length > 0, 20000);
    const first = heroGets(suite.env.log, mark)[0];
    // At worst the server came back just after a request that then hangs: the next one comes as
    // that one's 15 s run out.
    assert.ok(
      first && stampOf(first) - back <= PATIENCE_SLACK_MS,
      `first request ${took} ms after the server came back`,
    );
    await page.waitForFunction(heroDrawn, null, { timeout: 15000 });
    await page.getByText('No se pudo cargar la imagen').waitFor({ state: 'detached' });
  });

  it('says "No se pudo actualizar la imagen" after a picture was drawn, and nothing below it moves', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9');
    await page.clock.runFor(1000);
    await page.waitForFunction(heroDrawn);
    const title = page.getByTestId('camera-detail').getByRole('heading', { level: 1 });
    const before = await title.boundingBox();
    suite.env.images.setFault('500');
    await runUntil(page, () => page.getByTestId('refresh-failed').isVisible(), 2 * CAMERA_TICK);
    assert.equal(await page.getByTestId('refresh-failed').innerText(), 'No se pudo actualizar la imagen');
    assert.deepEqual(await title.boundingBox(), before);
    await shoot(page, 'failed-after-drawn.png');
  });

  it("draws the camera screen from the card's frame within 1.5 s of the tap, with its true age", async () => {
    const page = await openPage(suite.env, suite.server, '/list');
    await page.clock.runFor(1000);
    // The first card of the feed, drawn at once.
    const card = page.locator('[data-testid^="camera-card-"]').first();
    await card.locator('img').first().waitFor({ state: 'attached' });
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid^="camera-card-"] img');
      return img?.complete && img.naturalWidth > 0;
    });
    const cardSrc = await card.locator('img').first().getAttribute('src');
    // The next frames are slow: what the screen shows at once can only be the one the card drew.
    suite.env.images.setFault('slow', { delayMs: 8000 });
    await page.clock.runFor(20000);
    const tapped = Date.now();
    await card.click();
    await page.waitForFunction(heroDrawn, null, { timeout: 1500 });
    const took = Date.now() - tapped;
    assert.ok(took <= 1500, `hero drawn ${took} ms after the tap`);
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="camera-hero"] img')]
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => img.getAttribute('src')),
    );
    assert.deepEqual(drawn, [cardSrc]);
    assert.match(await page.getByTestId('age-label').innerText(), /^· Hace 2\ds$/);
    assert.equal(await page.getByTestId('camera-hero').getByLabel('Cargando imagen').count(), 0);
    await shoot(page, 'remembered.png');
  });

  it('opened offline, a camera screen says "Sin conexión" in its picture, with no spinner', async () => {
    suite.env.images.setFault('hang');
    const page = await openPage(suite.env, suite.server, '/camera/9');
    await page.getByTestId('camera-hero').getByLabel('Cargando imagen').waitFor();
    await suite.env.context.setOffline(true);
    await page.getByTestId('camera-hero').getByTestId('picture-offline').waitFor();
    await page.clock.runFor(3 * CAMERA_TICK);
    assert.equal(await page.getByTestId('camera-hero').getByLabel('Cargando imagen').count(), 0);
    assert.equal(await page.getByTestId('camera-hero').getByText('Sin señal').count(), 0);
    await shoot(page, 'offline.png');
    await suite.env.context.setOffline(false);
  });

  it('the home hero tells the truth offline instead of its period', async () => {
    const page = await openPage(suite.env, suite.server, '/list');
    // Past the intro.
    await page.getByTestId('home-hero').waitFor();
    await page.clock.runFor(3000);
    const note = page.getByTestId('hero-note');
    await note.getByText('Actualiza cada 30 segundos').waitFor();
    await suite.env.context.setOffline(true);
    await note.getByText('Sin conexión', { exact: true }).waitFor();
    await shoot(page, 'home-offline.png');
    await suite.env.context.setOffline(false);
    await note.getByText('Actualiza cada 30 segundos').waitFor();
  });

  it('at rest no view asks twice within 8 s, on the home feed and on a camera screen', async () => {
    const check = (requests) => {
      const byCamera = new Map();
      for (const r of requests) {
        const stamps = byCamera.get(cameraOf(r)) ?? new Set();
        stamps.add(stampOf(r));
        byCamera.set(cameraOf(r), stamps);
      }
      for (const [camera, stamps] of byCamera) {
        const sorted = [...stamps].sort((a, b) => a - b);
        const gaps = sorted.slice(1).map((t, i) => t - sorted[i]);
        assert.ok(
          gaps.every((gap) => gap >= 8000),
          `camera ${camera} asked at ${sorted.map((t) => t - +START)}`,
        );
      }
    };
    const home = await openPage(suite.env, suite.server, '/list');
    for (let i = 0; i < 8; i++) {
      await home.clock.runFor(HOME_TICK / 2);
      await untilAsksLogged(home, suite.env.log);
    }
    check(gets(suite.env.log));
    assert.ok(gets(suite.env.log).length > 0);
    await home.close();

    const mark = suite.env.log.snapshots.length;
    const camera = await openPage(suite.env, suite.server, '/camera/9');
    for (let i = 0; i < 12; i++) {
      await camera.clock.runFor(CAMERA_TICK / 2);
      await untilAsksLogged(camera, suite.env.log);
    }
    check(gets(suite.env.log, mark));
  });
  it('a hung server that comes back sees at most one request per view in sight in its first second', async () => {
    const page = await openPage(suite.env, suite.server, '/list');
    await page.clock.runFor(3000);
    await page.locator('[data-live-picture] img').first().waitFor({ state: 'attached' });
    // The views handed a stamp (those in sight), all drawn.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-live-picture]')]
        .filter((v) => v.querySelector('img'))
        .every((v) => [...v.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0)),
    );
    const n = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-live-picture]')].filter((v) => v.querySelector('img')).length,
    );
    assert.ok(n >= 5, `${n} views in sight`);
    const asked = suite.env.log.snapshots.length;
    // Long enough for every view to give up frames more than once, with more asked than the
    // browser's six connections to the host can hold.
    suite.env.images.setFault('hang');
    for (let ran = 0; ran < 4 * HOME_TICK; ran += HOME_TICK / 2) {
      await page.clock.runFor(HOME_TICK / 2);
      await untilAsksLogged(page, suite.env.log);
    }
    // A frame given up is dropped by the browser, not left waiting for a connection.
    const dropped = gets(suite.env.log, asked).filter((r) => r.failure === 'net::ERR_ABORTED');
    assert.ok(dropped.length > 0, 'no given-up frame was cancelled');
    const { arrivals } = suite.env.images;
    const mark = arrivals.length;
    const back = Date.now();
    suite.env.images.setFault('ok');
    suite.env.images.answerHeld();
    for (let ran = 0; ran < 1000; ran += STEP_MS) await page.clock.runFor(STEP_MS);
    await untilAsksLogged(page, suite.env.log);
    // Whatever the browser still had queued has gone out or been dropped by now.
    await until(() => suite.env.log.inFlight() === 0, { timeout: 5000, what: 'nothing in flight' });
    const burst = arrivals.slice(mark).filter((a) => a.at - back <= 1000);
    assert.ok(
      burst.length <= n,
      `${burst.length} requests in the first second for ${n} views: ${burst.map((a) => a.path).join(' ')}`,
    );
  });
});
