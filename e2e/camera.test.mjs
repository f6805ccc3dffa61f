import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pageNow, waitForSnapshots } from './harness.mjs';
import { useFixtureBrowser } from './suite.mjs';

const START = new Date(2026, 11, 23, 10, 0, 0);

async function openPage(env, server, path) {
  const page = await env.context.newPage();
  await page.clock.install({ time: START });
  await page.goto(server.url + path);
  await page.clock.runFor(3000);
  return page;
}

describe('camera detail in the browser', () => {
  const suite = useFixtureBrowser();

  it('opens from the feed, refreshes 13 pictures every 10 s and at once on demand', async () => {
    const page = await openPage(suite.env, suite.server, '/list');
    await page.getByTestId('row-route-PR-52').getByTestId('camera-card-24').click();
    await page.waitForURL(/\/camera\/24$/);
    await page.getByTestId('camera-detail').getByText('Km 4.9 · Montehiedra - Antes del DTL').waitFor();

    let mark = suite.env.log.snapshots.length;
    let from = await pageNow(page);
    await page.clock.runFor(10000);
    const tick = await waitForSnapshots(suite.env.log, mark, 13, { after: from });
    assert.equal(tick.length, 13);
    assert.equal(new Set(tick.map((r) => new URL(r.url).searchParams.get('t'))).size, 1);

    mark = suite.env.log.snapshots.length;
    from = await pageNow(page);
    await page.getByTestId('refresh-now').click();
    assert.equal((await waitForSnapshots(suite.env.log, mark, 13, { after: from })).length, 13);

    await page.getByTestId('camera-scroll').getByTestId('camera-card-23').click();
    await page.waitForURL(/\/camera\/23$/);
    await page.getByTestId('camera-detail').getByText('Km 0.8 · Lado a la Rampa PR-177').waitFor();
    await page.getByTestId('back-button').click();
    await page.waitForURL(/\/list$/);
  });

  it('opens the full-screen viewer, toggles its bar with a tap and closes', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9');
    await page.getByTestId('action-fullscreen').click();
    await page.getByTestId('fullscreen-bar').waitFor();
    const box = await page.getByTestId('fullscreen').boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('fullscreen-bar').waitFor({ state: 'detached' });
    await page.waitForTimeout(200);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('fullscreen-bar').waitFor();
    await page.getByTestId('fullscreen-close').click();
    await page.getByTestId('fullscreen').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/camera\/9$/);
  });

  it('saves the frame as camera_<id>_<ms>.jpg and says "Listo"', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9');
    const dialog = new Promise((resolve) =>
      page.once('dialog', async (d) => {
        resolve(d.message());
        await d.accept();
      }),
    );
    const download = page.waitForEvent('download');
    await page.getByTestId('action-save').click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^camera_9_\d{13}\.jpg$/);
    assert.equal(await dialog, 'Listo\n\nImagen guardada en la galería');
    await page.getByText('Guardar', { exact: true }).waitFor();
  });

  it('zooms the hero with a pinch and stops the page scrolling until the next refresh', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9');
    const cdp = await page.context().newCDPSession(page);
    const hero = await page.getByTestId('camera-hero').boundingBox();
    const cx = hero.x + hero.width / 2;
    const cy = hero.y + hero.height / 2;
    const points = (d) => [
      { x: cx - d, y: cy, id: 1 },
      { x: cx + d, y: cy, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(30) });
    for (let d = 35; d <= 90; d += 5) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(d) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const scrollLocked = () =>
      getComputedStyle(document.querySelector('[data-testid="camera-scroll"]')).overflowY === 'hidden';
    await page.waitForFunction(scrollLocked, null, { timeout: 10000 });
    const state = () =>
      page.evaluate(() => ({
        scale: new DOMMatrix(
          getComputedStyle(document.querySelector('[data-testid="snapshot-hero-zoom"]')).transform,
        ).a,
        overflow: getComputedStyle(document.querySelector('[data-testid="camera-scroll"]')).overflowY,
      }));
    const zoomed = await state();
    assert.ok(zoomed.scale > 1.5, `zoomed to ${zoomed.scale}`);
    assert.equal(zoomed.overflow, 'hidden');

    await page.clock.runFor(10000);
    await page.clock.runFor(1000);
    await page.waitForFunction(
      () =>
        new DOMMatrix(
          getComputedStyle(document.querySelector('[data-testid="snapshot-hero-zoom"]')).transform,
        ).a === 1,
      null,
      { timeout: 10000 },
    );
    const reset = await state();
    assert.equal(reset.scale, 1);
    assert.notEqual(reset.overflow, 'hidden');
  });

  it('shows only "Cámara no encontrada" for an unknown camera', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/28');
    await page.getByText('Cámara no encontrada').waitFor();
    assert.equal(await page.getByTestId('back-button').count(), 0);
  });
});
