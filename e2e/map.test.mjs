/*
 * Drives the app's map page in a browser and checks it as a user meets it: what is drawn, what a
 * tap or key does, what is requested, and what shows when something fails. Most tests start from
 * openMap(); those that need a held-back answer, a driven clock or a listener in place before
 * loading open the page themselves and then wait in the same steps. Icons and tiles are read as
 * plain data inside the frame, in the frame's own coordinates, while clicks and bounding boxes use
 * page coordinates. Opening a popup goes through revealCamera(), which taps clusters apart first,
 * so it may change the zoom. Faults, overrides and permissions are set on the shared suite.env
 * before the action they should affect.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { blocking, runAxe, summarize } from './axe.mjs';
import { ringReads } from './contrast.mjs';
import { getCdnFile } from './fixtures.mjs';
import { HOSTS, saveScreenshot, until } from './harness.mjs';
import {
  MAP_FRAME,
  cameraPositions,
  icons,
  introGone,
  mapFrame,
  openMap,
  screenPoint,
  settle,
  tileView,
  withCamerasMoved,
} from './map-view.mjs';
import { useFixtureBrowser } from './suite.mjs';

/**
 * The step-by-step zoom test ends at this level and builds its list of expected zooms up to it. A
 * map that stopped earlier would leave that test waiting for tiles that never come.
 */
const MAX_ZOOM = 19;

/** Taps what is drawn at a point of the frame, as a finger would. */
async function tapAt(page, { x, y }) {
  // Points from icons() and screenPoint() count from the frame's top left corner, but the mouse
  // wants page coordinates. A marker at 100, 200 in a frame that starts at 0, 60 is clicked at
  // 100, 260. The box includes any border of the iframe, so the sum is exact only for a frame
  // without one.
  const box = await page.locator(MAP_FRAME).boundingBox();
  await page.mouse.click(box.x + x, box.y + y);
}

/**
 * The list comes from icons(), which has already dropped what is out of view or fully transparent,
 * so only drawn icons are judged. An empty list passes, which is why the tests check that there
 * are icons before calling this. A failure names the labels of the covered ones.
 */
function assertAllReached(list, when) {
  const hidden = list.filter((icon) => !icon.reached).map((icon) => icon.label);
  assert.deepEqual(hidden, [], `every marker and cluster can be tapped ${when}`);
}

/** Taps the clusters that hold a camera until its own marker shows; returns that marker. */
async function revealCamera(page, pageFrame, number) {
  // The index in the page's marker list is the number a marker shows, so it links the drawn icon
  // to its position.
  const camera = (await cameraPositions(page)).find((c) => c.index === number);
  // One pass looks for the marker and, if it is still grouped, taps one cluster. The look comes
  // first, so the marker must show by the twelfth pass, after at most eleven taps. The bound turns
  // a cluster that never opens into an error instead of an endless loop.
  for (let step = 0; step < 12; step++) {
    const shown = await icons(pageFrame);
    const marker = shown.find((icon) => icon.number === number);
    if (marker) return marker;
    // A cluster's label tells how many cameras it holds, not which. So the camera's own position
    // is projected onto the tiles on screen, and the cluster drawn closest to that point is taken
    // to hold it. The view is read again in each pass because the tap before it changed the zoom
    // or the centre.
    const target = screenPoint(await tileView(pageFrame), camera.lat, camera.lng);
    const nearest = shown
      .filter((icon) => icon.cluster)
      .sort(
        (a, b) => Math.hypot(a.x - target.x, a.y - target.y) - Math.hypot(b.x - target.x, b.y - target.y),
      )[0];
    assert.ok(nearest, `a cluster holds camera ${number}`);
    await tapAt(page, nearest);
    await settle(page);
  }
  throw new Error(`camera ${number} never showed`);
}

/**
 * Needs the frame in two forms: pageFrame to run code inside it, and frame to build locators that
 * wait. The returned locator is looked up afresh at each use.
 */
async function openPopup(page, pageFrame, frame, number) {
  const marker = await revealCamera(page, pageFrame, number);
  await tapAt(page, marker);
  const popup = frame.locator('.cam-popup', { hasText: `#${number}` });
  await popup.waitFor();
  // Opening it may pan the map to fit it: what a test taps next is read once it stays put.
  let last = null;
  // settle() would not notice this movement: it compares the markers' own transforms, and Leaflet
  // pans by moving the pane around them, which leaves those unchanged. The popup's box on the page
  // does change, so that is what is watched.
  await until(
    async () => {
      const box = await frame.locator('.leaflet-popup').boundingBox();
      // Rest means two equal readings in a row, 100 ms apart. The first pass has nothing to
      // compare with, and a popup that is not drawn has a null box; both count as still moving.
      const still = Boolean(last && box && box.x === last.x && box.y === last.y);
      last = box;
      return still;
    },
    { every: 100, what: 'the popup at rest' },
  );
  return popup;
}

