/*
 * Drives the app in a real browser at two sizes, a mouse-driven desktop window and a touch phone,
 * and checks where things are drawn, how they zoom and what they request. Each group starts one
 * server and one browser context for its tests, and a test opens its own page through `openWith`,
 * which resets storage and plays the intro out. Time in the page is Playwright's fake clock, so
 * periods and animations are stepped with `runFor`, while picture requests are counted in the
 * context's log. Because log, storage and picture scene are shared within a group, tests measure
 * from a starting index, reseed storage and put the scene back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { cameraOf } from './cameras.mjs';
import { luminance, ringReads } from './contrast.mjs';
import { openBrowser, saveScreenshot, startServer, until } from './harness.mjs';
import { START } from './suite.mjs';

/**
 * The tests repeat these sizes as plain numbers (1280 and 800, with 640 as the middle), so a
 * change here has to be carried into their assertions.
 */
const DESKTOP = { viewport: { width: 1280, height: 800 }, hasTouch: false };
/**
 * The viewer test of the phone group checks its boxes against 412 and 915 written out, so those go
 * with this viewport.
 */
const PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true };
const FAVORITE_PREFIX = '@ojovial_favorite:';

/** A page at `path` past the intro, with `favorites` (camera ids, in order) and `routes` already stored. */
async function openWith(env, server, path, favorites = [], routes = []) {
  const page = await env.context.newPage();
  // An init script runs before the page's own scripts, so the app finds the seeded storage on its
  // first read. It runs again at each later navigation of the page, so a second `goto` also starts
  // from this same seed.
  await page.addInitScript(
    ({ ids, prefix, stored }) => {
      // Pages of one context share the origin's storage; without this, favorites left by an
      // earlier test would show up in the next.
      localStorage.clear();
      ids.forEach((id, i) => localStorage.setItem(prefix + id, String(i + 1)));
      // With no routes the key is left absent instead of holding an empty list.
      if (stored.length > 0) localStorage.setItem('@ojovial_routes', JSON.stringify(stored));
    },
    { ids: favorites, prefix: FAVORITE_PREFIX, stored: routes },
  );
  // Installed before the page loads, so that timers the app sets while starting already belong to
  // the fake clock and `runFor` can fire them.
  await page.clock.install({ time: START });
  await page.goto(server.url + path);
  const intro = page.getByTestId('splash-intro');
  await intro.waitFor();
  // Runs the intro's timers through three seconds without waiting for them in real time. The intro
  // must be seen first: if time were run before it mounted, its own timers would not be set yet.
  await page.clock.runFor(3000);
  await intro.waitFor({ state: 'detached' });
  return page;
}

/**
 * Reads the scale from the element's inline transform, not from the computed matrix: 'scale(2.25)'
 * gives 2.25, and a transform without a scale counts as 1.
 */
const zoomScale = (page, testID) =>
  page.getByTestId(testID).evaluate((el) => Number(/scale\(([\d.]+)\)/.exec(el.style.transform)?.[1] ?? 1));

