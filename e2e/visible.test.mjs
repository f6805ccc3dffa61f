import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cameraOf } from './cameras.mjs';
import { pageNow, setHidden, untilAsksLogged, waitForSnapshots } from './harness.mjs';
import { icons, mapFrame, openMap, settle } from './map-view.mjs';
import { useFixtureBrowser } from './suite.mjs';

// 10:00 local time: the featured camera is id 6.
const START = new Date(2026, 11, 23, 10, 0, 0);
const HOME_PERIOD = 30000;
const DETAIL_PERIOD = 10000;
// A home tick at rest at the top of the feed at 412×915 asks for no more pictures than this: one
// per camera in view, and one card beyond each edge of a strip.
const AT_REST_MAX = 9;
// Moved to its end, the Top 10 shows cameras that no other row in view shares (11 when set).
const MOVED_MAX = 12;

const gets = (log, since) => log.snapshots.slice(since).filter((r) => r.method === 'GET');

async function openHome(env, server) {
  const page = await env.context.newPage();
  await page.clock.install({ time: START });
  await page.goto(server.url + '/list');
  await page.getByTestId('home-hero').waitFor();
  await page.clock.runFor(3000);
  await waitForSnapshots(env.log, 0, 1);
  return page;
}

/** The requests of the next home tick. */
async function nextTick(page, log, period) {
  const before = log.snapshots.length;
  const from = await pageNow(page);
  await page.clock.runFor(period);
  return waitForSnapshots(log, before, 1, { after: from, timeout: 5000 });
}

/** The pictures a screen's image views hold (their addresses). */
const sourcesIn = (page, testID) =>
  page.evaluate(
    (id) => [...document.querySelectorAll(`[data-testid="${id}"] img`)].map((img) => img.src),
    testID,
  );

