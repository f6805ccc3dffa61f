import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pageFigures, saveScreenshot, until, untilAsksLogged } from './harness.mjs';
import { useFixtureBrowser } from './suite.mjs';

/**
 * Months count from zero, so 11 is December; the time is in the local zone.
 */
const START = new Date(2026, 11, 23, 10, 0, 0);
const HOME_TICK = 30000;
const CAMERA_TICK = 10000;

/**
 * The clock goes in before `goto`, so timers the page sets while loading already run on faked
 * time; the 3 s run afterwards fires those due early. With `clock: false` the page keeps real
 * time.
 */
async function openPage(env, server, path, { clock = true } = {}) {
  const page = await env.context.newPage();
  if (clock) await page.clock.install({ time: START });
  await page.goto(server.url + path);
  if (clock) await page.clock.runFor(3000);
  return page;
}

// The views that have been handed a stamp (only what comes into view is): those with an image.
const views = (page) =>
  page.evaluate(
    () => [...document.querySelectorAll('[data-live-picture]')].filter((v) => v.querySelector('img')).length,
  );
/**
 * `since` is the log's length noted earlier, so the slice holds only what was added after it.
 * Requests with other methods are not counted.
 */
const gets = (log, since) => log.snapshots.slice(since).filter((r) => r.method === 'GET');

