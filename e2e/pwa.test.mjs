/*
 * Exercises the built web app in a real browser, in three groups that each start and close their
 * own server. The first reads the manifest and icons and asks Chromium whether the app can be
 * installed. The second serves a temporary copy of the build, because its tests rewrite that copy
 * to publish new builds. Those tests share the copy, the server and one browser context and build
 * on each other's changes, so their order matters and each has to leave the context online. The
 * third covers the refresh button and the wide-window layout, with the picture requests read from
 * the harness log.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  DIST,
  HOSTS,
  launchPersistentBrowser,
  openBrowser,
  saveScreenshot,
  startServer,
  waitForSnapshots,
} from './harness.mjs';

/**
 * Used to wait for the offer and also to count that it is absent. A count of zero proves something
 * only while this wording matches the app's, which the wait in the build 2 test confirms.
 */
const UPDATE_OFFER = 'Nueva versión disponible · Actualizar';
const imageHost = new URL(HOSTS.IMAGE_SERVER_HOST).hostname;

/** Width and height from a PNG's header. */
function pngSize(file) {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell "PNG". The header chunk follows,
  // with 4 bytes of length and 4 of type, so the big-endian width sits at offset 16 and the height
  // at 20. The result, such as "180x180", has the form of a manifest's `sizes` entry and can be
  // compared with it as text.
  const data = fs.readFileSync(file);
  assert.equal(data.subarray(1, 4).toString('latin1'), 'PNG', `${file} is a PNG`);
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

/** Resolves once the page is run by an active service worker. */
async function waitForControl(page) {
  // `ready` resolves once the registration has an active worker, but a page that loaded before
  // then may still be uncontrolled. Loading it again puts it under the worker, and the wait
  // afterwards confirms that.
  await page.evaluate(() => navigator.serviceWorker.ready);
  if (!(await page.evaluate(() => Boolean(navigator.serviceWorker.controller)))) {
    await page.reload();
    await page.waitForFunction(() => Boolean(navigator.serviceWorker.controller));
  }
}

describe('installable web app', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('links a valid manifest whose icons exist in the sizes it states', async () => {
    const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
    // Matched as literal text, so a change in attribute order or quoting fails here even if the
    // HTML means the same.
    for (const tag of [
      '<link rel="manifest" href="/manifest.webmanifest"',
      '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png"',
      'name="apple-mobile-web-app-status-bar-style" content="black-translucent"',
      'name="apple-mobile-web-app-title" content="Ojovial"',
    ]) {
      assert.ok(html.includes(tag), `index.html has ${tag}`);
    }
    // Fetched over HTTP rather than read from disk, because the content type comes from the
    // server.
    const response = await fetch(server.url + '/manifest.webmanifest');
    assert.equal(response.headers.get('content-type'), 'application/manifest+json');
    const manifest = await response.json();
    for (const icon of manifest.icons) {
      // `path.join` keeps a `src` that starts with a slash inside DIST, where `path.resolve` would
      // jump to the file system's root.
      assert.equal(pngSize(path.join(DIST, icon.src)), icon.sizes, icon.src);
    }
    assert.equal(pngSize(path.join(DIST, 'icons/apple-touch-icon.png')), '180x180');
  });

  it('passes the browser’s installability check', async () => {
    // Chromium does not count an incognito window as installable, so this check needs a persistent
    // profile, made fresh here so that nothing from an earlier run affects it.
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'ojovial-profile-'));
    const context = await launchPersistentBrowser(profile, { viewport: { width: 412, height: 915 } });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(server.url + '/list');
      await waitForControl(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
    } finally {
      // The browser has to let go of the profile before its directory is deleted.
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });
});