describe('map and alerts in the browser', () => {
  const suite = useFixtureBrowser();

  it('shows a loading cue until the page reports its map', async () => {
    let release;
    // The promise runs its function at once, so release is set before any request can arrive.
    // Until it is called, the script's answer is held back and the loading state lasts as long as
    // the checks need, with no race against a fast load.
    const gate = new Promise((resolve) => (release = resolve));
    suite.env.override('leaflet.js', async (route) => {
      await gate;
      await route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/javascript' },
        body: getCdnFile(new URL(route.request().url()).pathname),
      });
    });
    const page = await suite.env.context.newPage();
    await page.goto(suite.server.url + '/map');
    const cue = page.getByTestId('map-loading');
    await cue.waitFor();
    await page.getByText('Mapa en vivo').waitFor();
    // With the library held back there can be no marker yet, while the screen around the frame
    // already stands. This must be read before release().
    assert.equal(await page.frameLocator(MAP_FRAME).locator('.leaflet-marker-icon').count(), 0);
    assert.equal(await cue.getByLabel('Cargando mapa').count(), 1);
    release();
    await page.frameLocator(MAP_FRAME).locator('.leaflet-marker-icon').first().waitFor();
    // Waits for the cue to leave the document, not just to turn invisible, and only after a marker
    // has shown.
    await cue.waitFor({ state: 'detached' });
  });

  it('opens on a view of every camera, close ones grouped, each marker and cluster tappable', async () => {
    const { page, pageFrame } = await openMap(suite.env, suite.server);
    // openMap() returns as soon as the intro lets taps through, when its element may still be on
    // the page. Waiting for its removal keeps it out of the screenshot.
    await page.getByTestId('splash-intro').waitFor({ state: 'detached' });
    const cameras = await cameraPositions(page);
    assert.equal(cameras.length, 27);

    const view = await tileView(pageFrame);
    const area = await page.locator(MAP_FRAME).boundingBox();
    // screenPoint() gives frame coordinates, so the points are compared with the frame's width and
    // height alone, without its place on the page.
    const outside = cameras
      .map((c) => ({ index: c.index, ...screenPoint(view, c.lat, c.lng) }))
      .filter((p) => p.x < 0 || p.y < 0 || p.x > area.width || p.y > area.height)
      .map((p) => p.index);
    assert.deepEqual(outside, [], 'every camera lies in the first view');

    const shown = await icons(pageFrame);
    // A marker counts as 1 and a cluster as the number in its label: clusters of 10 and 14 beside
    // 3 single markers would give 27. Since icons() drops what is off screen or transparent, a
    // smaller sum means a camera the user cannot see.
    assert.equal(
      shown.reduce((sum, icon) => sum + icon.count, 0),
      27,
      'markers and cluster counts add up to every camera',
    );
    const numbers = shown.filter((icon) => !icon.cluster).map((icon) => icon.number);
    // A camera drawn twice would make the set smaller than the list.
    assert.equal(new Set(numbers).size, numbers.length);
    assert.ok(
      shown.some((icon) => icon.cluster),
      'close cameras are grouped',
    );
    // The label must fit the kind of icon. The closing \S demands a title, so "Cámara 9: " with
    // nothing after it fails.
    for (const icon of shown) {
      assert.match(icon.label, icon.cluster ? /^\d+ cámaras, toca para acercar$/ : /^Cámara \d+: \S/);
    }
    // A group cannot be read as a camera: another fill, and a camera glyph beside its count.
    const fills = (cluster) => [...new Set(shown.filter((i) => i.cluster === cluster).map((i) => i.fill))];
    // A length of exactly one also fails when a kind is missing from the view, since the list
    // would then be empty. The comparison of the two fills further down therefore has two real
    // colours.
    assert.equal(fills(true).length, 1, 'every group in one fill');
    assert.equal(fills(false).length, 1, 'every camera in one fill');
    assert.notEqual(fills(true)[0], fills(false)[0], 'a group is filled unlike a camera');
    assert.equal(
      await pageFrame.locator('.cam-cluster svg.cam-glyph').count(),
      shown.filter((i) => i.cluster).length,
      'each group shows the camera glyph',
    );
    assertAllReached(shown, 'in the first view');
    await saveScreenshot(page, 'map-first-view.png');
  });

  it('keeps every marker and cluster tappable while zooming in step by step to the last zoom', async () => {
    const { page, pageFrame } = await openMap(suite.env, suite.server);
    const zooms = [];
    for (;;) {
      const { zoom } = await tileView(pageFrame);
      zooms.push(zoom);
      const shown = await icons(pageFrame);
      assert.ok(shown.length > 0, `something to check at zoom ${zoom}`);
      assertAllReached(shown, `at zoom ${zoom}`);
      if (zoom === MAX_ZOOM) break;
      // Zoom in by one step where the cameras are thickest: on the largest group, or a marker.
      const target = shown.reduce((a, b) => (b.count > a.count ? b : a));
      const box = await page.locator(MAP_FRAME).boundingBox();
      // The pointer is moved first because Leaflet zooms around it, which keeps the chosen icon's
      // surroundings in view. A negative wheel delta zooms in, and with Leaflet's default settings
      // one as small as 50 is rounded up to a whole step.
      await page.mouse.move(box.x + target.x, box.y + target.y);
      await page.mouse.wheel(0, -50);
      // Leaflet gives the tile level of the current zoom a z-index equal to the layer's maximum
      // zoom, and one less for each step away: after going from 12 to 13, level 13 has 19 and
      // level 12 has 18. Waiting for a tile of the next zoom in that top level matters because
      // tileView() reads one there and would throw on a level that has none.
      await pageFrame.waitForFunction(
        (next) =>
          [...document.querySelectorAll('.leaflet-tile-container')].some(
            (level) => level.style.zIndex === '19' && level.querySelector(`img[src*="/${next}/"]`),
          ),
        zoom + 1,
      );
      await settle(page);
    }
    const first = zooms[0];
    // No level may be skipped or repeated, or part of the range would go unchecked. Starting at 9,
    // the list must be the 11 values from 9 to 19.
    assert.deepEqual(
      zooms,
      Array.from({ length: MAX_ZOOM - first + 1 }, (_, i) => first + i),
    );
  });

  it('a tap on a cluster zooms in to its cameras', async () => {
    const { page, pageFrame } = await openMap(suite.env, suite.server);
    const before = await tileView(pageFrame);
    const shown = await icons(pageFrame);
    // Picks the cluster with the highest count, the first one on a tie. With no cluster on screen,
    // reduce has nothing to start from and throws.
    const cluster = shown.filter((icon) => icon.cluster).reduce((a, b) => (b.count > a.count ? b : a));
    await tapAt(page, cluster);
    await settle(page);
    const after = await tileView(pageFrame);
    assert.ok(after.zoom > before.zoom, `zoomed in from ${before.zoom} to ${after.zoom}`);
    const now = await icons(pageFrame);
    assert.ok(now.length > 0);
    assertAllReached(now, 'after a cluster tap');
  });

  it('spreads out cameras that share a place, which no zoom can part, so each can be tapped', async () => {
    const { page } = await openMap(suite.env, suite.server);
    // The app's own page, with cameras 2 to 4 moved onto camera 1.
    const html = await page.locator(MAP_FRAME).getAttribute('srcdoc');
    const [first] = await cameraPositions(page);
    // Only the coordinates change; numbers and titles stay, so the four can still be told apart
    // once spread. The first row of the list is taken as camera 1, which moves onto itself.
    const altered = withCamerasMoved(html, (c) => (c.index <= 4 ? first : c));
    const shared = await suite.env.context.newPage();
    // The helpers find the frame by this title, so it must match MAP_FRAME, and without a border
    // tapAt() needs no correction. There is no app around this frame and so no intro to wait for.
    await shared.setContent(
      `<iframe title="Mapa de cámaras" sandbox="allow-scripts" style="width:412px;height:760px;border:0"></iframe>`,
    );
    // Setting the property from an argument spares the page text from being escaped into an HTML
    // attribute.
    await shared.locator(MAP_FRAME).evaluate((frame, text) => (frame.srcdoc = text), altered);
    await shared.frameLocator(MAP_FRAME).locator('.leaflet-marker-icon').first().waitFor();
    await settle(shared);
    const pageFrame = await mapFrame(shared);
    await revealCamera(shared, pageFrame, 1);
    // No zoom could part them, so the tap spreads them out at once.
    const spread = (await icons(pageFrame)).filter((icon) => icon.number >= 1 && icon.number <= 4);
    // A cluster's number is null, which compares as 0 and so falls outside 1 to 4. The default
    // sort compares as text, which gives the right order for single digits.
    assert.deepEqual(spread.map((icon) => icon.number).sort(), [1, 2, 3, 4]);
    assertAllReached(spread, 'once spread out');
    await saveScreenshot(shared, 'map-spread.png');
  });

  it('reaches camera 9; its popup fits, keeps the close control off the badge, and says EN VIVO once loaded', async () => {
    const { page, frame, pageFrame } = await openMap(suite.env, suite.server);
    await page.getByTestId('splash-intro').waitFor({ state: 'detached' });
    const popup = await openPopup(page, pageFrame, frame, 9);
    assert.equal(await popup.locator('.cam-badge').innerText(), '#9');
    assert.equal(await popup.locator('.cam-title').innerText(), 'PR-26 Km 2.1 · Int. PR-22 (Oeste)');
    await popup.locator('.cam-live').waitFor();
    assert.equal(await popup.locator('.cam-live').textContent(), 'EN VIVO • Justo ahora');
    assert.equal(
      await popup.locator('img').getAttribute('alt'),
      'Imagen en vivo de PR-26 Km 2.1 · Int. PR-22 (Oeste)',
    );
    assert.doesNotMatch(await popup.innerText(), /\b(NB|SB|EB|WB)\b/, 'no direction code in the popup');
    // Opening a popup must not leave the map screen; only the controls inside it do.
    assert.match(page.url(), /\/map$/);
    const shot = suite.env.log.snapshots.find((r) => r.url.includes('26-2.1_04_WB-IPV.jpg'));
    assert.ok(shot, 'the popup asked for the camera picture');
    // The stamp has as many digits as a present-day time in milliseconds. It makes the address
    // differ between openings, which the refresh test below counts on.
    assert.match(shot.url, /\?t=\d{13}$/);

    const card = await popup.boundingBox();
    const wrapper = await frame.locator('.leaflet-popup-content-wrapper').boundingBox();
    assert.ok(card.width <= 280 && wrapper.width <= 280, `popup ${card.width} / ${wrapper.width} px wide`);
    const close = await frame.locator('.leaflet-popup-close-button').boundingBox();
    const badge = await popup.locator('.cam-live').boundingBox();
    const picture = await popup.locator('.cam-shot').boundingBox();
    // The comparisons are strict, so boxes that merely touch do not overlap: one ending at x 240
    // and another starting there are clear of each other. Bounding boxes are in page coordinates
    // even for elements inside the frame, so the app's own button can be compared with the popup.
    const overlaps = (a, b) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    assert.equal(overlaps(close, badge), false, 'the close control is off the badge');
    assert.equal(overlaps(close, picture), false, 'the close control is off the picture');
    assert.ok(close.x + close.width <= card.x + card.width, 'the close control sits inside the popup');
    for (const control of ['.leaflet-control-zoom', '.leaflet-control-attribution']) {
      const box = await frame.locator(control).boundingBox();
      assert.equal(overlaps(box, card), false, `the popup is clear of ${control}`);
    }
    const locate = await page.getByRole('button', { name: 'Mi ubicación' }).boundingBox();
    assert.equal(overlaps(locate, card), false, 'the popup is clear of "Mi ubicación"');
    assert.equal(await frame.locator('.leaflet-popup-close-button').getAttribute('aria-label'), 'Cerrar');
    await saveScreenshot(page, 'map-popup.png');

    // Kept for last because it leaves the map page.
    await popup.getByText('VER DETALLES').click();
    await page.waitForURL(/\/camera\/9$/);
  });

  it('keeps a highway code on one line and opens the camera from the popup picture', async () => {
    const { page, frame, pageFrame } = await openMap(suite.env, suite.server);
    const popup = await openPopup(page, pageFrame, frame, 23);
    // Finds how many lines "PR-177" covers by measuring each of its characters alone. The title
    // may be split into several text nodes, so the walk keeps the offset at which each node starts
    // within the whole text.
    const lines = await popup.locator('.cam-title').evaluate((title) => {
      const text = title.textContent;
      const range = document.createRange();
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      const tops = new Set();
      const start = text.indexOf('PR-177');
      let offset = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const length = node.textContent.length;
        // Visits just the characters of the code that fall in this node. In the expected title the
        // code starts at 31 and fills 31 to 36. If the first node held 33 characters, it would
        // give 31 and 32, and the next node the rest, at its own positions 0 to 3.
        for (let i = Math.max(start, offset); i < Math.min(start + 6, offset + length); i++) {
          range.setStart(node, i - offset);
          range.setEnd(node, i - offset + 1);
          // Characters on one line share a top, so the size of the set is the number of lines.
          // Rounding keeps fractions of a pixel from counting as another line.
          tops.add(Math.round(range.getBoundingClientRect().top));
        }
        offset += length;
      }
      // Takes a line as 18 pixels high, so a title of 36 pixels counts as two rows.
      return { tops: tops.size, rows: Math.round(title.getBoundingClientRect().height / 18) };
    });
    assert.equal(
      await popup.locator('.cam-title').innerText(),
      'PR-52 Km 0.8 · Lado a la Rampa PR-177 (Norte)',
    );
    // Checked first: in a title that fits on one line, the code could not be broken and the next
    // check would prove nothing.
    assert.ok(lines.rows > 1, 'the title wraps');
    assert.equal(lines.tops, 1, '"PR-177" stays on one line');
    await popup.locator('.cam-shot').click();
    await page.waitForURL(/\/camera\/23$/);
  });

  it('asks for a fresh popup picture at each opening and every 30 s while open, and tells its true age', async () => {
    const picture = 'SJPR52-0-8.jpg';
    const page = await suite.env.context.newPage();
    // Installed before the page loads, so the app's timers are created on this clock and runFor()
    // can fire them. openMap() cannot be used here, as it loads the page itself and waits for the
    // intro without driving the clock.
    await page.clock.install();
    await page.goto(suite.server.url + '/map');
    const frame = page.frameLocator(MAP_FRAME);
    await frame.locator('.leaflet-marker-icon').first().waitFor();
    await introGone(page, { clock: true });
    await settle(page);
    const pageFrame = await mapFrame(page);
    // Filters the log anew at each call, so the count is always the current one. Failed requests
    // for the picture count too.
    const asks = () => suite.env.log.snapshots.filter((r) => r.url.includes(picture)).map((r) => r.url);
    const badge = (popup) => popup.locator('.cam-live');
    let popup = await openPopup(page, pageFrame, frame, 23);
    await badge(popup).getByText('EN VIVO', { exact: true }).waitFor();
    assert.equal(await badge(popup).textContent(), 'EN VIVO • Justo ahora');
    assert.equal(asks().length, 1);

    // A period on, open all the while: a new frame is asked for; it fails, and the one on show tells its age.
    suite.env.images.setFault('404', { match: picture });
    await page.clock.runFor(30000);
    // The frame came a moment after the opening: its age passes one period within the next step.
    await page.clock.runFor(5000);
    // About 35 s have passed since the picture on show arrived, less the moment it took to load,
    // so any age from 30 to 39 s is accepted.
    await badge(popup)
      .getByText(/^Hace 3\d s$/)
      .waitFor();
    // One request at the opening and one after 30 s. The second failed, yet the earlier picture
    // stays and so does its age.
    assert.equal(asks().length, 2);
    assert.equal(await badge(popup).getByText('EN VIVO').count(), 0);
    await frame.locator('.leaflet-popup-close-button').click();
    // The closing popup must be gone before the next opening, or the locators could still find the
    // old one.
    await frame.locator('.cam-popup').waitFor({ state: 'detached' });

    // Closed, it asks for nothing; reopened 70 s on, the old frame says how old it is until a new one comes.
    await page.clock.runFor(70000);
    // A timer left running would have asked twice more in these 70 s, at its 30 s period.
    assert.equal(asks().length, 2, 'nothing asked while the popup was closed');
    // The delay leaves time to read the old picture's age before the new one replaces it.
    suite.env.images.setFault('slow', { match: picture, delayMs: 1500 });
    popup = await openPopup(page, pageFrame, frame, 23);
    // The picture on show is still the first one: 35 s plus 70 s make about 105 s, which is shown
    // as one whole minute.
    assert.equal(await badge(popup).textContent(), 'Hace 1 min');
    await badge(popup).getByText('EN VIVO', { exact: true }).waitFor();
    assert.equal(await badge(popup).textContent(), 'EN VIVO • Justo ahora');
    const stamps = asks().map((url) => new URL(url).searchParams.get('t'));
    // The opening, the failed refresh and the reopening must each carry a stamp of their own; a
    // repeated one could be answered from a cache.
    assert.equal(new Set(stamps).size, 3, `three frames: ${stamps}`);
    await page.close();
  });

  it('opens the tile and map-data credits in a tab of their own, with no hold on the app', async () => {
    const { frame } = await openMap(suite.env, suite.server);
    const links = await frame
      .locator('.leaflet-control-attribution a')
      .evaluateAll((all) => all.map((a) => [a.textContent, a.target, a.rel]));
    // The whole list is compared, so a further link in the credits, such as the one Leaflet adds
    // by default, fails as well.
    assert.deepEqual(links, [
      ['OpenStreetMap', '_blank', 'noopener noreferrer'],
      ['CARTO', '_blank', 'noopener noreferrer'],
    ]);
  });

  it('shows a clean tile when the popup picture cannot load', async () => {
    suite.env.images.setFault('404', { match: 'SJPR52-0-8.jpg' });
    const { page, frame, pageFrame } = await openMap(suite.env, suite.server);
    const popup = await openPopup(page, pageFrame, frame, 23);
    await popup.getByText('Imagen no disponible').waitFor();
    assert.equal(await popup.locator('img').count(), 0, 'no broken picture left in the popup');
    // isVisible() answers at once without waiting, so it says something only after the wait for
    // the notice above.
    assert.equal(await popup.getByText('EN VIVO').isVisible(), false);
    assert.match(page.url(), /\/map$/);
  });

  it('gives up on a popup picture that never arrives, and ends its request', async () => {
    suite.env.images.setFault('hang', { match: 'SJPR52-0-8.jpg' });
    const page = await suite.env.context.newPage();
    await page.clock.install();
    const failed = [];
    // Listens before the page loads, so no failed request is missed.
    page.on('requestfailed', (request) => failed.push(request.url()));
    await page.goto(suite.server.url + '/map');
    const frame = page.frameLocator(MAP_FRAME);
    await frame.locator('.leaflet-marker-icon').first().waitFor();
    await introGone(page, { clock: true });
    await settle(page);
    const popup = await openPopup(page, await mapFrame(page), frame, 23);
    // Shows that the popup was truly waiting before the clock jumps; otherwise the notice could
    // come from some other failure.
    await popup.getByLabel('Cargando imagen').waitFor();
    assert.equal(await popup.getByText('EN VIVO').isVisible(), false);
    await page.clock.fastForward(16000);
    await popup.getByText('Imagen no disponible').waitFor();
    assert.equal(await popup.locator('img').count(), 0);
    // The cancelling is checked from both ends: the browser reports the request as failed, and the
    // fixture's log has none left open.
    assert.ok(
      failed.some((url) => url.includes('SJPR52-0-8.jpg')),
      'the hanging request was cancelled',
    );
    assert.equal(suite.env.log.inFlight(), 0, 'no picture left in flight');
  });

  it('can be used with the keyboard: a cluster zooms in, a marker opens its popup, Enter opens the camera', async () => {
    const { page, frame, pageFrame } = await openMap(suite.env, suite.server);
    await frame.locator('#map').focus();
    const focused = () => pageFrame.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    // Presses Tab before its first look, so whatever has the focus at the start never counts as
    // the match. It stops after 40 presses if no label fits.
    const tabTo = async (pattern) => {
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab');
        if (pattern.test(await focused())) return focused();
      }
      throw new Error(`no stop matches ${pattern}`);
    };
    const before = await tileView(pageFrame);
    await tabTo(/^\d+ cámaras, toca para acercar$/);
    await page.keyboard.press('Enter');
    await settle(page);
    assert.ok((await tileView(pageFrame)).zoom > before.zoom, 'Enter on a cluster zooms in');

    // The zoom may have removed the cluster that had the focus, so the walk starts again from the
    // map itself.
    await frame.locator('#map').focus();
    const label = await tabTo(/^Cámara \d+: /);
    // Whichever marker Tab meets first is used, and its number ties the popup and the final
    // address to it.
    const number = /^Cámara (\d+)/.exec(label)[1];
    await page.keyboard.press('Enter');
    await frame.locator('.cam-popup', { hasText: `#${number}` }).waitFor();
    // The focus moves into the popup after it opens. Without this wait, the next key could still
    // go to the marker.
    const onAction = () =>
      pageFrame.waitForFunction(() => document.activeElement?.textContent === 'VER DETALLES');
    await onAction();
    await page.keyboard.press('Escape');
    await frame.locator('.cam-popup').waitFor({ state: 'detached' });
    assert.equal(await focused(), label, 'closing the popup gives the focus back to its marker');
    await page.keyboard.press('Enter');
    await onAction();
    await page.keyboard.press('Enter');
    await page.waitForURL(new RegExp(`/camera/${number}$`));
  });

  it('rings a focused marker, group and zoom button at 3:1 or more, on the tiles and in the clipping bar', async () => {
    const { page, frame, pageFrame } = await openMap(suite.env, suite.server);
    await page.getByTestId('splash-intro').waitFor({ state: 'detached' });
    // Markers ring outside their square, over the tiles; the zoom buttons inside, their bar clips.
    for (const [name, control, drawn] of [
      ['marker', frame.locator('.cam-pin').first(), 'outside'],
      ['group', frame.locator('.cam-cluster').first(), 'outside'],
      ['zoom button', frame.getByRole('button', { name: 'Acercar', exact: true }), 'inside'],
    ]) {
      // Drops the focus left by the control before, so its ring is not on screen when the next one
      // is measured.
      await pageFrame.evaluate(() => document.activeElement?.blur());
      await ringReads(page, control, { name, drawn, sides: ['top', 'left'] });
      await saveScreenshot(page, `map-focus-ring-${name.replace(' ', '-')}.png`);
    }
  });

  it('has no serious accessibility faults on the map screen or in its page', async () => {
    const { page, frame, pageFrame } = await openMap(suite.env, suite.server);
    // Opened so that the checks cover the popup's content as well as the bare map.
    await openPopup(page, pageFrame, frame, 23);
    // The frame first: axe run on the screen then finds axe waiting inside it.
    const inFrame = await runAxe(await mapFrame(page));
    const screen = await runAxe(page);
    for (const [where, results] of [
      ['map page', inFrame],
      ['map screen', screen],
    ]) {
      // Printed before the assertions, so the findings are in the output even when one of them
      // throws.
      console.log(`axe ${where}: violations ${JSON.stringify(summarize(results.violations))}`);
      console.log(`axe ${where}: incomplete ${JSON.stringify(summarize(results.incomplete))}`);
      assert.deepEqual(summarize(blocking(results)), [], `${where}: no serious or critical violation`);
      // The title, landmark and heading rules are only "moderate": hold both to none at all.
      assert.deepEqual(summarize(results.violations), [], `${where}: no violation`);
    }
  });

  it('says within 20 s that the map cannot load when its library host never answers; "Reintentar" brings it', async () => {
    suite.env.images.setCdnFault('hang', { match: 'leaflet.js' });
    const page = await suite.env.context.newPage();
    const started = Date.now();
    await page.goto(suite.server.url + '/map');
    await page.getByText('No se pudo cargar el mapa').waitFor({ timeout: 20000 });
    const waited = Date.now() - started;
    // The lower bound matters too: a notice that came sooner would mean something other than the
    // time limit had set it off. No page clock is installed, so these are real seconds.
    assert.ok(waited >= 14000 && waited < 20000, `the notice came after ${waited} ms`);
    const frame = page.frameLocator(MAP_FRAME);
    assert.equal(await frame.locator('.leaflet-marker-icon').count(), 0);

    // Lifted before the button is pressed, so the new attempt gets its answer.
    suite.env.images.setCdnFault('ok');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await frame.locator('.leaflet-marker-icon').first().waitFor();
    await page.getByText('No se pudo cargar el mapa').waitFor({ state: 'detached' });
  });

  it("gives every marker, group, zoom button and the popup's close a 44×44 target", async () => {
    const { page, frame, pageFrame } = await openMap(suite.env, suite.server);
    await page.getByTestId('splash-intro').waitFor({ state: 'detached' });
    const shown = await icons(pageFrame);
    // Without both kinds on screen, the size check below would pass for a kind it never saw.
    assert.ok(shown.some((i) => i.cluster) && shown.some((i) => !i.cluster));
    const small = shown
      .filter((i) => i.width < 44 || i.height < 44)
      .map((i) => `${i.label} ${i.width}×${i.height}`);
    assert.deepEqual(small, [], 'every marker and group');
    assertAllReached(shown, 'on their whole square');
    // The drawing stays as it was, in the middle of its square.
    const discs = await pageFrame.evaluate(() =>
      [...document.querySelectorAll('.cam-pin .cam-disc, .cam-cluster .cam-disc')].map((el) =>
        Math.round(el.getBoundingClientRect().width),
      ),
    );
    // The finger's square is larger than the drawing: a 30-pixel disc in a 44-pixel square has 7
    // pixels free on each side.
    assert.deepEqual([...new Set(discs)].sort(), [30, 38]);
    for (const name of ['Acercar', 'Alejar']) {
      const box = await frame.getByRole('button', { name, exact: true }).boundingBox();
      assert.ok(box.width >= 44 && box.height >= 44, `${name}: ${box.width}×${box.height}`);
    }
    await saveScreenshot(page, 'map-targets.png');
    await openPopup(page, pageFrame, frame, 9);
    const close = await frame.locator('.leaflet-popup-close-button').boundingBox();
    assert.ok(close.width >= 44 && close.height >= 44, `close: ${close.width}×${close.height}`);
    // A tap near the close square's corner closes the popup.
    await page.mouse.click(close.x + 3, close.y + 3);
    await frame.locator('.cam-popup').waitFor({ state: 'hidden' });
  });

  it('"Mi ubicación" leaves no popup hanging off the screen', async () => {
    // Far from camera 9, whose popup is open when the map moves to the user.
    const here = { latitude: 18.3773, longitude: -66.0586 };
    await suite.env.context.grantPermissions(['geolocation'], { origin: suite.server.url });
    await suite.env.context.setGeolocation(here);
    const { page, frame, pageFrame } = await openMap(suite.env, suite.server);
    await page.getByTestId('splash-intro').waitFor({ state: 'detached' });
    await openPopup(page, pageFrame, frame, 9);
    await page.getByRole('button', { name: 'Mi ubicación' }).click();
    await frame.getByRole('img', { name: 'Tu ubicación' }).waitFor();
    await settle(page);
    const area = await page.locator(MAP_FRAME).boundingBox();
    const popups = frame.locator('.leaflet-popup');
    // Two outcomes are accepted: the popup has closed, or it is still open and lies wholly inside
    // the frame. Both boxes are in page coordinates, so they compare directly.
    if ((await popups.count()) > 0) {
      const box = await popups.boundingBox();
      assert.ok(
        box.x >= area.x &&
          box.y >= area.y &&
          box.x + box.width <= area.x + area.width &&
          box.y + box.height <= area.y + area.height,
        `the popup lies inside the map: ${JSON.stringify(box)} in ${JSON.stringify(area)}`,
      );
    }
  });

  it('"Mi ubicación" shows the dot beside Isla Verde, centred, the nearest camera alone and tappable', async () => {
    const here = { latitude: 18.4441, longitude: -66.0287 };
    await suite.env.context.grantPermissions(['geolocation'], { origin: suite.server.url });
    await suite.env.context.setGeolocation(here);
    const { page, frame, pageFrame } = await openMap(suite.env, suite.server);
    await page.getByTestId('splash-intro').waitFor({ state: 'detached' });
    const control = page.getByRole('button', { name: 'Mi ubicación' });
    const box = await control.boundingBox();
    assert.ok(box.height >= 44 && box.width >= 44, `a ${box.width}×${box.height} target`);
    await control.click();
    const dot = frame.getByRole('img', { name: 'Tu ubicación' });
    await dot.waitFor();
    await settle(page);
    await saveScreenshot(page, 'map-user-dot.png');

    const area = await page.locator(MAP_FRAME).boundingBox();
    const spot = await dot.boundingBox();
    // Subtracting the frame's corner turns the dot's page position into frame coordinates. In a
    // frame of 412×760 it must lie within 2 pixels of 206, 380 on each axis.
    const centre = { x: spot.x + spot.width / 2 - area.x, y: spot.y + spot.height / 2 - area.y };
    assert.ok(
      Math.abs(centre.x - area.width / 2) < 2 && Math.abs(centre.y - area.height / 2) < 2,
      `the dot at ${JSON.stringify(centre)} is the centre of ${area.width}×${area.height}`,
    );
    const shown = await icons(pageFrame);
    // Clusters have a null number, so a match means the camera stands alone rather than inside a
    // group.
    const isla = shown.find((icon) => icon.number === 13);
    assert.ok(isla, 'Isla Verde (13), the nearest camera, is a marker of its own');
    assertAllReached(shown, 'around the dot');
    const axe = await runAxe(pageFrame);
    assert.deepEqual(summarize(axe.violations), [], 'no accessibility fault with the dot drawn');
    await tapAt(page, isla);
    await frame.locator('.cam-popup', { hasText: '#13' }).waitFor();

    // The place went to the page only: in no address asked for and in nothing stored.
    const traces = [String(here.latitude), String(here.longitude), '18.444', '66.028'];
    const addresses = [
      ...suite.env.log.local,
      ...suite.env.log.other,
      ...suite.env.log.snapshots.map((r) => r.url),
    ];
    assert.deepEqual(
      addresses.filter((a) => traces.some((t) => a.includes(t))),
      [],
    );
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    assert.ok(!traces.some((t) => stored.includes(t)), 'nothing stored holds the place');
  });

  it('the page takes a place only from the app, and only a real one', async () => {
    await suite.env.context.grantPermissions(['geolocation'], { origin: suite.server.url });
    await suite.env.context.setGeolocation({ latitude: 18.4441, longitude: -66.0287 });
    const { page, frame, pageFrame } = await openMap(suite.env, suite.server);
    await page.getByRole('button', { name: 'Mi ubicación' }).click();
    const dot = frame.getByRole('img', { name: 'Tu ubicación' });
    await dot.waitFor();
    await settle(page);
    const isla = (await icons(pageFrame)).find((icon) => icon.number === 13);
    await tapAt(page, isla);
    const popup = frame.locator('.cam-popup', { hasText: '#13' });
    await popup.waitFor();
    await settle(page);
    // Read after the popup has opened, since opening it may pan the map. From here on, only the
    // messages could move anything.
    const before = { view: await tileView(pageFrame), dot: await dot.boundingBox() };
    // The call runs in the app's window, so the page sees that window as the sender, unlike a
    // message it posts to itself.
    const toPage = (text) =>
      page.locator(MAP_FRAME).evaluate((el, t) => el.contentWindow.postMessage(t, '*'), text);

    // From the page itself, and from the app's window with places that are none.
    await pageFrame.evaluate(() => window.postMessage('{"type":"showUser","lat":18.3,"lng":-66.1}', '*'));
    // Each text breaks a rule of its own: a latitude beyond 90, a latitude given as text, a
    // missing longitude, and a text that does not parse.
    for (const text of [
      '{"type":"showUser","lat":95,"lng":-66.1}',
      '{"type":"showUser","lat":"18.3","lng":-66.1}',
      '{"type":"showUser","lat":18.3}',
      'not json',
    ]) {
      await toPage(text);
    }
    // Messages are taken in order: once the popup has closed, every one above was heard.
    await toPage('{"type":"closePopup"}');
    await popup.waitFor({ state: 'detached' });
    assert.deepEqual(
      { view: await tileView(pageFrame), dot: await dot.boundingBox() },
      before,
      'the view and the dot stayed put',
    );

    await toPage('{"type":"showUser","lat":18.4,"lng":-66.05}');
    const area = await page.locator(MAP_FRAME).boundingBox();
    // Where the tiles draw the place sent, against where the dot is.
    const miss = async () => {
      // Worked out again at each poll, because the map may still be moving to the new place. Both
      // points are in frame coordinates before their distance is taken.
      const expected = screenPoint(await tileView(pageFrame), 18.4, -66.05);
      const spot = await dot.boundingBox();
      return Math.hypot(
        spot.x + spot.width / 2 - area.x - expected.x,
        spot.y + spot.height / 2 - area.y - expected.y,
      );
    };
    await until(async () => (await miss()) < 2, {
      every: 100,
      what: 'the dot to move to the place the app sent',
    });
    // The second place must move the dot that is there, not add another.
    assert.equal(await frame.locator('.cam-me').count(), 1, 'one dot');
  });

  it('says so in Spanish when the location is refused, and the map works on', async () => {
    const { page, frame, pageFrame } = await openMap(suite.env, suite.server);
    // Unlike the location tests above, this one grants no permission.
    await page.getByRole('button', { name: 'Mi ubicación' }).click();
    await page
      .getByText('Sin acceso a tu ubicación. Actívala en los ajustes para ver las cámaras cercanas.')
      .waitFor();
    assert.equal(await frame.locator('.cam-me').count(), 0);
    // Page locators do not look inside frames, so this finds the notice's button and not a popup's
    // close control, which has the same label.
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await page.getByText('Sin acceso a tu ubicación', { exact: false }).waitFor({ state: 'detached' });
    await openPopup(page, pageFrame, frame, 23);
  });

  it('refuses a tampered Leaflet, keeps its dark page and says the map cannot load', async () => {
    // Status and headers are those of the genuine file in the loading test, so only the content
    // differs. Had the script run, it would have left a mark on the frame's body, which is looked
    // for below.
    suite.env.override('leaflet.js', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/javascript' },
        body: 'document.body.dataset.pwned = "yes";',
      }),
    );
    const errors = [];
    const page = await suite.env.context.newPage();
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(suite.server.url + '/map');
    const frame = page.frameLocator(MAP_FRAME);
    await page.getByText('No se pudo cargar el mapa').waitFor();
    assert.equal(await frame.locator('.leaflet-marker-icon').count(), 0);
    assert.equal(await frame.locator('body').getAttribute('data-pwned'), null);
    assert.equal(
      await frame.locator('body').evaluate((b) => getComputedStyle(b).backgroundColor),
      'rgb(26, 26, 26)',
    );
    // The page's own code must cope with the missing library without throwing.
    assert.deepEqual(errors, []);
    await page.getByText('Mapa en vivo').waitFor();
  });

  it('refuses a tampered cluster library the same way', async () => {
    // Leaflet itself is served as usual here, so the failure comes from the cluster library alone.
    suite.env.override('leaflet.markercluster.js', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/javascript' },
        body: 'document.body.dataset.pwned = "yes";',
      }),
    );
    const page = await suite.env.context.newPage();
    await page.goto(suite.server.url + '/map');
    await page.getByText('No se pudo cargar el mapa').waitFor();
    const frame = page.frameLocator(MAP_FRAME);
    assert.equal(await frame.locator('.leaflet-marker-icon').count(), 0);
    assert.equal(await frame.locator('body').getAttribute('data-pwned'), null);
  });

  it('the bell opens the alerts, whose button opens the checkout page', async () => {
    const { page } = await openMap(suite.env, suite.server);
    await page.getByTestId('map-bell').click();
    await page.waitForURL(/\/subscribe$/);
    await page.getByText('VIGILUX').waitFor();
    await page.getByText('Pago seguro vía Stripe').waitFor();
    // Starts listening before the click and is awaited after it; listening later could miss the
    // new tab.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('activate-premium').click();
    const checkout = await popup;
    await checkout.waitForLoadState();
    assert.equal(checkout.url(), HOSTS.CHECKOUT_URL);
    // The checkout page can neither reach back into the app's tab nor read its address.
    assert.deepEqual(await checkout.evaluate(() => [window.opener, document.referrer]), [null, '']);
    await checkout.close();
    assert.match(page.url(), /\/subscribe$/);
  });
});