// Every view that was handed a stamp draws a picture. A strip comes in a card a frame: the views
// are counted once none has joined for a while.
async function waitForPictures(page, timeout = 15000) {
  await page.locator('[data-live-picture] img').first().waitFor({ state: 'attached' });
  let last = 0;
  return until(
    async () => {
      const drawn = await page.evaluate(() =>
        [...document.querySelectorAll('[data-live-picture]')]
          .filter((view) => view.querySelector('img'))
          .every((view) =>
            [...view.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
          ),
      );
      const n = drawn ? await views(page) : 0;
      const steady = n > 0 && n === last;
      last = n;
      return steady && n;
    },
    { every: 300, timeout, what: 'every view in sight to draw its picture' },
  );
}

// A badge is read where it is drawn: on top of the picture and its scrim, a small label, not a strip.
async function assertBadgeReadable(page, pictureTestId) {
  const picture = await page.getByTestId(pictureTestId).boundingBox();
  const box = await page.getByTestId(pictureTestId).getByText('Sin señal').boundingBox();
  assert.ok(box.width < picture.width / 3, `badge ${box.width} px wide on a ${picture.width} px picture`);
  // The badge, the scrim and the picture let touches through, so hit testing would skip them: for
  // this one look every part of the picture takes them, and the hit is whatever is painted on top.
  const topmost = await page.getByTestId(pictureTestId).evaluate(
    (picture, { x, y }) => {
      // Inline values are saved and put back by index. The whole callback runs in one go, so no
      // page script sees the changed styles.
      const parts = [picture, ...picture.querySelectorAll('*')];
      const before = parts.map((el) => el.style.pointerEvents);
      for (const el of parts) el.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(x, y);
      parts.forEach((el, i) => (el.style.pointerEvents = before[i]));
      const badge = hit?.closest('[data-testid="snapshot-no-signal"]');
      return badge ? 'badge' : (hit?.outerHTML.slice(0, 200) ?? 'nothing');
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.equal(topmost, 'badge', `the badge of ${pictureTestId} is the topmost element where it is drawn`);
}

describe('live pictures in the browser, against a realistic image server', () => {
  const suite = useFixtureBrowser();

  it('shows every picture although the image server sends no CORS headers, with no blob URL', async () => {
    const page = await openPage(suite.env, suite.server, '/list');
    const n = await waitForPictures(page);
    assert.ok(n >= 5, `${n} views in sight`);
    const figures = await pageFigures(page);
    assert.ok(figures.pictures >= n, `${figures.pictures} pictures for ${n} views`);
    assert.equal(figures.blobs, 0);
    await saveScreenshot(page, 'live-normal.png');
  });

  it('shows "Cargando imagen" until a first picture arrives', async () => {
    suite.env.images.setFault('hang');
    const page = await openPage(suite.env, suite.server, '/list');
    await page.getByTestId('home-hero').getByLabel('Cargando imagen').waitFor();
    assert.equal((await pageFigures(page)).pictures, 0);
    await saveScreenshot(page, 'live-loading.png');
  });

  it('with a hanging server keeps one request per view at most, and the images and DOM flat over 20 ticks', async () => {
    const page = await openPage(suite.env, suite.server, '/list');
    const n = await waitForPictures(page);
    suite.env.images.setFault('hang');
    const seen = [];
    for (let i = 0; i < 20; i++) {
      await page.clock.runFor(HOME_TICK);
      await untilAsksLogged(page, suite.env.log);
      const figures = await pageFigures(page);
      seen.push({ ...figures, inFlight: suite.env.log.inFlight() });
    }
    for (const [i, f] of seen.entries()) {
      assert.ok(f.inFlight <= n, `tick ${i + 1}: ${f.inFlight} in flight for ${n} views`);
      assert.ok(f.images <= 2 * n, `tick ${i + 1}: ${f.images} images for ${n} views`);
      assert.equal(f.blobs, 0);
      // The last good frames stay on screen.
      assert.ok(f.pictures >= n, `tick ${i + 1}: ${f.pictures} pictures for ${n} views`);
    }
    const early = Math.max(...seen.slice(0, 5).map((f) => f.nodes));
    const late = Math.max(...seen.slice(-5).map((f) => f.nodes));
    assert.ok(late <= early, `DOM ${late} nodes late, ${early} early`);
    // Every picture failing is told once, for the screen, not on every card.
    await page.getByText('No se pudieron cargar las imágenes. Revisa tu conexión.').waitFor();
    assert.equal(await page.getByText('Sin señal').count(), 0);
    // One picture failing among good ones keeps its own badge, readable where it is drawn.
    const src = await page.getByTestId('home-hero').locator('img').last().getAttribute('src');
    suite.env.images.setFault('500', { match: new URL(src, suite.server.url).pathname });
    await page.clock.runFor(HOME_TICK);
    await page.getByTestId('home-hero').getByText('Sin señal').waitFor();
    await saveScreenshot(page, 'live-no-signal.png');
    await assertBadgeReadable(page, 'home-hero');
  });

  it('after an outage says so once, with the honest age, and recovers with one request per view at most', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9');
    const n = await waitForPictures(page);
    suite.env.images.setFault('500');
    for (let i = 0; i < 10; i++) {
      await page.clock.runFor(CAMERA_TICK);
      await untilAsksLogged(page, suite.env.log);
    }
    const detail = page.getByTestId('camera-detail');
    await detail.getByText('No se pudo actualizar la imagen').waitFor();
    // Said once, by the line: no "Sin señal" on the picture as well.
    assert.equal(await page.getByTestId('camera-hero').getByText('Sin señal').count(), 0);
    assert.equal(await page.getByTestId('age-label').innerText(), '· Hace 1m');

    suite.env.images.setFault('ok');
    const mark = suite.env.log.snapshots.length;
    await page.clock.runFor(CAMERA_TICK);
    await untilAsksLogged(page, suite.env.log);
    assert.ok(
      gets(suite.env.log, mark).length <= n,
      `first good tick: ${gets(suite.env.log, mark).length} for ${n} views`,
    );
    // The views come back as their back-off ends: never more than one request each in a tick.
    for (let i = 0; i < 7; i++) {
      const since = suite.env.log.snapshots.length;
      await page.clock.runFor(CAMERA_TICK);
      await untilAsksLogged(page, suite.env.log);
      assert.ok(
        gets(suite.env.log, since).length <= n,
        `tick ${i + 2}: ${gets(suite.env.log, since).length}`,
      );
    }
    await waitForPictures(page);
    await page.getByTestId('camera-hero').getByText('Sin señal').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('age-label').innerText(), '· Justo ahora');
  });

  it('still shows pictures on a 10 s tick when the server takes 12 s to answer', async () => {
    // The delay is longer than the tick on purpose: a page that dropped its pending load at each
    // tick would never finish a picture.
    suite.env.images.setFault('slow', { match: '26-2.1_04_WB-IPV.jpg', delayMs: 12000 });
    // The page's own clock, at the pace of the server's.
    const page = await openPage(suite.env, suite.server, '/camera/9', { clock: false });
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="camera-hero"] img')].some(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      null,
      { timeout: 60000 },
    );
    assert.ok(suite.env.log.inFlight() <= (await views(page)));
  });

  it('says "Sin conexión" offline, asks for nothing, and renews once when the connection is back', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9');
    const n = await waitForPictures(page);
    await suite.env.context.setOffline(true);
    // The banner; the cards not drawn yet say it too, where their picture would be.
    await page.getByTestId('offline-banner').getByText('Sin conexión').waitFor();
    // Marked once the banner shows, so requests made before the page knew it was offline do not
    // count. The same mark serves the renewal below, as nothing was logged in between.
    const mark = suite.env.log.snapshots.length;
    for (let i = 0; i < 3; i++) await page.clock.runFor(CAMERA_TICK);
    await untilAsksLogged(page, suite.env.log);
    assert.equal(gets(suite.env.log, mark).length, 0);
    await saveScreenshot(page, 'live-offline.png');
    await suite.env.context.setOffline(false);
    await page.getByTestId('offline-banner').waitFor({ state: 'detached' });
    await untilAsksLogged(page, suite.env.log);
    const renewal = gets(suite.env.log, mark);
    assert.ok(renewal.length >= 1 && renewal.length <= n, `${renewal.length} requests for ${n} views`);
  });
});