describe('service worker', () => {
  let dir;
  let server;
  let env;
  before(async () => {
    // A copy of the build, so that a test can publish a new one.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ojovial-web-'));
    fs.cpSync(DIST, dir, { recursive: true });
    server = await startServer(dir);
    env = await openBrowser({ serviceWorkers: 'allow' });
  });
  after(async () => {
    await env.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('starts offline from its cache and never answers a camera picture from it', async () => {
    const page = await env.context.newPage();
    await page.goto(server.url + '/list');
    await waitForControl(page);
    await page.getByTestId('home-hero').waitFor();
    const pictures = [];
    // The listener is in place before the context goes offline, so it sees each picture request
    // that finishes from then on. `response()` is asynchronous and can give null, hence the `r?.`
    // in the filter below.
    page.on('requestfinished', async (request) => {
      if (new URL(request.url()).hostname === imageHost) pictures.push(await request.response());
    });
    await env.context.setOffline(true);
    try {
      // Installed before the reload so that the reloaded page sets its timers on the controlled
      // clock.
      await page.clock.install();
      // With the context offline the server can't be reached, so the home screen can appear only
      // if the service worker answers for the page and its scripts.
      await page.reload();
      await page.getByTestId('home-hero').waitFor();
      // Some Chromium builds let a page their service worker served on reload read
      // navigator.onLine as true although the context is offline: state it again for the page.
      const cdp = await env.context.newCDPSession(page);
      await cdp.send('Network.emulateNetworkConditions', {
        offline: true,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      await page.getByText('Sin conexión').first().waitFor();
      // The home feed renews every 30 seconds, so these 61 seconds of page time take in two
      // renewals, each a chance for the worker to answer wrongly from its cache.
      await page.clock.runFor(2 * 30000 + 1000);
      await saveScreenshot(page, 'pwa-offline.png');
      assert.deepEqual(
        pictures.filter((r) => r?.fromServiceWorker()).map((r) => r.url()),
        [],
        'no camera picture came from the service worker',
      );
      // Cache Storage is shared by the page and its worker, so the page can list every cached URL,
      // whatever the caches are called.
      const cached = await page.evaluate(async () => {
        const urls = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls;
      });
      // Without this an empty cache would pass the next check.
      assert.ok(cached.length > 0);
      assert.deepEqual(
        cached.filter((u) => !u.startsWith(server.url)),
        [],
        'only the app’s own files are cached',
      );
    } finally {
      // The next tests use the same context, so it goes back online even when this one fails.
      await env.context.setOffline(false);
      await page.close();
    }
  });

  it('offers a new build once and reloads into it on the tap', async () => {
    const page = await env.context.newPage();
    await page.goto(server.url + '/list');
    await waitForControl(page);
    await page.getByTestId('home-hero').waitFor();
    // Shows that the offer seen later is caused by the new build and was not already there.
    assert.equal(await page.getByText(UPDATE_OFFER).count(), 0);

    // Publish a new build: another index.html, and the service worker made for it.
    const index = path.join(dir, 'index.html');
    fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('</body>', '<!-- build 2 --></body>'));
    // Runs synchronously, so the worker matches the new index.html before the browser looks for an
    // update, and a failing script throws here. The script's path is relative, so the tests have
    // to be run from the project root.
    execFileSync(process.execPath, ['scripts/build-service-worker.mjs', dir], { stdio: 'ignore' });

    // Asks for the update check now instead of waiting for the browser or the app to make one.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const offer = page.getByRole('button', { name: UPDATE_OFFER });
    await offer.waitFor();
    assert.equal(await offer.count(), 1);
    assert.deepEqual(await textsUnder(offer), [], 'the offer covers no label');
    await saveScreenshot(page, 'pwa-update.png');
    // The wait for `load` starts before the click, otherwise a quick reload could finish unnoticed
    // and the wait would time out.
    await Promise.all([page.waitForEvent('load'), offer.click()]);
    await page.getByTestId('home-hero').waitFor();
    // `content()` serializes HTML comments too, so the marker written into index.html tells which
    // build is on screen.
    assert.match(await page.content(), /build 2/);
    assert.equal(await page.getByText(UPDATE_OFFER).count(), 0);
    await page.close();
  });

  it('refuses a new build whose precache gets the index page for a script: no offer, the running build stays', async () => {
    const page = await env.context.newPage();
    await page.goto(server.url + '/list');
    await waitForControl(page);
    await page.getByTestId('home-hero').waitFor();
    const running = await page.evaluate(() => navigator.serviceWorker.controller.scriptURL);

    // A deploy half done: the new worker names a chunk the host does not have, which its
    // single-page fallback answers with index.html.
    const chunk = path.join(dir, '_expo/static/js/web/camera-00000000000000000000000000000003.js');
    // The chunk has to exist while the worker script is generated, so that it gets listed, and be
    // gone before the browser installs that worker. Hence the order: write, build, delete.
    fs.writeFileSync(chunk, '// a chunk of build 3');
    const index = path.join(dir, 'index.html');
    fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('</body>', '<!-- build 3 --></body>'));
    execFileSync(process.execPath, ['scripts/build-service-worker.mjs', dir], { stdio: 'ignore' });
    fs.rmSync(chunk);
    // Sent from Node, so no service worker can answer it. It confirms the premise of the test: the
    // missing script comes back as HTML and not as an error.
    const answer = await fetch(
      server.url + '/_expo/static/js/web/camera-00000000000000000000000000000003.js',
    );
    assert.match(answer.headers.get('content-type'), /text\/html/, 'the host answers with its page');

    const outcome = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration.update();
      // `update()` can resolve without a new worker. The text returned then makes the assertion
      // below fail with a readable reason.
      const worker = registration.installing;
      if (!worker) return 'no new worker';
      await new Promise((resolve) => {
        // An install ends in "installed" or, when it fails, in "redundant". `settle` is also
        // called once by hand, because the state may have changed before the listener was added
        // and no further event would come.
        const settle = () => ['installed', 'redundant'].includes(worker.state) && resolve();
        worker.addEventListener('statechange', settle);
        settle();
      });
      return worker.state;
    });
    assert.equal(outcome, 'redundant', 'the new worker failed to install');
    assert.equal(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).waiting),
      null,
    );
    // Give the offer every chance to come, then check that it did not.
    await page.waitForFunction(() => document.readyState === 'complete');
    assert.equal(await page.getByText(UPDATE_OFFER).count(), 0);

    await page.reload();
    await page.getByTestId('home-hero').waitFor();
    // The host's index.html already carries the build 3 marker, so its absence shows that the
    // reload was answered by the running build.
    assert.doesNotMatch(await page.content(), /build 3/);
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller.scriptURL), running);
    // Opening another screen checks that the running build can still load its parts after the
    // refused update.
    await page.goto(server.url + '/camera/12');
    await page.getByRole('button', { name: 'Guardar' }).waitFor();
    assert.equal(await page.getByText('No se pudo cargar esta parte de Ojovial').count(), 0);
    await page.close();
  });
});