describe('a desktop window, with a mouse', () => {
  let server;
  let env;
  before(async () => {
    server = await startServer();
    env = await openBrowser(DESKTOP);
  });
  after(async () => {
    // The log gathers requests from the whole group, so one without a fixture fails here, after
    // the last test, and not in the test that caused it.
    assert.deepEqual(env.log.unfixtured, [], 'every outside request had a fixture');
    await env.close();
    await server.close();
  });

  it('fills the first screen with whole cards, row by row under their headings', async () => {
    const page = await openWith(env, server, '/list');
    await page.getByTestId('grid-top10').waitFor();
    const tabBar = await page.getByRole('tablist').boundingBox();
    const boxes = await page
      .getByTestId('home-feed')
      .getByTestId('card-open')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    // A card counts as whole only if it ends above the tab bar, not just above the window's lower
    // edge, since the bar would cover the rest.
    const whole = boxes.filter((b) => b.top >= 0 && b.bottom <= tabBar.y && b.left >= 0 && b.right <= 1280);
    assert.ok(whole.length >= 10, `${whole.length} whole cards in the first screen`);
    // No card of a row is cut off at the window's sides: the rows wrap instead.
    const cut = boxes.filter((b) => b.left < 0 || b.right > 1280);
    // Looks at every card found in the feed, those below the first screen included; comparing with
    // an empty list prints the offending boxes on failure.
    assert.deepEqual(cut, []);
    assert.ok(
      whole.every((b) => b.width >= 180),
      'cards larger than the phone strip',
    );
    await saveScreenshot(page, 'desktop-home.png');
    await page.close();
  });

  it('draws "Mi ruta" as a grid of the other rows\' cards, its link at the heading\'s end', async () => {
    const stops = ['16', '13', '12', '9', '5', '24', '1', '3'];
    const page = await openWith(env, server, '/list', [], [{ id: 'r', name: 'Al trabajo', cameras: stops }]);
    const row = page.getByTestId('row-my-route');
    await row.getByTestId('grid-my-route').waitFor();
    const boxes = (testID) =>
      page
        .getByTestId(testID)
        .getByTestId('card-open')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    const cards = await boxes('grid-my-route');
    assert.equal(cards.length, stops.length, 'every stop drawn, none windowed off');
    assert.deepEqual(
      cards.filter((b) => b.left < 0 || b.right > 1280),
      [],
      'no card cut off at the sides',
    );
    // Tops are rounded so that fractions of a pixel within one line do not count as separate
    // lines.
    const lines = new Set(cards.map((b) => Math.round(b.top)));
    assert.ok(lines.size >= 2, 'the stops wrap into lines');
    // The same cards as a row of one highway's cameras.
    const [plain] = await boxes('grid-route-PR-26');
    for (const b of cards) {
      assert.ok(Math.abs(b.width - plain.width) < 1 && Math.abs(b.height - plain.height) < 1);
    }
    const heading = await row.getByRole('heading', { name: 'Mi ruta: Al trabajo' }).boundingBox();
    const link = await row.getByRole('button', { name: 'Mis rutas' }).boundingBox();
    assert.ok(
      Math.abs(link.y + link.height / 2 - (heading.y + heading.height / 2)) < 8,
      'on the heading’s line',
    );
    assert.ok(link.x + link.width <= 1280 && link.x > heading.x + heading.width, 'at its end');
    await row.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'desktop-my-route.png');
    await page.close();
  });

  it('keeps texts and buttons of the alerts offer and the hero within 720 px', async () => {
    const page = await openWith(env, server, '/subscribe');
    const offer = await page.getByTestId('activate-premium').boundingBox();
    assert.ok(offer.width <= 720, `"Activar Premium" ${offer.width} px wide`);
    // 640 is the middle of the 1280 px window.
    assert.ok(Math.abs(offer.x + offer.width / 2 - 640) <= 1, 'centred');
    await page.goto(server.url + '/list');
    await page.getByTestId('home-hero').waitFor();
    const title = await page
      .getByTestId('home-hero')
      .getByRole('button', { name: 'Ver en vivo' })
      .boundingBox();
    assert.ok(title.width <= 720);
    await page.close();
  });

  // The counts lie on both sides of the change from two columns to three: 2 and 4 give two, 5 and
  // 9 give three.
  for (const count of [2, 4, 5, 9]) {
    it(`draws ${count} favorites as a live wall of ${count <= 4 ? 2 : 3} a line, renewed in view`, async () => {
      // Ids are spread out three apart, so 4 favorites are cameras 1, 4, 7 and 10, and 9 of them
      // end at camera 25.
      const ids = Array.from({ length: count }, (_, i) => String(i * 3 + 1));
      const page = await openWith(env, server, '/list', ids);
      const wall = page.getByTestId('live-wall');
      await wall.waitFor();
      const cards = wall.getByTestId('card-open');
      // The wall's container can be there before all its cards are, and the boxes measured next
      // must cover the full count.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="live-wall"] [data-testid="card-open"]').length === n,
        count,
      );
      const boxes = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
      // Each distinct left edge is one column, so five cards laid out as three and two still give
      // 3.
      const columns = new Set(boxes.map((b) => Math.round(b.left))).size;
      assert.equal(columns, count <= 4 ? 2 : 3);
      for (const b of boxes) {
        assert.ok(b.width >= 400, `a large picture: ${b.width}×${b.height}`);
        assert.ok(Math.abs(b.width / b.height - 4 / 3) < 0.01, 'at the pictures’ 4:3');
      }
      await wall.scrollIntoViewIfNeeded();
      // Lets requests set off by the scrolling go out first; the log's length taken next then
      // separates them from the renewal being measured.
      await page.clock.runFor(1000);
      // A tick of the home's period renews every wall picture in view, and nothing far below.
      const since = env.log.snapshots.length;
      await page.clock.runFor(30000);
      // How many of the first ids must be renewed, taken from the count and not from positions:
      // all of them for 2 or 4, and the first line of three for 5 or 9, so with 5 favorites
      // cameras 1, 4 and 7.
      const inView = boxes.filter((b, i) => i < (count <= 4 ? count : 3)).length;
      await page.waitForFunction(() => true);
      let renewed = new Set();
      // Requests reach the log in real time, after the fake clock has already been run, so the log
      // is polled. A timeout is swallowed on purpose here: the assertion below then fails with the
      // list of cameras that were renewed.
      await until(
        () => {
          renewed = new Set(env.log.snapshots.slice(since).map(cameraOf));
          return ids.slice(0, inView).every((id) => renewed.has(id));
        },
        { timeout: 5000, what: 'the wall renewed' },
      ).catch(() => {});
      assert.ok(
        ids.slice(0, inView).every((id) => renewed.has(id)),
        `renewed ${[...renewed]} of ${ids}`,
      );
      // Only pictures in view or near it are asked for: not one per card of the feed.
      const cardsNear = await page.evaluate(() => {
        const cards = [...document.querySelectorAll('[data-testid="home-feed"] [data-testid="card-open"]')];
        const near = cards.filter((card) => {
          const box = card.getBoundingClientRect();
          // In view, or within its own height of it.
          return box.top < window.innerHeight + box.height + 1 && box.bottom > -box.height - 1;
        });
        return { all: cards.length, near: near.length };
      });
      // Counts requests, not cameras, so a picture asked for twice counts twice. The limit allows
      // one more than the cards near the view, and it must also stay below the number of all cards
      // in the feed.
      const asked = env.log.snapshots.length - since;
      assert.ok(
        asked <= cardsNear.near + 1 && asked < cardsNear.all,
        `${asked} asked, ${JSON.stringify(cardsNear)}`,
      );
      if (count === 5) await saveScreenshot(page, 'desktop-live-wall.png');
      await page.close();
    });
  }

  it('draws the camera picture as large as the window allows, beside its info', async () => {
    const page = await openWith(env, server, '/camera/12');
    const picture = await page.getByTestId('camera-hero').boundingBox();
    const info = await page.getByRole('button', { name: 'Actualizar ahora' }).boundingBox();
    assert.ok(picture.x >= 0 && picture.y >= 0, 'inside the window');
    assert.ok(picture.x + picture.width <= 1280 && picture.y + picture.height <= 800, 'inside the window');
    // Half the window is 512,000 square px; at 4:3 that is a picture of about 826×620.
    assert.ok(picture.width * picture.height >= 0.5 * 1280 * 800, `${picture.width}×${picture.height}`);
    assert.ok(Math.abs(picture.width / picture.height - 4 / 3) < 0.01);
    assert.ok(info.x >= picture.x + picture.width, 'the info beside the picture');
    await saveScreenshot(page, 'desktop-camera.png');
    await page.close();
  });

  it('zooms the camera picture about its centre with the wheel, a trackpad pinch, buttons and keys', async () => {
    const page = await openWith(env, server, '/camera/12');
    const hero = await page.getByTestId('camera-hero').boundingBox();
    const zoom = 'snapshot-hero-zoom';
    // The picture's offset from its centred place: 'translateX(12px) translateY(-8px)' gives [12,
    // -8], and a transform without such a pair gives [0, 0].
    const shift = () =>
      page
        .getByTestId(zoom)
        .evaluate(
          (el) =>
            /translateX\(([-\d.]+)px\) translateY\(([-\d.]+)px\)/
              .exec(el.style.transform)
              ?.slice(1)
              .map(Number) ?? [0, 0],
        );
    // The wheel over a corner still magnifies about the centre.
    await page.mouse.move(hero.x + 40, hero.y + hero.height - 40);
    await page.mouse.wheel(0, -300);
    // The wheel call does not wait for the page to react, so this waits until the scale is no
    // longer exactly 1: the pattern takes 'scale(1.35)' but not 'scale(1)'.
    await page.waitForFunction(
      (id) => /scale\((?!1\))/.test(document.querySelector(`[data-testid="${id}"]`).style.transform),
      zoom,
    );
    const wheeled = await zoomScale(page, zoom);
    assert.ok(wheeled > 1.3, `wheel: ${wheeled}`);
    assert.deepEqual(await shift(), [0, 0]);
    // A trackpad's pinch comes as the wheel with ctrl, and is the picture's, not the page's.
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -20);
    await page.keyboard.up('Control');
    assert.ok((await zoomScale(page, zoom)) > wheeled);
    // This is the browser's own pinch zoom; had the picture not kept the gesture for itself, it
    // would be above 1.
    const pageZoom = await page.evaluate(() => window.visualViewport.scale);
    assert.equal(pageZoom, 1);

    const button = (name) => page.getByRole('button', { name, exact: true });
    for (const name of ['Acercar', 'Alejar', 'Restablecer']) {
      const box = await button(name).boundingBox();
      assert.ok(box.width >= 44 && box.height >= 44, `${name}: ${box.width}×${box.height}`);
    }
    // The wheel leaves a scale that is not known beforehand, so the steps start from a reset. Each
    // step multiplies or divides by 1.5: 1, 1.5, 2.25, back to 1.5, then by keys 2.25, 1.5 and 1.
    await button('Restablecer').click();
    assert.equal(await zoomScale(page, zoom), 1);
    await button('Acercar').click();
    assert.equal(await zoomScale(page, zoom), 1.5);
    await button('Acercar').click();
    assert.equal(await zoomScale(page, zoom), 2.25);
    await button('Alejar').click();
    assert.equal(await zoomScale(page, zoom), 1.5);
    await page.keyboard.press('+');
    assert.equal(await zoomScale(page, zoom), 2.25);
    await page.keyboard.press('-');
    await page.keyboard.press('-');
    assert.equal(await zoomScale(page, zoom), 1);
    // A wheel turned down at 1× scrolls the page as before.
    await page.mouse.wheel(0, 200);
    assert.equal(await zoomScale(page, zoom), 1);

    // The same in the viewer.
    await page.getByRole('button', { name: 'Ver en pantalla completa' }).click();
    await page.getByTestId('fullscreen').waitFor();
    const full = 'snapshot-fullscreen-zoom';
    await page.mouse.move(640, 400);
    await page.mouse.wheel(0, -300);
    await page.waitForFunction(
      (id) => /scale\((?!1\))/.test(document.querySelector(`[data-testid="${id}"]`).style.transform),
      full,
    );
    assert.ok((await zoomScale(page, full)) > 1.3);
    // The camera screen has a button of the same name, so the search stays inside the viewer.
    await page.getByTestId('fullscreen').getByRole('button', { name: 'Restablecer', exact: true }).click();
    assert.equal(await zoomScale(page, full), 1);
    await page.keyboard.press('+');
    assert.equal(await zoomScale(page, full), 1.5);
    // The camera screen beneath keeps its own.
    assert.equal(await zoomScale(page, zoom), 1);
    await page.close();
  });

  // Each control reached by keyboard and the edges its ring is read across: drawn inside, on cards
  // and hearts over clipping pictures; outside, on the orange chip, light buttons and tabs.
  const RINGS = [
    [
      'card',
      '/list',
      (page) => page.getByTestId('grid-top10').getByTestId('card-open').nth(1),
      'inside',
      ['top', 'left'],
    ],
    [
      'heart',
      '/list',
      (page) => page.getByTestId('grid-top10').getByTestId('heart').nth(1),
      'inside',
      ['top', 'right'],
    ],
    ['chip', '/list', (page) => page.getByTestId('chip-Todas'), 'outside', ['bottom']],
    ['watch', '/list', (page) => page.getByTestId('hero-watch'), 'outside', ['bottom', 'left']],
    [
      'refresh',
      '/camera/12',
      (page) => page.getByRole('button', { name: 'Actualizar ahora' }),
      'outside',
      ['top', 'bottom'],
    ],
    ['tab', '/list', (page) => page.getByTestId('tab-map'), 'outside', ['top']],
  ];
  for (const [name, path, target, drawn, sides] of RINGS) {
    it(`rings a focused ${name} at 3:1 or more, a white sky in every picture`, async () => {
      // Set before the page opens, so that the pictures it loads already have the white sky.
      env.images.setScene('white-sky');
      try {
        const page = await openWith(env, server, path);
        const control = target(page);
        await control.waitFor();
        // `ringReads` compares pixels from before and after focus, so anything else still changing
        // on the page could be taken for the ring.
        await page.clock.runFor(1000);
        const { plain, box } = await ringReads(page, control, { name, drawn, sides });
        if (drawn === 'inside') {
          // Proves that the ring was tried on a bright ground, read before focus, 6 px below the
          // top edge. A luminance of 0.7 is a grey of about 218; white reaches only 1.4:1 against
          // it (1.05 / 0.75), so the ring needs a dark band of luminance 0.2 or less to hold 3:1.
          const sky = plain(box.x + box.width / 2, box.y + 6);
          assert.ok(luminance(sky) > 0.7, `a white sky under the ${name}: ${sky}`);
        }
        await saveScreenshot(page, `focus-ring-${name}.png`);
        await page.close();
      } finally {
        // The scene belongs to the shared context, so it is put back even when the test fails.
        env.images.setScene('colors');
      }
    });
  }
});

