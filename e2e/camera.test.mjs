import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pageNow, until, untilAsksLogged, waitForSnapshots } from './harness.mjs';
import { useFixtureBrowser } from './suite.mjs';

/**
 * Months count from zero, so 11 is December; the hour is in the local time of the test process.
 */
const START = new Date(2026, 11, 23, 10, 0, 0);

async function openPage(env, server, path, { viewport } = {}) {
  const page = await env.context.newPage();
  // Before the app loads: the camera screen reads the window size once.
  if (viewport) await page.setViewportSize(viewport);
  await page.clock.install({ time: START });
  await page.addInitScript(() => {
    // Where the hero picture stands and whether the page may scroll.
    window.heroState = () => {
      const zoom = new DOMMatrix(
        getComputedStyle(document.querySelector('[data-testid="snapshot-hero-zoom"]')).transform,
      );
      const scroll = document.querySelector('[data-testid="camera-scroll"]');
      return {
        scale: zoom.a,
        x: zoom.e,
        y: zoom.f,
        locked: getComputedStyle(scroll).overflowY === 'hidden',
        scrollTop: scroll.scrollTop,
        scrollMax: scroll.scrollHeight - scroll.clientHeight,
      };
    };
  });
  await page.goto(server.url + path);
  // The intro's veil takes every touch until it has gone.
  const intro = page.getByTestId('splash-intro');
  await intro.waitFor();
  await page.clock.runFor(3000);
  await intro.waitFor({ state: 'detached' });
  return page;
}

/** Real touches through the browser's input pipeline, so touch-action and scrolling take part. */
async function touchscreen(page) {
  // The session speaks the DevTools protocol, so these gestures need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // The points are the fingers still down at that moment, so the empty list sent with touchEnd
  // lifts them all.
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    // The two distances run from the centre to each finger, so 30 to 90 takes the fingers from 60
    // to 180 pixels apart, three times as far. They must differ, as the step takes its direction
    // from them.
    async pinch(cx, cy, from, to) {
      const points = (d) => [
        { x: cx - d, y: cy, id: 1 },
        { x: cx + d, y: cy, id: 2 },
      ];
      await send('touchStart', points(from));
      const step = Math.sign(to - from) * 5;
      // Stops short of the target, and the move after the loop lands on it exactly. From 30 to 90
      // it sends 35 to 85, from 90 to 20 it sends 85 down to 25.
      for (let d = from + step; Math.sign(to - d) === Math.sign(step); d += step) {
        await send('touchMove', points(d));
      }
      await send('touchMove', points(to));
      await send('touchEnd', []);
    },
    async drag(x1, y1, x2, y2, steps = 12) {
      await send('touchStart', [{ x: x1, y: y1, id: 1 }]);
      // Counts from 1 because the touch start already stands at step 0, and the last step lands
      // exactly on the end point. A drag of 120 pixels moves 10 at a time.
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', [
          { x: x1 + ((x2 - x1) * i) / steps, y: y1 + ((y2 - y1) * i) / steps, id: 1 },
        ]);
      }
      await send('touchEnd', []);
    },
  };
}

/**
 * The stamp is compared with times of the page's clock. A request without one gives 0 and so falls
 * before any tick.
 */
const stampOf = (request) => Number(new URL(request.url).searchParams.get('t'));
/**
 * Paths leave out the stamp, so pictures asked at different times can be compared. A picture asked
 * twice stays in the list twice.
 */
const picturePaths = (requests) => requests.map((r) => new URL(r.url).pathname).sort();

// The hero and the related cards within one card of the window.
const DETAIL_IN_VIEW_MAX = 6;
// Frames enough for the 12 related cards, one a frame.
const RELATED_GROWN_MS = 500;

