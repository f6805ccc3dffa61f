/*
 * Checks what the user sees when the web export's code chunks are missing, late or never answered,
 * and that the build leaves out the phone-only libraries. The first browser suite gives each test
 * a throwaway copy of the build on its own server, then takes files away or holds requests for the
 * entry chunk. The second leaves the files alone and delays chunks with request routes on one
 * shared server. Order matters throughout: a fault has to be in place before the request it should
 * hit, and the home fetches other screens' code by itself once idle.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { DIST, openBrowser, saveScreenshot, startServer, until } from './harness.mjs';

/**
 * Serves both as a directory inside a build and, with a slash in front, as the start of a chunk's
 * URL path.
 */
const CHUNKS = '_expo/static/js/web';

// A copy of the export that a test can take files out of, as a deploy in progress does.
function copyOfBuild() {
  // Each call makes a fresh directory, so renaming files in it touches neither DIST nor another
  // test's build.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ojovial-build-'));
  fs.cpSync(DIST, dir, { recursive: true });
  // Finds the first file whose name starts with the prefix and fails the test if there is none. A
  // full file name works as a prefix too, which is how the entry chunk is looked up.
  const chunk = (prefix) => {
    const name = fs.readdirSync(path.join(dir, CHUNKS)).find((f) => f.startsWith(prefix));
    assert.ok(name, `a ${prefix} chunk`);
    return path.join(dir, CHUNKS, name);
  };
  // The entry chunk is the page's last script.
  const entryName = [
    ...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script src="[^"]*\/([^/"]+)"/g),
  ].at(-1)[1];
  // Maps each prefix to the chunk's original path, so putBack must get exactly the string that
  // take was given.
  const taken = new Map();
  return {
    dir,
    entryName,
    // Renames the chunk instead of deleting it, so that putBack can restore it. The returned name
    // is the original one, the name a page still asks for.
    take(prefix) {
      const file = chunk(prefix);
      fs.renameSync(file, `${file}.away`);
      taken.set(prefix, file);
      return path.basename(file);
    },
    putBack(prefix) {
      const file = taken.get(prefix);
      fs.renameSync(`${file}.away`, file);
    },
    /** A new build goes live: the page names another entry chunk (same code, new name). */
    publishNewEntry() {
      // The old entry is copied, not renamed, so it stays available under its first name. Only the
      // 32 hex digits in the name change, and index.html then points to the copy. A page that is
      // already open keeps running the old entry until it reloads.
      const file = chunk(entryName);
      const renamed = file.replace(/[0-9a-f]{32}/, '00000000000000000000000000000001');
      fs.copyFileSync(file, renamed);
      const index = path.join(dir, 'index.html');
      fs.writeFileSync(
        index,
        fs.readFileSync(index, 'utf8').replace(path.basename(file), path.basename(renamed)),
      );
    },
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

// The phone's gesture and animation libraries, each by the tag it puts on its own messages.
const PHONE_ONLY = [
  ['react-native-reanimated', '[Reanimated]'],
  ['react-native-worklets', '[Worklets]'],
  ['react-native-gesture-handler', '[react-native-gesture-handler]'],
];

/** The source a library is bundled from, all its files as one text. */
function librarySource(name) {
  // The recursive listing gives paths relative to this directory, folders included; the extension
  // filter drops the folders before anything is read.
  const dir = fileURLToPath(new URL(`../node_modules/${name}/src`, import.meta.url));
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => /\.(js|ts|tsx)$/.test(file))
    .map((file) => fs.readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

describe('the web build', () => {
  it('carries neither the gesture nor the animation libraries: the browser has pointer events and CSS', () => {
    const dir = path.join(DIST, CHUNKS);
    const scripts = fs
      .readdirSync(dir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [file, fs.readFileSync(path.join(dir, file), 'utf8')]);
    // Without a minimum, an empty or misplaced chunk directory would pass the checks below with
    // nothing looked at.
    assert.ok(scripts.length > 3, `${scripts.length} scripts`);
    for (const [library, tag] of PHONE_ONLY) {
      // Proves first that the library's source still contains the tag. If the tag changed there,
      // its absence from the build would say nothing.
      assert.ok(librarySource(library).includes(tag), `${library} tags its messages ${tag}`);
      const carriers = scripts.filter(([, code]) => code.includes(tag)).map(([file]) => file);
      // Comparing the list of files, rather than a count, makes a failure name the chunks that
      // carry the library.
      assert.deepEqual(carriers, [], `${library} in the web build`);
    }
  });
});

/**
 * Returns a live array that goes on filling after the call. It holds only requests made from then
 * on, so a second counter started later for the same name measures just the later phase.
 */
function countRequests(page, name) {
  const seen = [];
  page.on('request', (request) => {
    if (request.url().includes(name)) seen.push(request.url());
  });
  return seen;
}

describe('a lost code chunk', () => {
  let env;
  before(async () => {
    env = await openBrowser();
  });
  after(async () => {
    assert.deepEqual(env.log.unfixtured, [], 'every outside request had a fixture');
    await env.close();
  });

  // A page on a server of its own copy of the build; the page closes first, so that no open
  // connection holds the server.
  async function withBuild(test) {
    const build = copyOfBuild();
    const server = await startServer(build.dir);
    const page = await env.context.newPage();
    try {
      await test(build, server, page);
    } finally {
      await page.close();
      await server.close();
      // The directory goes last, after the server that reads from it has closed.
      build.remove();
    }
  }

  it('shows the error screen above the tab bar, after asking once more, and "Reintentar" loads it once it is back', () =>
    withBuild(async (build, server, page) => {
      await page.goto(server.url + '/list');
      await page.getByTestId('home-hero').waitFor();
      // Taken only once the home is showing, so the page itself starts normally and just the map's
      // code is lost.
      const name = build.take('map-');
      // The home fetches the map's code ahead once idle: that fails first, asked for twice.
      const ahead = countRequests(page, name);
      await until(() => ahead.length >= 2, { what: 'the map chunk asked for twice ahead' });
      // Starts from zero after the two early requests, so the 2 expected below are the tap's own:
      // the first try and one more.
      const asked = countRequests(page, name);
      await page.getByRole('tab', { name: 'Mapa' }).click();
      await page.getByText('No se pudo cargar esta parte de Ojovial').waitFor();
      assert.equal(asked.length, 2, 'the chunk was asked for twice');
      await page.getByRole('tab', { name: 'Inicio' }).waitFor();
      assert.equal(await page.getByRole('tab').count(), 3);
      await saveScreenshot(page, 'chunk-missing.png');
      build.putBack('map-');
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await page.getByTestId('map-webview').waitFor();
      assert.match(page.url(), /\/map$/);
      assert.equal(await page.getByText('No se pudo cargar esta parte de Ojovial').count(), 0);
    }));

  it('reloads onto a new build once, and shows the error screen if the chunk is missing there too', () =>
    withBuild(async (build, server, page) => {
      await page.goto(server.url + '/list');
      await page.getByTestId('home-hero').waitFor();
      // The first load is over by now, since goto waits for it, so this counts reloads only. A
      // result of 2 or more would mean that the page keeps reloading over a chunk that is still
      // missing.
      let loads = 0;
      page.on('load', () => loads++);
      // The new build is published in the same directory, so the map's chunk is missing from it as
      // well.
      build.take('map-');
      build.publishNewEntry();
      await page.getByRole('tab', { name: 'Mapa' }).click();
      await page.getByText('No se pudo cargar esta parte de Ojovial').waitFor({ timeout: 20000 });
      assert.equal(loads, 1, 'one reload');
      assert.ok(
        await page.evaluate(() =>
          [...document.scripts].some((s) => s.src.includes('00000000000000000000000000000001')),
        ),
        'the page runs the new build',
      );
    }));

  it('says so in Spanish at once when the entry chunk is missing, and "Reintentar" starts the app once it is back', () =>
    withBuild(async (build, server, page) => {
      build.take(build.entryName);
      const started = Date.now();
      await page.goto(server.url + '/list');
      const message = page.getByText('No se pudo cargar Ojovial. Revisa tu conexión e inténtalo otra vez.');
      // The host answers the lost file with its index page: no load error, a script that is not one.
      await message.waitFor({ timeout: 5000 });
      // Measured from before the navigation, so it is stricter than the wait above, whose 5 s
      // start only when goto returns.
      assert.ok(Date.now() - started < 5000, `failure told after ${Date.now() - started} ms`);
      assert.equal(await page.getByText('Cargando Ojovial…').isVisible(), false);
      await saveScreenshot(page, 'entry-missing.png');
      build.putBack(build.entryName);
      // A link here, not the button of the app's error screen: the entry chunk has not run, so
      // this message comes from the page itself.
      await page.getByRole('link', { name: 'Reintentar' }).click();
      await page.getByTestId('home-hero').waitFor();
      assert.equal(await message.isVisible(), false);
    }));

  it('says "Cargando Ojovial…", not a failure, while a slow entry chunk arrives', () =>
    withBuild(async (build, server, page) => {
      const failure = page.getByText('No se pudo cargar Ojovial', { exact: false });
      let answer;
      // The promise's function runs at once, so `answer` is set before the route can be hit;
      // calling it lets the held request go on.
      const held = new Promise((resolve) => (answer = resolve));
      await page.route(`**/${build.entryName}`, async (route) => {
        await held;
        await route.continue();
      });
      // Waiting for the default load event would hang here, because the held script keeps that
      // event from firing until `answer()` is called.
      await page.goto(server.url + '/list', { waitUntil: 'commit' });
      await page.getByText('Cargando Ojovial…').waitFor();
      // Past the 8 s at which the page used to call a slow start a failure.
      await page.waitForFunction(() => performance.now() > 9000, null, { timeout: 20000 });
      assert.equal(await page.getByText('Cargando Ojovial…').isVisible(), true);
      assert.equal(await failure.isVisible(), false);
      await saveScreenshot(page, 'entry-slow.png');
      answer();
      await page.getByTestId('home-hero').waitFor();
      assert.equal(await page.getByText('Cargando Ojovial…').isVisible(), false);
    }));

  it('gives up on an entry chunk that never comes after 30 s, with "Reintentar"', () =>
    withBuild(async (build, server, page) => {
      // A handler that neither continues nor answers leaves the request pending for good.
      await page.route(`**/${build.entryName}`, () => {});
      // The page's own timing is CSS: run its animations ten times faster.
      const cdp = await page.context().newCDPSession(page);
      // Set before the navigation, so that the page's animations run fast from their start.
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
      await page.goto(server.url + '/list', { waitUntil: 'commit' });
      const started = Date.now();
      await page.getByText('Cargando Ojovial…').waitFor();
      const failure = page.getByText('No se pudo cargar Ojovial. Revisa tu conexión e inténtalo otra vez.');
      await failure.waitFor({ timeout: 10000 });
      // Turns real time back into page time: 3 s on the wall clock at ten times the speed count as
      // 30000 ms. The bounds thus allow 2.5 to 4.5 s of real waiting, with room below 30 s because
      // the count starts only after the navigation has committed.
      const waited = (Date.now() - started) * 10;
      assert.ok(waited > 25000 && waited < 45000, `given up after ${waited} ms of page time`);
      await page.getByRole('link', { name: 'Reintentar' }).waitFor();
      assert.equal(await page.getByText('Cargando Ojovial…').isVisible(), false);
    }));
});

describe('a slow or hanging route chunk', () => {
  let env;
  let server;
  before(async () => {
    env = await openBrowser();
    // One server does for the whole suite, since these tests hold requests and never change the
    // build's files.
    server = await startServer();
  });
  after(async () => {
    assert.deepEqual(env.log.unfixtured, [], 'every outside request had a fixture');
    await env.close();
    await server.close();
  });

  // Holds the chunks whose file name starts with `prefix` until `release()`; the page's own
  // origin, never a picture.
  async function holdChunk(page, prefix) {
    // Resolving a promise twice has no effect, so a test may call `release` in its body and again
    // in its `finally`.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    const asked = [];
    await page.route(
      (url) =>
        url.pathname.startsWith(`/${CHUNKS}/`) && decodeURIComponent(url.pathname).includes(`/${prefix}`),
      async (route) => {
        // The path is decoded for matching so that `[id]-` is found even if its brackets arrive
        // percent-encoded, and the slash before the prefix ties it to the start of a file name.
        asked.push(route.request().url());
        await held;
        // The page may close while the request is held, and continuing it then rejects; that must
        // not fail the test.
        await route.continue().catch(() => {});
      },
    );
    return { asked, release };
  }

  async function openHome(page) {
    // Installed before the navigation so that the app's timers run on this clock, which lets a
    // test pass 15 s at once with runFor.
    await page.clock.install();
    await page.goto(server.url + '/list');
    await page.getByTestId('home-hero').waitFor();
    await page.getByTestId('splash-intro').waitFor({ state: 'detached' });
  }

  const openCamera = (page) => page.getByTestId('row-route-PR-26').getByTestId('camera-card-9').click();
  // Call it only while the cue is on screen, as it measures the bar against the cue's box. The bar
  // has to start at or below the cue's bottom edge, give or take a pixel of rounding: for a cue
  // from 0 to 700, a bar at 699 passes and one at 698 does not.
  const tabBarShown = async (page) => {
    const bar = await page.getByRole('navigation', { name: 'Secciones' }).boundingBox();
    const cue = await page.getByTestId('chunk-wait').boundingBox();
    const inicio = page.getByRole('tab', { name: 'Inicio' });
    return (
      (await inicio.isVisible()) &&
      bar !== null &&
      bar.y >= cue.y + cue.height - 1 &&
      // Nothing lies over it: the tab is what a tap there reaches.
      (await inicio.evaluate((tab) => {
        const box = tab.getBoundingClientRect();
        // True for the tab itself or anything inside it, such as its label; false if another
        // element covers the tab's centre.
        return tab.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      }))
    );
  };

  for (const [what, open, prefix] of [
    ['the map tab', (page) => page.getByRole('tab', { name: 'Mapa' }).click(), 'map-'],
    ['a camera', openCamera, '[id]-'],
  ]) {
    it(`opening ${what} whose code is late shows a cue within 300 ms above the tab bar, "Reintentar" after 15 s with the tab bar still there, and the screen when it comes`, async () => {
      const page = await env.context.newPage();
      // The hold comes before the home opens; otherwise the idle home could fetch this chunk ahead
      // and there would be nothing to wait for.
      const chunk = await holdChunk(page, prefix);
      try {
        await openHome(page);
        // The page notes the tap and the first frame that shows the cue.
        await page.evaluate(() => {
          // One tap can raise several of these events; `??=` keeps the time of the first.
          // Listening in the capture phase on the window notes it before handlers further down the
          // page run.
          const tapped = () => (window.tappedAt ??= performance.now());
          for (const type of ['pointerdown', 'mousedown', 'touchstart']) addEventListener(type, tapped, true);
          const cue = new MutationObserver(() => {
            // Both times are taken inside the page, so the test driver's own delays do not count
            // toward the 300 ms.
            if (!document.querySelector('[data-testid="chunk-wait"]')) return;
            window.cueAt = performance.now();
            cue.disconnect();
          });
          cue.observe(document.body, { childList: true, subtree: true });
        });
        await open(page);
        await page.getByTestId('chunk-wait').getByText('Cargando…').waitFor();
        const shownAfter = await page.evaluate(() => window.cueAt - window.tappedAt);
        console.log(`${what}: cue ${Math.round(shownAfter)} ms after the tap`);
        assert.ok(shownAfter <= 300, `cue after ${Math.round(shownAfter)} ms`);
        assert.ok(await tabBarShown(page), 'the tab bar under the cue, within reach');
        // Strips everything but word characters for the file name: `[id]-` becomes `id` and `map-`
        // becomes `map`.
        await saveScreenshot(page, `chunk-slow-${prefix.replace(/\W/g, '')}.png`);
        await page.clock.runFor(15000);
        await page.getByTestId('chunk-wait').getByRole('button', { name: 'Reintentar' }).waitFor();
        assert.ok(await tabBarShown(page), 'the tab bar under "Reintentar"');
        // "Reintentar" is on screen but is not pressed: the late code alone has to bring up the
        // screen.
        chunk.release();
        await (
          prefix === 'map-' ? page.getByTestId('map-webview') : page.getByTestId('camera-detail')
        ).waitFor();
        assert.equal(await page.getByTestId('chunk-wait').count(), 0);
      } finally {
        // Repeats the release for a test that failed earlier, so that no route handler is left
        // waiting.
        chunk.release();
        await page.close();
      }
    });
  }

  it("a tab pressed under a hanging camera's cue leads back to the tabs", async () => {
    const page = await env.context.newPage();
    const chunk = await holdChunk(page, '[id]-');
    try {
      await openHome(page);
      await openCamera(page);
      await page.getByTestId('chunk-wait').waitFor();
      await until(() => tabBarShown(page), { what: 'the tab bar under the cue' });
      // The camera's chunk is still held at this point, so leaving must not depend on its arrival.
      await page.getByRole('tab', { name: 'Alertas' }).click();
      await page.waitForURL(/\/subscribe$/);
      await page.getByRole('tab', { name: 'Alertas', selected: true }).waitFor();
      assert.equal(await page.getByTestId('chunk-wait').count(), 0);
      await page.getByRole('tab', { name: 'Inicio' }).click();
      await page.getByTestId('home-hero').waitFor();
      assert.match(page.url(), /\/list$/);
    } finally {
      chunk.release();
      await page.close();
    }
  });

  it('after a hanging chunk, "Reintentar" loads the page afresh and the screen opens', async () => {
    const page = await env.context.newPage();
    // Read anew for each request. A request made while it is true stays unanswered even after it
    // turns false, so only a new request can succeed.
    let hanging = true;
    await page.route(
      (url) => url.pathname.startsWith(`/${CHUNKS}/map-`),
      (route) => (hanging ? undefined : route.continue()),
    );
    try {
      await openHome(page);
      await page.getByRole('tab', { name: 'Mapa' }).click();
      await page.getByTestId('chunk-wait').waitFor();
      await page.clock.runFor(15000);
      hanging = false;
      // The wait for the load event is set up together with the click, so a quick reload cannot
      // slip past it. The event also shows that the whole page loaded again.
      await Promise.all([
        page.waitForEvent('load'),
        page.getByTestId('chunk-wait').getByRole('button', { name: 'Reintentar' }).click(),
      ]);
      await page.getByTestId('map-webview').waitFor();
      assert.match(page.url(), /\/map$/);
    } finally {
      await page.close();
    }
  });

  it('fetches the camera, map and alerts code once the home is idle, so they open with no fetch', async () => {
    const page = await env.context.newPage();
    // Listens from before the home opens, so that no chunk fetched early is missed.
    const chunks = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith(`/${CHUNKS}/`)) chunks.push(decodeURIComponent(pathname.split('/').at(-1)));
    });
    try {
      await openHome(page);
      await page.waitForFunction(() => true);
      const ahead = ['[id]-', 'map-', 'subscribe-'];
      await until(
        async () => {
          // Each poll moves the page's clock on by 100 ms, which brings on whatever the home has
          // put off to a timer.
          await page.clock.runFor(100);
          return ahead.every((p) => chunks.some((c) => c.startsWith(p)));
        },
        { timeout: 15000, what: 'the screens fetched ahead' },
      );
      for (const prefix of ahead)
        assert.ok(
          chunks.some((c) => c.startsWith(prefix)),
          `${prefix} fetched ahead`,
        );
      // From now on no chunk arrives: the screens must open from what was fetched ahead.
      await page.route(
        (url) => url.pathname.startsWith(`/${CHUNKS}/`),
        (route) => route.abort(),
      );
      await page.getByTestId('row-route-PR-26').getByTestId('camera-card-9').click();
      await page.getByTestId('camera-detail').waitFor({ timeout: 3000 });
      await page.goBack();
      await page.getByRole('tab', { name: 'Alertas' }).click();
      await page.getByRole('tab', { name: 'Mapa' }).click();
      await page.getByTestId('map-webview').waitFor({ timeout: 3000 });
      // The waiting cue must be gone as well: a screen that still needed its chunk could not
      // finish loading, as requests for chunks are now aborted.
      assert.equal(await page.getByTestId('chunk-wait').count(), 0);
    } finally {
      await page.close();
    }
  });
});
