// Save, share and the full-screen viewer as a phone's browser has them, against an image server
// that sends no CORS headers (as a public file server does) unless a test allows it.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

import { untilAsksLogged } from './harness.mjs';
import { useFixtureBrowser } from './suite.mjs';

/**
 * Months count from zero, so 11 is December. In milliseconds this moment is about 1.798e12,
 * thirteen digits, which is why the patterns below look for \d{13} in picture addresses and file
 * names.
 */
const START = new Date(2026, 11, 23, 10, 0, 0);
const TITLE = 'PR-26 Km 2.1 · Int. PR-22 (Oeste)';
// Screenshots to look at, kept out of the repository.
const SHOTS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../web-shots');

/**
 * The recursive mkdir makes the folder on first use and does nothing when it is there already. The
 * caller has to await the returned promise, or the page may move on before the picture is taken.
 */
function shot(page, name) {
  fs.mkdirSync(SHOTS, { recursive: true });
  return page.screenshot({ path: path.join(SHOTS, name) });
}

/**
 * The clock and the `before` script act only on documents loaded after them, so both come ahead of
 * goto. The last wait is for the camera screen, so `pathname` must lead to one. `before` runs
 * inside the page and can't use variables of the test.
 */
async function openPage(env, server, pathname, { before } = {}) {
  const page = await env.context.newPage();
  await page.clock.install({ time: START });
  if (before) await page.addInitScript(before);
  await page.goto(server.url + pathname);
  // The intro (it comes once the brand font is in) plays over the screen first.
  const intro = page.getByTestId('splash-intro');
  // The intro has to be on screen before the clock is run: time spent earlier would not count
  // towards its end, and the wait for it to detach could run out.
  await intro.waitFor();
  await page.clock.runFor(3000);
  await intro.waitFor({ state: 'detached' });
  await page.getByTestId('camera-detail').waitFor();
  return page;
}

/** Fails the test on any dialog of the page: these taps must ask nothing. */
function noDialogs(page) {
  // The list fills as dialogs come, and the failure itself comes from the caller comparing it with
  // [] once its taps are done. Each dialog is dismissed because, with a listener attached,
  // Playwright leaves the page blocked until someone answers.
  const seen = [];
  page.on('dialog', async (d) => {
    seen.push(`${d.type()}: ${d.message()}`);
    await d.dismiss();
  });
  return seen;
}

/** The next alert's text, accepted, and how many windows the page has opened meanwhile. */
function watchAlertAndPopups(page) {
  // Call this before the tap: the listener must be in place when the alert opens. It hears one
  // dialog only, and the promise stays pending if none comes, so awaiting it also proves that the
  // alert was shown.
  const alert = new Promise((resolve) =>
    page.once('dialog', async (d) => {
      resolve(d.message());
      await d.accept();
    }),
  );
  let popups = 0;
  page.on('popup', () => popups++);
  // The count is handed out as a function so that the caller reads it at the time of asking; a
  // plain number would stay at 0.
  return { alert, popups: () => popups };
}