/** The visible texts of the page that `locator`'s box overlaps, its own aside. */
function textsUnder(locator) {
  // The callback runs inside the page, so it can use only its argument and browser globals. Text
  // nodes have no box of their own, so a range around each gives one rectangle per rendered line,
  // and a label wrapped over two covered lines is listed twice.
  return locator.evaluate((offer) => {
    const box = offer.getBoundingClientRect();
    const hits = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (!text || offer.contains(node)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        // The comparisons are strict, so boxes that merely touch do not overlap: text ending at y
        // 700 is clear of an offer starting at 700.
        const overlaps =
          r.width > 0 && r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
        const visible = r.bottom > 0 && r.top < innerHeight;
        if (overlaps && visible) hits.push(text);
      }
    }
    return hits;
  });
}

describe('browser-only controls', () => {
  let server;
  let env;
  before(async () => {
    server = await startServer();
    env = await openBrowser();
  });
  after(async () => {
    // Checked once for the whole group, after its tests have made their requests.
    assert.deepEqual(env.log.unfixtured, [], 'every outside request had a fixture');
    await env.close();
    await server.close();
  });

  it('renews the feed from the top bar’s refresh button, without waiting for the period', async () => {
    const page = await env.context.newPage();
    await page.clock.install();
    await page.goto(server.url + '/list');
    await page.getByTestId('home-hero').waitFor();
    await page.clock.runFor(3000);
    const first = await waitForSnapshots(env.log, 0, 1);
    // The `t` parameter is the stamp of a picture request. The highest one so far is the mark the
    // renewed requests have to pass, so a late entry from the first round is not mistaken for the
    // click's effect.
    const lastStamp = Math.max(...first.map((r) => Number(new URL(r.url).searchParams.get('t'))));
    const since = env.log.snapshots.length;
    await page.getByRole('button', { name: 'Actualizar imágenes' }).click();
    const renewed = await waitForSnapshots(env.log, since, 1, { after: lastStamp });
    assert.ok(renewed.length > 0, 'the click asked for new pictures');
    await page.close();
  });

  it('on a wide window keeps the camera picture 4:3, centred, and cards at their size', async () => {
    const page = await env.context.newPage();
    // A tablet's window: a centred column.
    await page.setViewportSize({ width: 900, height: 800 });
    await page.goto(server.url + '/camera/9');
    let hero = await page.getByTestId('camera-hero').boundingBox();
    assert.ok(Math.abs(hero.width / hero.height - 4 / 3) < 0.01, `hero ${hero.width}×${hero.height} is 4:3`);
    // 450 is the middle of the 900 px window.
    assert.ok(Math.abs(hero.x + hero.width / 2 - 450) < 1, 'the column is centred');
    // A desktop's: the picture and the info beside it, centred together.
    await page.setViewportSize({ width: 1280, height: 800 });
    // The layout follows the resize a little later, so measuring at once could still give the
    // tablet's numbers.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="camera-hero"]').getBoundingClientRect().width > 800,
    );
    hero = await page.getByTestId('camera-hero').boundingBox();
    const info = await page.getByRole('button', { name: 'Actualizar ahora' }).boundingBox();
    assert.ok(Math.abs(hero.width / hero.height - 4 / 3) < 0.01, `hero ${hero.width}×${hero.height} is 4:3`);
    // The left edge of the picture and the right edge of the info frame the pair, and their mean
    // has to be the middle of 1280. Edges at 40 and 1240, for example, give 640.
    assert.ok(Math.abs((hero.x + info.x + info.width) / 2 - 640) < 1, 'picture and info centred');

    await page.goto(server.url + '/list');
    await page.getByTestId('search-toggle').click();
    await page.getByRole('textbox').fill('PR-26');
    // The grid comes in a row a frame.
    await page.getByTestId('browse-grid').locator('[data-testid^="camera-card-"]').nth(2).waitFor();
    const widths = await page
      .getByTestId('browse-grid')
      .locator('[data-testid^="camera-card-"]')
      .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().width));
    // Makes sure the width limit below is tested on several cards.
    assert.ok(widths.length > 2);
    assert.ok(Math.max(...widths) <= 236, `grid cards ${Math.max(...widths)} px at most 236`);
    await page.close();
  });
});