describe('camera detail in the browser', () => {
  const suite = useFixtureBrowser();

  it('opens from the feed, refreshes the pictures in view every 10 s and at once on demand', async () => {
    const page = await openPage(suite.env, suite.server, '/list');
    await page.getByTestId('row-route-PR-52').getByTestId('camera-card-24').click();
    await page.waitForURL(/\/camera\/24$/);
    await page
      .getByTestId('camera-detail')
      .getByText('Km 4.9 · Montehiedra - Antes del DTL', { exact: true })
      .waitFor();
    // The related strip comes in a card a frame: grown whole on the page's clock, so that the
    // first frames of its cards, asked as they mount, belong before the mark, not to the tick.
    await page.clock.runFor(RELATED_GROWN_MS);
    await untilAsksLogged(page, suite.env.log);

    let mark = suite.env.log.snapshots.length;
    let from = await pageNow(page);
    await page.clock.runFor(10000);
    // The hero and the related cards in view or one card away, not the whole strip of 12.
    const tick = await waitForSnapshots(suite.env.log, mark, 1, { after: from });
    const addresses = new Set(tick.map((r) => r.url)).size;
    assert.ok(addresses >= 2 && addresses <= DETAIL_IN_VIEW_MAX, `${addresses} pictures in a tick`);
    assert.equal(new Set(tick.map((r) => new URL(r.url).searchParams.get('t'))).size, 1);

    const tickMark = mark;
    const tickFrom = from;
    mark = suite.env.log.snapshots.length;
    from = await pageNow(page);
    await page.getByTestId('refresh-now').click();
    let refresh = await waitForSnapshots(suite.env.log, mark, tick.length, { after: from });
    // On a busy machine the tick's last request may come in late: by now it has, so the refresh
    // is compared with the whole tick.
    const wholeTick = suite.env.log.snapshots
      .slice(tickMark)
      .filter((r) => r.method === 'GET' && stampOf(r) > tickFrom && stampOf(r) <= from);
    if (refresh.length < wholeTick.length) {
      refresh = await waitForSnapshots(suite.env.log, mark, wholeTick.length, { after: from });
    }
    // A refresh that comes while the tick's last views still wait for their turn takes their place,
    // so it may ask for more than the tick did, never for less.
    const refreshed = new Set(picturePaths(refresh));
    assert.ok(
      picturePaths(wholeTick).every((p) => refreshed.has(p)),
      'every picture of the tick renewed',
    );
    assert.ok(refreshed.size <= DETAIL_IN_VIEW_MAX, `${refreshed.size} pictures in a refresh`);

    await page.getByTestId('camera-scroll').getByTestId('camera-card-23').click();
    await page.waitForURL(/\/camera\/23$/);
    await page
      .getByTestId('camera-detail')
      .getByText('Km 0.8 · Lado a la Rampa PR-177', { exact: true })
      .waitFor();
    await page.getByTestId('back-button').click();
    await page.waitForURL(/\/list$/);
  });

  it('opens the full-screen viewer, toggles its bar with a tap and closes', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9');
    await page.getByTestId('action-fullscreen').click();
    await page.getByTestId('fullscreen-bar').waitFor();
    // Measured once while the viewer is open and used for both taps, so the second lands on the
    // same spot with the bar hidden.
    const box = await page.getByTestId('fullscreen').boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('fullscreen-bar').waitFor({ state: 'detached' });
    // Two drawn frames: the hidden bar is on screen and the viewer has noted it before the next tap.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('fullscreen-bar').waitFor();
    await page.getByTestId('fullscreen-close').click();
    await page.getByTestId('fullscreen').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/camera\/9$/);
  });

  it('saves the frame as camera_<id>_<ms>.jpg and says "Listo" where the image host allows it', async () => {
    // Set before the page opens, so it holds for the first pictures as well as for the save.
    suite.env.images.setCors(true);
    const page = await openPage(suite.env, suite.server, '/camera/9');
    // The dialog and download listeners are in place before the button is pressed, or a quick
    // event would be missed. The alert has to be accepted, because the page stands still while it
    // is open.
    const dialog = new Promise((resolve) =>
      page.once('dialog', async (d) => {
        resolve(d.message());
        await d.accept();
      }),
    );
    const download = page.waitForEvent('download');
    await page.getByTestId('action-save').click();
    const file = await download;
    // Thirteen digits are a time in milliseconds since 1970, as for the date these tests start at.
    assert.match(file.suggestedFilename(), /^camera_9_\d{13}\.jpg$/);
    // A browser has no gallery: the picture went to its downloads.
    assert.equal(await dialog, 'Listo\n\nImagen descargada');
    // The exact match leaves out longer texts that contain the word, so the button must be back to
    // its plain label.
    await page.getByText('Guardar', { exact: true }).waitFor();
  });

  for (const fault of ['html', 'empty', 'hang']) {
    it(`Save refuses a "${fault}" answer with the failure alert`, async () => {
      suite.env.images.setCors(true);
      const page = await openPage(suite.env, suite.server, '/camera/9');
      suite.env.images.setFault(fault);
      const messages = [];
      page.on('dialog', async (d) => {
        messages.push(d.message());
        await d.accept();
      });
      let downloads = 0;
      page.on('download', () => downloads++);
      await page.getByTestId('action-save').click();
      // A hanging server: the 15 s limit runs on the page's clock.
      if (fault === 'hang') {
        await untilAsksLogged(page, suite.env.log);
        await page.clock.runFor(15000);
      }
      await until(() => messages.length > 0, { what: 'the alert' });
      await page.getByText('Guardar', { exact: true }).waitFor();
      assert.deepEqual(messages, ['Error\n\nNo se pudo descargar la imagen']);
      assert.equal(downloads, 0);
    });
  }

  it('keeps a pinch zoom across a refresh, with the page still, until a pinch back', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9');
    const touch = await touchscreen(page);
    const hero = await page.getByTestId('camera-hero').boundingBox();
    const cx = hero.x + hero.width / 2;
    const cy = hero.y + hero.height / 2;
    await touch.pinch(cx, cy, 30, 90);
    // The scroll lock is the sign that the screen has taken the pinch as a zoom.
    await page.waitForFunction(() => window.heroState().locked, null, { timeout: 10000 });
    const zoomed = await page.evaluate(() => window.heroState());
    assert.ok(zoomed.scale > 1.5, `zoomed to ${zoomed.scale}`);

    // A drag moves the zoomed picture, not the page.
    await touch.drag(cx, cy, cx - 40, cy);
    // At least half of the 40 pixels has to show in the picture's shift, not the full distance.
    const dragged = await page.evaluate(() => window.heroState());
    assert.ok(dragged.x < zoomed.x - 20, `moved from ${zoomed.x} to ${dragged.x}`);
    assert.equal(dragged.scrollTop, 0);

    const mark = suite.env.log.snapshots.length;
    const from = await pageNow(page);
    // Ten seconds bring the next refresh, and the wait below proves that a picture was really
    // asked for. Without it the zoom could pass as kept when nothing had changed.
    await page.clock.runFor(10000);
    await waitForSnapshots(suite.env.log, mark, 1, { after: from });
    // One more second of page clock lets timers started by the new picture fire before the zoom is
    // read again.
    await page.clock.runFor(1000);
    const after = await page.evaluate(() => window.heroState());
    // Compared exactly, because a refresh must not touch the picture's transform at all.
    assert.equal(after.scale, dragged.scale);
    assert.equal(after.x, dragged.x);
    assert.equal(after.locked, true);

    // The fingers close to 20/90 of their distance. Even a threefold zoom would come to about
    // 0.67, so the scale has to stop at 1.
    await touch.pinch(cx, cy, 90, 20);
    await page.waitForFunction(() => !window.heroState().locked && window.heroState().scale === 1, null, {
      timeout: 10000,
    });
    // Back at 1× the picture sits in the middle, with no gap at an edge.
    await page.waitForFunction(() => window.heroState().x === 0, null, { timeout: 10000 });
  });

  it('zooms in around a double-tapped point and back out with another', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9');
    const hero = await page.getByTestId('camera-hero').boundingBox();
    const x = hero.x + hero.width * 0.75;
    const y = hero.y + hero.height / 2;
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await page.waitForFunction(() => window.heroState().scale === 2.5, null, { timeout: 10000 });
    // For a hero 400 pixels wide the tap is at 300, 100 right of the centre. At 2.5× that point
    // would stand 250 from the centre, so the picture must shift by -150, which is 0.375 of the
    // width.
    const zoomed = await page.evaluate(() => window.heroState());
    // The tapped point stays under the finger: a quarter width right of the centre, 1.5 × that left.
    assert.ok(Math.abs(zoomed.x + hero.width * 0.375) < 1, `shifted by ${zoomed.x}`);
    assert.equal(zoomed.locked, true);
    // A real pause, so that the next tap starts a new pair and is not joined to the last one.
    await page.waitForTimeout(400);
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    // Scale and shift are tested in the same look at the page, so a moment when only one of them
    // is back does not pass.
    await page.waitForFunction(() => window.heroState().scale === 1 && window.heroState().x === 0, null, {
      timeout: 10000,
    });
    await page.waitForFunction(() => !window.heroState().locked, null, { timeout: 10000 });
  });

  it('scrolls the page with a vertical drag on the picture at 1×', async () => {
    // A short window, where the page is taller than the screen.
    const page = await openPage(suite.env, suite.server, '/camera/9', {
      viewport: { width: 412, height: 600 },
    });
    const touch = await touchscreen(page);
    const hero = await page.getByTestId('camera-hero').boundingBox();
    const cx = hero.x + hero.width / 2;
    // There must be something to scroll: with a range of 0 the wait below would hold before the
    // page had moved.
    assert.ok((await page.evaluate(() => window.heroState())).scrollMax > 40);
    await touch.drag(cx, hero.y + hero.height * 0.8, cx, hero.y + hero.height * 0.2);
    // Polled, because the page may go on scrolling after the finger lifts.
    await page.waitForFunction(() => window.heroState().scrollTop === window.heroState().scrollMax, null, {
      timeout: 10000,
    });
    const state = await page.evaluate(() => window.heroState());
    // The scale and the address show that the drag was taken neither as a zoom nor as a swipe to
    // another camera.
    assert.equal(state.scale, 1);
    assert.match(page.url(), /\/camera\/9$/);
  });

  it('swipes left at 1× to the next camera of the highway, and Back returns to the feed', async () => {
    const page = await openPage(suite.env, suite.server, '/list');
    await page.getByTestId('row-route-PR-26').getByTestId('camera-card-9').click();
    await page.waitForURL(/\/camera\/9$/);
    const touch = await touchscreen(page);
    const hero = await page.getByTestId('camera-hero').boundingBox();
    const y = hero.y + hero.height / 2;
    const mark = suite.env.log.snapshots.length;
    await touch.drag(hero.x + hero.width * 0.8, y, hero.x + hero.width * 0.2, y);
    await page.waitForURL(/\/camera\/10$/);
    await page.getByTestId('camera-detail').getByText('Km 3.0 · Mediana', { exact: true }).waitFor();
    // A fresh frame of the new camera, at 1×.
    await page.waitForFunction(() => window.heroState().scale === 1);
    const fresh = () =>
      suite.env.log.snapshots.slice(mark).filter((r) => r.url.includes('26-3.0_05_MD-IPV.jpg'));
    await until(() => fresh().length > 0, { what: 'the new camera to ask for its picture' });
    await page.goBack();
    await page.waitForURL(/\/list$/);
  });

  it('moves along the highway with the arrow keys and the buttons beside the title, wrapping', async () => {
    const page = await openPage(suite.env, suite.server, '/list');
    await page.getByTestId('row-route-PR-52').getByTestId('camera-card-24').click();
    await page.waitForURL(/\/camera\/24$/);
    // Zoomed on this camera; the next one still starts at 1×.
    const hero = await page.getByTestId('camera-hero').boundingBox();
    await page.touchscreen.tap(hero.x + hero.width / 2, hero.y + hero.height / 2);
    await page.touchscreen.tap(hero.x + hero.width / 2, hero.y + hero.height / 2);
    await page.waitForFunction(() => window.heroState().scale === 2.5);
    await page.keyboard.press('ArrowRight');
    await page.waitForURL(/\/camera\/25$/);
    await page
      .getByTestId('camera-detail')
      .getByText('Km 14.0 · Plaza de Peaje Caguas Norte', { exact: true })
      .waitFor();
    // Both are needed: a picture back at 1× with the scroll still locked would leave the page
    // stuck.
    await page.waitForFunction(() => window.heroState().scale === 1 && !window.heroState().locked);
    await page.keyboard.press('ArrowRight');
    await page.waitForURL(/\/camera\/26$/);
    // Camera 26 is the last of this highway, so the next one is the first, 23, and the step back
    // from there returns to 26.
    await page.getByRole('button', { name: 'Cámara siguiente' }).click();
    await page.waitForURL(/\/camera\/23$/);
    await page.getByRole('button', { name: 'Cámara anterior' }).click();
    await page.waitForURL(/\/camera\/26$/);
    await page.keyboard.press('ArrowLeft');
    await page.waitForURL(/\/camera\/25$/);
    // After five moves along the highway, one press still leads to the feed.
    await page.getByTestId('back-button').click();
    await page.waitForURL(/\/list$/);
  });

  it('swipes to the next camera in the full-screen viewer, with its title in the bar', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9');
    await page.getByTestId('action-fullscreen').click();
    const bar = page.getByTestId('fullscreen-bar');
    await bar.getByText('Km 2.1 · Int. PR-22').waitFor();
    const touch = await touchscreen(page);
    const box = await page.getByTestId('fullscreen').boundingBox();
    // In this portrait window the viewer lies turned a quarter clockwise: the swipe runs along the
    // turned picture, from its right (the window's bottom) to its left.
    const x = box.x + box.width / 2;
    await touch.drag(x, box.y + box.height * 0.8, x, box.y + box.height * 0.2);
    await bar.getByText('Km 3.0 · Mediana').waitFor();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await bar.getByText('Km 1.1 · Laguna Condado').waitFor();
    // The camera screen beneath stays where it was.
    assert.match(page.url(), /\/camera\/9$/);
    await page.getByTestId('fullscreen-close').click();
    await page.getByTestId('fullscreen').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/camera\/9$/);
  });

  it('shows only "Cámara no encontrada" for an unknown camera', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/28');
    await page.getByText('Cámara no encontrada').waitFor();
    // The count does not wait, so it is taken once the message is on screen; earlier, a page still
    // loading would also give 0.
    assert.equal(await page.getByTestId('back-button').count(), 0);
  });
});