describe('only what someone sees, in the browser', () => {
  const suite = useFixtureBrowser();

  it(`asks at rest for at most ${AT_REST_MAX} pictures a tick, one per camera, and none for far-off cards`, async () => {
    const page = await openHome(suite.env, suite.server);
    const tick = await nextTick(page, suite.env.log, HOME_PERIOD);
    const addresses = new Set(tick.map((r) => r.url));
    assert.ok(addresses.size > 0 && addresses.size <= AT_REST_MAX, `${addresses.size} pictures in a tick`);
    assert.equal(addresses.size, new Set(tick.map(cameraOf)).size, 'one address per camera');
    assert.ok(!tick.some((r) => cameraOf(r) === '27'), 'the last card of the feed asks for nothing');

    // A horizontal strip scrolled to its end: its first cards stop, its last ones start.
    assert.ok(!tick.some((r) => cameraOf(r) === '16'), 'the last of the Top 10 is off screen');
    const strip = await page.getByTestId('strip-top10').boundingBox();
    await page.mouse.move(strip.x + 200, strip.y + strip.height / 2);
    await page.mouse.wheel(3000, 0);
    const before = suite.env.log.snapshots.length;
    await page.clock.runFor(1000);
    const cameIn = await waitForSnapshots(suite.env.log, before, 1, { timeout: 5000 });
    assert.ok(
      cameIn.some((r) => cameraOf(r) === '16'),
      'a card that comes into view renews at once',
    );
    const after = await nextTick(page, suite.env.log, HOME_PERIOD);
    const moved = new Set(after.map((r) => r.url)).size;
    assert.ok(moved <= MOVED_MAX, `${moved} pictures after the strip moved`);
    assert.ok(after.some((r) => cameraOf(r) === '16'));
  });

  it('asks nothing for the feed under a search, keeps it out of reach, and shows it again at its place', async () => {
    const page = await openHome(suite.env, suite.server);
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 400);
    await page.clock.runFor(1000);
    await page.getByTestId('search-toggle').click();
    await page.getByTestId('search-input').fill('caguas');
    const grid = page.getByTestId('browse-grid');
    await grid
      .getByTestId(/^camera-card-/)
      .first()
      .waitFor();
    const results = new Set(
      (
        await grid.getByTestId(/^camera-card-/).evaluateAll((cards) => cards.map((c) => c.dataset.testid))
      ).map((id) => id.replace('camera-card-', '')),
    );
    const tick = await nextTick(page, suite.env.log, HOME_PERIOD);
    assert.ok(tick.length > 0, 'the results renew');
    assert.deepEqual(
      tick.map(cameraOf).filter((id) => !results.has(id)),
      [],
      'no picture of the feed under the results',
    );
    // Tab from the search field reaches the results, never a card of the covered feed.
    await page.getByTestId('search-input').focus();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      const inFeed = await page.evaluate(
        () => !!document.activeElement?.closest('[data-testid="home-feed"]'),
      );
      assert.equal(inFeed, false, `tab ${i + 1} stays out of the covered feed`);
    }
    await page.getByTestId('search-toggle').click();
    await page.getByTestId('home-hero').waitFor();
    assert.equal(await page.getByTestId('home-feed').evaluate((feed) => feed.scrollTop), 400);
  });

  it('keeps the home laid out under a camera screen, out of reach, and at its place on return', async () => {
    const page = await openHome(suite.env, suite.server);
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 400);
    await page.clock.runFor(1000);
    const cards = () =>
      page
        .getByTestId('home-feed')
        .locator('[data-testid^="camera-card-"]')
        .evaluateAll((all) => all.map((card) => card.dataset.testid));
    const before = await cards();
    await page.getByTestId('strip-top10').getByTestId('card-open').first().click();
    await page.getByTestId('camera-detail').waitFor();
    // Under the camera screen the feed keeps its size (no list lays out anew at none) and is
    // neither drawn nor reachable.
    const feed = await page.getByTestId('home-feed').evaluate((node) => ({
      height: node.getBoundingClientRect().height,
      scrollTop: node.scrollTop,
      shown: node.checkVisibility(),
    }));
    assert.ok(feed.height > 400, `feed height ${feed.height} under the camera screen`);
    assert.equal(feed.scrollTop, 400);
    assert.equal(feed.shown, false);
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      const inTabs = await page.evaluate(() => !!document.activeElement?.closest('[data-testid="tabs"]'));
      assert.equal(inTabs, false, `tab ${i + 1} stays on the camera screen`);
    }
    await page.getByRole('button', { name: 'Volver', exact: true }).click();
    await page.getByTestId('home-hero').waitFor();
    assert.equal(await page.getByTestId('home-feed').evaluate((node) => node.scrollTop), 400);
    assert.deepEqual(await cards(), before);
  });

  it('asks for nothing in a hidden page for 5 minutes, then renews once on return', async () => {
    const page = await openHome(suite.env, suite.server);
    const atRest = await nextTick(page, suite.env.log, HOME_PERIOD);
    assert.ok(atRest.length > 0, 'pictures in a tick');
    await setHidden(page, true);
    const before = suite.env.log.snapshots.length;
    for (let i = 0; i < 10; i++) await page.clock.runFor(HOME_PERIOD);
    await untilAsksLogged(page, suite.env.log);
    assert.equal(gets(suite.env.log, before).length, 0, 'no request while hidden');

    await setHidden(page, false);
    const back = await waitForSnapshots(suite.env.log, before, atRest.length, { timeout: 5000 });
    const cameras = (requests) => [...new Set(requests.map(cameraOf))].sort();
    assert.deepEqual(cameras(back), cameras(atRest), 'one renewal of what is in view');
    assert.equal(new Set(back.map((r) => r.url)).size, cameras(back).length, 'one stamp per camera');
    // The period counts from the renewal's stamp: waiting for its pictures took page time too.
    const renewal = Number(new URL(back[0].url).searchParams.get('t'));
    await page.clock.runFor(renewal + HOME_PERIOD - 1000 - (await pageNow(page)));
    await untilAsksLogged(page, suite.env.log);
    assert.equal(gets(suite.env.log, before).length, back.length, 'then the period again');
  });

  it('renews nothing on home under a camera screen, nor on the camera screen under the viewer', async () => {
    const page = await openHome(suite.env, suite.server);
    const homeBefore = await sourcesIn(page, 'home-screen');
    await page.getByTestId('hero-watch').click();
    await page.waitForURL(/\/camera\/6$/);
    await page.getByTestId('camera-detail').waitFor();
    const before = suite.env.log.snapshots.length;
    for (let i = 0; i < 9; i++) await page.clock.runFor(DETAIL_PERIOD);
    await untilAsksLogged(page, suite.env.log);
    // The camera screen's own cards, read once its windowed strip has mounted them.
    const onScreen = new Set(
      (
        await page
          .getByTestId('camera-detail')
          .locator('[data-testid^="camera-card-"]')
          .evaluateAll((cards) => cards.map((card) => card.dataset.testid.replace('camera-card-', '')))
      ).concat('6'),
    );

    const strangers = gets(suite.env.log, before).filter((r) => !onScreen.has(cameraOf(r)));
    assert.deepEqual(
      strangers.map((r) => r.url),
      [],
      'no picture for a home card over 3 home periods',
    );
    // A card the windowed list mounts meanwhile may show the frame the app remembers of its
    // camera (no request: the same address), never a new one.
    assert.deepEqual(
      [...new Set(await sourcesIn(page, 'home-screen'))].sort(),
      [...new Set(homeBefore)].sort(),
      'home draws no new frame',
    );

    await page.getByTestId('action-fullscreen').click();
    await page.getByTestId('fullscreen').waitFor();
    const underViewer = suite.env.log.snapshots.length;
    for (let i = 0; i < 3; i++) await page.clock.runFor(DETAIL_PERIOD);
    await untilAsksLogged(page, suite.env.log);
    const requests = gets(suite.env.log, underViewer);
    assert.deepEqual(
      requests.filter((r) => cameraOf(r) !== '6').map((r) => r.url),
      [],
      'no related card renews under the viewer',
    );
    // The viewer's own: its first frame and one a period.
    assert.ok(requests.length <= 4, `${requests.length} requests of camera 6 in 3 viewer periods`);

    // Back on the feed: one renewal of what is in view, and no frame left behind by it.
    await page.getByTestId('fullscreen-close').click();
    await page.getByTestId('back-button').click();
    await page.waitForURL(/\/list$/);
    for (let i = 0; i < 3; i++) await page.clock.runFor(HOME_PERIOD);
    await page.clock.runFor(2000);
    await untilAsksLogged(page, suite.env.log);
    // No frame left behind: each picture view holds one image (one more during a dissolve). Cards
    // that came into view on the way back may have been handed their first frame. The server
    // answers six at a time and arrivals take their turns: the page's clock, which only the test
    // moves, runs on in steps until the dissolves are done; a frame never let go keeps failing.
    const countStacked = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid="home-screen"] [data-live-picture]')].filter(
            (view) => view.querySelectorAll('img').length > 1,
          ).length,
      );
    let stacked = await countStacked();
    for (let step = 0; step < 20 && stacked > 1; step++) {
      await page.clock.runFor(250);
      await untilAsksLogged(page, suite.env.log);
      stacked = await countStacked();
    }
    assert.ok(stacked <= 1, `${stacked} views hold more than one frame`);
    assert.ok(homeBefore.length > 0);
  });

  it('opens one camera screen for a burst of 20 map messages and for a double click', async () => {
    const { page, frame, pageFrame } = await openMap(suite.env, suite.server);
    await pageFrame.evaluate(() => {
      const text = JSON.stringify({ type: 'cameraClick', cameraId: '12' });
      window.__sent = 0;
      for (let i = 0; i < 20; i++) {
        setTimeout(() => {
          window.parent.postMessage(text, '*');
          window.__sent++;
        }, i * 100);
      }
    });
    await page.waitForURL(/\/camera\/12$/);
    // The map frame is hidden under the camera screen, where no animation frame runs: poll by time.
    await pageFrame.waitForFunction(() => window.__sent === 20, null, { polling: 100 });
    await untilAsksLogged(page, suite.env.log);
    assert.equal(await page.locator('[data-testid="camera-detail"]').count(), 1);
    await page.goBack();
    await page.waitForURL(/\/map$/);
    assert.equal(await page.locator('[data-testid="camera-detail"]').count(), 0);

    // The map page is drawn again on return. This page's clock, held by the test, leaves the
    // intro's veil (which takes taps) in place: the clicks go to the frame's elements themselves.
    await frame.locator('.leaflet-marker-icon').first().waitFor();
    await settle(page);
    const marker = (await icons(await mapFrame(page))).find((icon) => !icon.cluster && icon.reached);
    assert.ok(marker, 'a single camera marker is on the map');
    await frame.getByRole('button', { name: marker.label, exact: true }).dispatchEvent('click');
    const popup = frame.locator('.cam-popup');
    await popup.waitFor();
    const action = popup.getByText('VER DETALLES');
    await action.evaluate((button) => {
      button.click();
      button.click();
    });
    await page.waitForURL(new RegExp(`/camera/${marker.number}$`));
    await untilAsksLogged(page, suite.env.log);
    assert.equal(await page.locator('[data-testid="camera-detail"]').count(), 1);
    await page.goBack();
    await page.waitForURL(/\/map$/);
  });
});