describe('a phone, with a finger', () => {
  let server;
  let env;
  before(async () => {
    server = await startServer();
    env = await openBrowser(PHONE);
  });
  after(async () => {
    assert.deepEqual(env.log.unfixtured, [], 'every outside request had a fixture');
    await env.close();
    await server.close();
  });

  it('keeps a hearted card under the finger as "Mi lista" comes above it and goes', async () => {
    const page = await openWith(env, server, '/list');
    const card = page.getByTestId('row-top10').locator('[data-testid^="camera-card-"]').nth(1);
    await card.scrollIntoViewIfNeeded();
    await page.clock.runFor(500);
    // Boxes are measured from the window's edge, not the document's, so an equal y means that the
    // scroll position made up for the row added above.
    const before = await card.boundingBox();
    await card.getByTestId('heart').tap();
    await page.getByTestId('row-favorites').waitFor();
    await page.clock.runFor(500);
    const after = await card.boundingBox();
    assert.ok(Math.abs(after.y - before.y) <= 1, `from ${before.y} to ${after.y}`);
    await card.getByTestId('heart').tap();
    await page.getByTestId('row-favorites').waitFor({ state: 'detached' });
    await page.clock.runFor(500);
    const back = await card.boundingBox();
    // Compared with the first position, not the one in between, so that two small drifts cannot
    // add up unnoticed.
    assert.ok(Math.abs(back.y - before.y) <= 1, `back from ${after.y} to ${back.y}`);
    // The hero's own "Mi lista" leaves the hero where it is: the row comes below it.
    const heroButton = page.getByTestId('home-hero').getByRole('button', { name: /Mi lista/ });
    await page.getByTestId('home-feed').evaluate((el) => {
      // The test id may sit on a wrapper, so this takes the first element, from the feed inwards,
      // whose content is taller than itself and scrolls that one to the top.
      const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight);
      scroller.scrollTop = 0;
    });
    await page.clock.runFor(500);
    const heroBefore = await heroButton.boundingBox();
    await heroButton.tap();
    await page.getByTestId('row-favorites').waitFor();
    await page.clock.runFor(500);
    assert.equal((await heroButton.boundingBox()).y, heroBefore.y);
    await page.close();
  });

  it("pinches about the picture's centre wherever the fingers are, as the phone does", async () => {
    const page = await openWith(env, server, '/camera/12');
    const hero = await page.getByTestId('camera-hero').boundingBox();
    // Playwright's touchscreen only taps, so two moving fingers are sent through Chromium's
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    // Two fingers near the picture's top-left corner, moving apart.
    const cx = hero.x + hero.width * 0.25;
    const cy = hero.y + hero.height * 0.3;
    // `d` is half the distance between the fingers: they start 40 px apart and end 140 px apart, a
    // spread of 3.5 times. The ids stay the same so that each finger is followed from one event to
    // the next.
    const at = (d) => [
      { x: cx - d, y: cy, id: 1 },
      { x: cx + d, y: cy, id: 2 },
    ];
    await send('touchStart', at(20));
    for (let d = 25; d <= 70; d += 5) await send('touchMove', at(d));
    // An empty list lifts both fingers.
    await send('touchEnd', []);
    const transform = await page
      .getByTestId('snapshot-hero-zoom')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform));
    assert.ok(transform.a > 2, `magnified ${transform.a}×`);
    // Magnified about the centre: no shift towards the fingers.
    assert.equal(Math.round(transform.e), 0);
    assert.equal(Math.round(transform.f), 0);
    await page.close();
  });

  it('turns the whole viewer in a portrait window: picture, title and buttons', async () => {
    const page = await openWith(env, server, '/camera/12');
    await page.getByRole('button', { name: 'Ver en pantalla completa' }).tap();
    await page.getByTestId('fullscreen').waitFor();
    const frame = page.getByTestId('fullscreen-frame');
    const turn = await frame.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform));
    // In the matrix of a rotation `a` is the cosine and `b` the sine, so 90° clockwise gives 0 and
    // 1, while a turn the other way would give -1 for `b`. The tolerance covers rounding in the
    // cosine.
    assert.ok(Math.abs(turn.b - 1) < 1e-6 && Math.abs(turn.a) < 1e-6, 'a quarter turn clockwise');
    // The bar lies along the window's right edge, the title and buttons running down it.
    const bar = await page.getByTestId('fullscreen-bar').boundingBox();
    assert.ok(bar.height > bar.width, `bar ${bar.width}×${bar.height}`);
    assert.ok(bar.x + bar.width >= 412 - 1, 'at the right edge');
    const close = await page.getByTestId('fullscreen-close').boundingBox();
    const refresh = await page.getByTestId('fullscreen-refresh').boundingBox();
    // A clockwise turn takes the bar's left end to the top, so a button further right in the
    // unturned bar is further down here.
    assert.ok(close.y > refresh.y, 'the buttons follow each other down the turned bar');
    for (const box of [close, refresh]) {
      assert.ok(box.x >= 0 && box.x + box.width <= 412 && box.y >= 0 && box.y + box.height <= 915);
      assert.ok(box.width >= 44 && box.height >= 44);
    }
    // The picture itself is no longer turned inside the turned frame.
    const picture = await page.getByTestId('snapshot-fullscreen-area').boundingBox();
    // The box is measured after all transforms, so a second turn of the picture within the frame
    // would lay its long side across the window again.
    assert.ok(picture.height > picture.width, 'the long side down the window');
    await page.getByTestId('fullscreen-close').tap();
    await page.getByTestId('fullscreen').waitFor({ state: 'detached' });
    await page.close();
  });
});