describe('save and share in the browser', () => {
  const suite = useFixtureBrowser();

  it('shares the camera link through the share sheet, and the link opens that camera', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9', {
      before: () => {
        window.shared = [];
        navigator.share = async (data) => {
          window.shared.push(data);
        };
      },
    });
    const dialogs = noDialogs(page);
    await page.getByTestId('action-share').click();
    // The share call may come some time after the click resolves, so the list is read only once it
    // holds an entry.
    await page.waitForFunction(() => window.shared.length === 1);
    const [data] = await page.evaluate(() => window.shared);
    assert.equal(data.url, `${suite.server.url}/camera/9`);
    assert.equal(data.text, TITLE);
    assert.equal(data.files, undefined);
    await page.getByText('Compartir', { exact: true }).waitFor();
    assert.deepEqual(dialogs, []);

    // Opened afresh, as the one it was sent to would.
    const other = await suite.env.context.newPage();
    await other.goto(data.url);
    await other.getByTestId('camera-detail').getByText('Km 2.1 · Int. PR-22', { exact: true }).waitFor();
  });

  it('without a share sheet copies the link and says "Enlace copiado"', async () => {
    // The copy needs the write permission; the read permission is for the test's own readText
    // below.
    await suite.env.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openPage(suite.env, suite.server, '/camera/9');
    // The fallback is reached only where the browser has no share sheet. Checking it here makes a
    // browser that has one fail at the cause and not at a missing label.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    const dialogs = noDialogs(page);
    // The log's length before the tap, so that the slice below holds only what came after it. GET
    // requests with a t= stamp are let through, as the screen's pictures renew meanwhile; any
    // other method or an unstamped address fails.
    const mark = suite.env.log.snapshots.length;
    await page.getByTestId('action-share').click();
    await page.getByTestId('action-share').getByText('Enlace copiado', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${suite.server.url}/camera/9`);
    await shot(page, 'share-enlace-copiado.png');
    // Nothing was downloaded for it.
    assert.deepEqual(
      suite.env.log.snapshots.slice(mark).filter((r) => r.method !== 'GET' || !r.url.includes('t=')),
      [],
    );
    assert.deepEqual(dialogs, []);
    // And it is "Compartir" again after a moment.
    await page.clock.runFor(3000);
    await page.getByText('Compartir', { exact: true }).waitFor();
  });

  it('"Guardar" against a server without CORS opens the picture in one tap, then says "Abrir imagen"', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9');
    const dialogs = noDialogs(page);
    let downloads = 0;
    page.on('download', () => downloads++);
    // The order of the labels is the order of states: the first tap finds "Guardar" and leaves
    // "Abrir imagen", which the second round waits for and taps again. Both must open a tab.
    for (const label of ['Guardar', 'Abrir imagen']) {
      const button = page.getByTestId('action-save');
      await button.getByText(label, { exact: true }).waitFor();
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // tab that opens at once.
      const popup = page.waitForEvent('popup');
      await button.click();
      const tab = await popup;
      assert.match(tab.url(), /26-2\.1_04_WB-IPV\.jpg\?t=\d{13}$/);
      await tab.close();
    }
    await page.getByTestId('action-save').getByText('Abrir imagen', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Abrir imagen en una pestaña nueva' }).count(), 1);
    assert.deepEqual(dialogs, []);
    assert.equal(downloads, 0);
  });

  // A cut-off body is tried with and without CORS, as the answer must be the same alert in both;
  // only a refusal may turn the button into "Abrir imagen".
  for (const [fault, cors] of [
    ['truncated', false],
    ['truncated', true],
    ['500', false],
  ]) {
    it(`"Guardar" tells a failure from a refusal: a ${fault} answer${cors ? ' with CORS' : ''} says "No se pudo descargar la imagen" and the button stays`, async () => {
      // CORS is set before the page opens, the fault only after, so the camera screen comes up on
      // whole pictures and the tap meets the fault.
      suite.env.images.setCors(cors);
      const page = await openPage(suite.env, suite.server, '/camera/9');
      // Its body stops short and the connection drops (or the server fails).
      suite.env.images.setFault(fault);
      const { alert: dialog, popups } = watchAlertAndPopups(page);
      await page.getByTestId('action-save').click();
      assert.equal(await dialog, 'Error\n\nNo se pudo descargar la imagen');
      await page.getByTestId('action-save').getByText('Guardar', { exact: true }).waitFor();
      assert.equal(popups(), 0);
      assert.equal(await page.getByText('Abrir imagen', { exact: true }).count(), 0);
    });
  }

  it('"Compartir" is itself again 15 s after a share sheet that never answers', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9', {
      before: () => {
        // This promise never settles, so only the page's own time limit can bring the button back.
        navigator.share = () => new Promise(() => {});
      },
    });
    const dialogs = noDialogs(page);
    await page.getByTestId('action-share').click();
    const share = page.getByTestId('action-share');
    await share.getByText('Enviando…', { exact: true }).waitFor();
    // Both sides of the limit are checked: at 14 s the button must still be sending, and the next
    // 1 s brings it to 15 s, where it must be itself again.
    await page.clock.runFor(14000);
    assert.equal(await share.getByText('Enviando…', { exact: true }).count(), 1);
    await page.clock.runFor(1000);
    await share.getByText('Compartir', { exact: true }).waitFor();
    assert.deepEqual(dialogs, []);
  });

  it('"Guardar" downloads the picture where the server allows CORS', async () => {
    suite.env.images.setCors(true);
    const page = await openPage(suite.env, suite.server, '/camera/9');
    const { alert: dialog, popups } = watchAlertAndPopups(page);
    // Listening starts before the tap, like the alert watch above, so that neither event can slip
    // by.
    const download = page.waitForEvent('download');
    await page.getByTestId('action-save').click();
    assert.match((await download).suggestedFilename(), /^camera_9_\d{13}\.jpg$/);
    assert.equal(await dialog, 'Listo\n\nImagen descargada');
    await page.getByText('Guardar', { exact: true }).waitFor();
    assert.equal(popups(), 0);
  });
});

// The drawn part of the newest frame of a live picture: its 'contain' or 'cover' fit within the
// element's own box (a turn changes no area), and the box as it stands on screen.
function drawnPicture(testId) {
  // Playwright sends this function to the page as text, so it may use only its argument and the
  // page's globals. The image must have loaded: its natural size is a divisor below.
  const img = document.querySelector(`img[data-testid="${testId}"]`);
  const fit = getComputedStyle(img).objectFit;
  const [w, h] = [img.offsetWidth, img.offsetHeight];
  // For a 400×300 box and an 800×450 image the ratios are 0.5 and 0.667. 'contain' takes 0.5 and
  // draws 400×225, or 90000 px². 'cover' takes 0.667, about 533×300, which the next line cuts to
  // the box: 120000 px².
  const scale = (fit === 'cover' ? Math.max : Math.min)(w / img.naturalWidth, h / img.naturalHeight);
  const area = Math.min(w, img.naturalWidth * scale) * Math.min(h, img.naturalHeight * scale);
  // Unlike offsetWidth and offsetHeight, this box includes CSS transforms, so it gives the turned
  // picture's real edges in the window.
  const box = img.getBoundingClientRect();
  return { area: Math.round(area), box: { x: box.x, y: box.y, right: box.right, bottom: box.bottom } };
}

describe('the full-screen viewer in a phone browser', () => {
  const suite = useFixtureBrowser();

  it('tells the truth over its picture: "Sin conexión" with the age offline, "Conexión lenta" while late, a failure as the camera screen does', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9');
    await page.getByTestId('action-fullscreen').click();
    await page.getByTestId('fullscreen-bar').waitFor();
    await page.waitForFunction(
      () => document.querySelector('img[data-testid="snapshot-fullscreen"]')?.naturalWidth > 0,
    );
    const cue = page.getByTestId('viewer-cue');
    assert.equal(await cue.count(), 0, 'a fresh picture needs no word');

    await suite.env.context.setOffline(true);
    // The age is matched as 2 and any digit, so 20 to 29 s pass: the 25 s run leaves room for the
    // frame's age before it and for time the waits take.
    await page.clock.runFor(25000);
    await cue.getByText(/^Sin conexión · Hace 2\ds$/).waitFor();
    await shot(page, 'fullscreen-offline.png');
    await suite.env.context.setOffline(false);
    await cue.waitFor({ state: 'detached' });

    // A frame past its period is late; one past its patience has failed.
    suite.env.images.setFault('hang');
    await page.getByRole('button', { name: 'Actualizar imagen' }).click();
    // 10.5 s after the request the frame is late but not given up; the 5 s that follow bring it to
    // 15.5 s, where the words must change to a failure.
    await page.clock.runFor(10500);
    await cue.getByText('Conexión lenta', { exact: true }).waitFor();
    await page.clock.runFor(5000);
    await cue.getByText('No se pudo actualizar la imagen', { exact: true }).waitFor();
    assert.equal(await page.getByText('Sin señal').count(), 0);
    suite.env.images.setFault('ok');
  });

  it('draws the picture turned, larger than on the camera screen and within the window', async () => {
    const page = await openPage(suite.env, suite.server, '/camera/9');
    await page.waitForFunction(() => document.querySelector('img[data-testid="snapshot-hero"]')?.complete);
    // Measured before the viewer opens, to have the camera screen's own size to compare with.
    const hero = await page.evaluate(drawnPicture, 'snapshot-hero');
    await page.getByTestId('action-fullscreen').click();
    await page.getByTestId('fullscreen-bar').waitFor();
    await page.waitForFunction(
      () => document.querySelector('img[data-testid="snapshot-fullscreen"]')?.naturalWidth > 0,
    );
    const viewer = await page.evaluate(drawnPicture, 'snapshot-fullscreen');
    assert.ok(viewer.area >= hero.area, `viewer ${viewer.area} px² against the screen's ${hero.area} px²`);
    // Each value is the room left between the picture and one edge of the 412×915 window, negative
    // when it sticks out. One pixel is allowed for rounding: a right edge at 413 gives -1 and
    // passes, at 414 gives -2 and fails.
    for (const [side, value, limit] of [
      ['left', viewer.box.x, 0],
      ['top', viewer.box.y, 0],
      ['right', 412 - viewer.box.right, 0],
      ['bottom', 915 - viewer.box.bottom, 0],
    ]) {
      assert.ok(value >= limit - 1, `the picture overruns the window on the ${side} by ${-value} px`);
    }
    // The page went full screen for its dialog, where the browser allows (the screen here cannot turn).
    if (await page.evaluate(() => document.fullscreenEnabled)) {
      await page.waitForFunction(() => document.fullscreenElement === document.documentElement);
    }
    await shot(page, 'fullscreen-portrait.png');
    console.log(`drawn picture: camera screen ${hero.area} px², full-screen viewer ${viewer.area} px²`);
  });

  it('leaves with Esc, with its close button and with the browser back, where back then leaves the camera', async () => {
    const page = await suite.env.context.newPage();
    await page.clock.install({ time: START });
    // The visit starts at the feed, not at the camera's link, so that history holds /list below
    // the camera for the last step back.
    await page.goto(suite.server.url + '/list');
    await page.getByTestId('row-route-PR-26').getByTestId('camera-card-9').click();
    await page.waitForURL(/\/camera\/9$/);
    const viewer = page.getByTestId('fullscreen');
    // All three ways run on one page and one history. An entry left behind by any of them would
    // make the final back land on the camera again instead of the feed.
    for (const [way, leave] of [
      ['the close button', () => page.getByTestId('fullscreen-close').click()],
      ['back', () => page.goBack()],
      ['Esc', () => page.keyboard.press('Escape')],
    ]) {
      await page.getByTestId('action-fullscreen').click();
      await page.getByTestId('fullscreen-bar').waitFor();
      await leave();
      // Turns a bare timeout into a failure that names the way out that did not work.
      await viewer
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => assert.fail(`${way} left the viewer open`));
      // Leaving full screen is asynchronous; the next round must not open the viewer while the
      // page is still on its way out.
      await page.waitForFunction(() => !document.fullscreenElement);
      assert.match(page.url(), /\/camera\/9$/);
      await page.getByRole('heading', { name: 'Km 2.1 · Int. PR-22' }).waitFor();
    }
    // No entry of the viewer is left behind: one back is the feed.
    await page.goBack();
    await page.waitForURL(/\/list$/);
  });

  it('keeps the router out of its own history step: a camera opened by its link is not drawn anew on leaving', async () => {
    // Each try takes a fresh page opened straight at the camera, as a redraw that hangs on timing
    // may not show in a single run.
    for (let i = 0; i < 3; i++) {
      const page = await suite.env.context.newPage();
      await page.goto(suite.server.url + '/camera/9');
      await page.getByTestId('action-fullscreen').focus();
      // The handle stays tied to this very node. A screen drawn anew would carry the same test id,
      // and a locator would find it and notice nothing; the old node would then be out of the
      // document and isConnected false.
      const screenBefore = await page.getByTestId('camera-detail').elementHandle();
      await page.keyboard.press('Enter');
      await page.getByTestId('fullscreen-bar').waitFor();
      await page.waitForFunction(() => !!document.fullscreenElement);
      await page.keyboard.press('Escape');
      await page.getByTestId('fullscreen').waitFor({ state: 'detached' });
      // The viewer's history step is gone and whatever heard of it has done its work.
      await page.waitForFunction(() => !window.history.state?.ojovialViewer && !document.fullscreenElement);
      await untilAsksLogged(page, suite.env.log);
      assert.ok(
        await screenBefore.evaluate((node) => node.isConnected),
        `try ${i + 1}: the camera screen stays the same one`,
      );
      await page.close();
    }
  });
});
