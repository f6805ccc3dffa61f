/*
 * Checks in a browser that the app's content security policy is strict, that its screens work
 * within it, and that the server sends the headers that go with it. For the screens, openPage sets
 * up the recording before loading, the test waits until the content is drawn, and violations then
 * gathers what was recorded, which must be nothing. That order matters: a record read before
 * pictures, markers or tiles have loaded would say nothing about them. One test provokes
 * violations on purpose, and the server tests read response headers and frame the app from another
 * origin.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';

import { MAP_FRAME, settle } from './map-view.mjs';
import { useFixtureBrowser } from './suite.mjs';

// Runs in every frame before its scripts: keeps each policy violation, and which frame saw it.
function recordViolations() {
  // Only this function's source reaches the frame, so it can use browser globals but nothing from
  // this module. A violation raised on an element bubbles up to document. The frame's address is
  // cut to 40 characters, since a data: address could run to any length.
  document.addEventListener('securitypolicyviolation', (event) => {
    const seen = (window.__violations ??= []);
    seen.push(
      `${event.effectiveDirective} ${event.blockedURI || '(inline)'} in ${location.href.slice(0, 40)}`,
    );
  });
}

async function openPage(env, server, address) {
  // Both recorders are in place before goto, or violations during the load would be missed. The
  // refused array is returned by reference and keeps growing as the page logs. It lives in the
  // test process, so it outlasts a navigation, which discards the frame's own list.
  const page = await env.context.newPage();
  const refused = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.addInitScript(recordViolations);
  await page.goto(server.url + address);
  return { page, refused };
}

// What every frame of the page recorded (the map's sandboxed frame keeps its own list), and
// what the browser said it refused.
async function violations(page, refused) {
  // A frame without violations never created its list, hence the empty default.
  const lists = await Promise.all(
    page.frames().map((frame) => frame.evaluate(() => window.__violations ?? [])),
  );
  return [...lists.flat(), ...refused];
}

describe('content security policy', () => {
  const suite = useFixtureBrowser({ freshPerTest: false });

  it('is in the page: scripts from its own origin only, no eval, no inline script', async () => {
    const { page } = await openPage(suite.env, suite.server, '/list');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const directives = Object.fromEntries(
      policy
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    assert.deepEqual(directives['default-src'], ["'none'"]);
    assert.equal(directives['script-src'][0], "'self'");
    // After 'self', a source must be the dist folder of a numbered leaflet or
    // leaflet.markercluster release on unpkg, or a sha256 hash. The pattern is anchored at both
    // ends, so the bare host or 'unsafe-inline' fails.
    for (const value of directives['script-src'].slice(1)) {
      assert.match(
        value,
        /^(https:\/\/unpkg\.com\/leaflet(\.markercluster)?@[\d.]+\/dist\/|'sha256-[A-Za-z0-9+/=]+')$/,
      );
    }
    // The search covers the whole policy text, so 'wasm-unsafe-eval' would fail here as well.
    assert.ok(!policy.includes('unsafe-eval'));
    assert.equal(await page.locator('script:not([src])').count(), 0, 'no inline script in the page');
    // Neither an inline script nor code from a string runs.
    await page.evaluate(() => {
      // Code sent by evaluate is not bound by the page's policy, but the script element it adds
      // and the string it hands to setTimeout are.
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
      setTimeout('window.__stringRan = true');
    });
    // Each policy (the page's and the server's header) reports what it refused.
    const kinds = () =>
      page.evaluate(() => [
        ...new Set((window.__violations ?? []).map((v) => v.split(' ').slice(0, 2).join(' '))),
      ]);
    // Reports arrive as events after the attempt, so the test waits for the later of the two. Had
    // the string been allowed to run, no such report would come and the wait would time out.
    await page.waitForFunction(() => (window.__violations ?? []).some((v) => v.includes('eval')));
    assert.deepEqual(await page.evaluate(() => [window.__inlineRan, window.__stringRan]), [
      undefined,
      undefined,
    ]);
    assert.deepEqual(await kinds(), ['script-src-elem inline', 'script-src eval']);
    await page.close();
  });

  it('is not violated on the home feed with its pictures drawn', async () => {
    const { page, refused } = await openPage(suite.env, suite.server, '/list');
    await page.getByTestId('home-hero').waitFor();
    // A picture that failed to load is also complete, but its naturalWidth is 0, so both are
    // checked.
    await page.waitForFunction(
      () =>
        [...document.images].filter(
          (i) => i.complete && i.naturalWidth > 0 && i.src.includes('/images/cameras/'),
        ).length >= 5,
    );
    // Open the search and type, where the keyboard and a filtered grid come in.
    await page.getByTestId('search-toggle').click();
    await page.getByTestId('search-input').fill('pr-22');
    await page.getByTestId('browse-grid').getByTestId('camera-card-9').waitFor();
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // directive, the blocked address and the frame.
    assert.deepEqual(await violations(page, refused), []);
    await page.close();
  });

  it('is not violated on a camera screen and its full-screen viewer', async () => {
    const { page, refused } = await openPage(suite.env, suite.server, '/camera/9');
    await page.getByTestId('camera-detail').waitFor();
    await page.waitForFunction(() =>
      [...document.images].some(
        (i) => i.complete && i.naturalWidth > 0 && i.src.includes('/images/cameras/'),
      ),
    );
    await page.getByTestId('action-fullscreen').click();
    await page.getByTestId('fullscreen').waitFor();
    // Read once, after the viewer has opened, so the record covers the camera screen and the
    // viewer together.
    assert.deepEqual(await violations(page, refused), []);
    await page.close();
  });

  it('is not violated on the alerts offer', async () => {
    const { page, refused } = await openPage(suite.env, suite.server, '/subscribe');
    await page.getByRole('tab', { name: 'Alertas', selected: true }).waitFor();
    await page.getByRole('heading').first().waitFor();
    assert.deepEqual(await violations(page, refused), []);
    await page.close();
  });

  it('is not violated on the map with its markers and tiles drawn', async () => {
    const { page, refused } = await openPage(suite.env, suite.server, '/map');
    // The map is a document of its own, which locators on page do not reach into.
    const frame = page.frameLocator(MAP_FRAME);
    await frame.locator('.leaflet-marker-icon').first().waitFor();
    await frame.locator('.leaflet-tile-loaded').first().waitFor();
    // Zooming drops tiles still loading; Leaflet stops each by putting its empty image in place.
    const box = await page.locator(MAP_FRAME).boundingBox();
    // The mouse works in the coordinates of the page, as does the frame's box, so its centre puts
    // the wheel over the map.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel turns up, up, down and up. Leaflet zooms in on an upward turn by default, so tiles
    // are dropped in both directions.
    for (const step of [-50, -50, 50, -50]) {
      await page.mouse.wheel(0, step);
      await settle(page);
    }
    assert.deepEqual(await violations(page, refused), []);
    await page.close();
  });
});

describe("the app's server", () => {
  const suite = useFixtureBrowser({ freshPerTest: false });

  it('sends the page with its policy as a header too, framing forbidden, and the deploy headers', async () => {
    const page = await suite.env.context.newPage();
    const answer = await page.goto(suite.server.url + '/camera/9');
    const headers = await answer.allHeaders();
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Browsers ignore frame-ancestors in a meta element, so the header alone can carry it.
    // Everything before it must equal the meta policy exactly, so a change to one has to reach the
    // other.
    assert.equal(headers['content-security-policy'], `${meta}; frame-ancestors 'none'`);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin');
    assert.equal(headers['cross-origin-opener-policy'], 'same-origin');
    // Matches a whole entry of the list, first, middle or last, as in "camera=(),
    // geolocation=(self)".
    assert.match(headers['permissions-policy'], /(^|, )geolocation=\(self\)(,|$)/);
    // The position is the app's alone: never a frame of another origin's.
    assert.deepEqual(
      await page.evaluate(() => [
        document.featurePolicy.allowsFeature('geolocation'),
        document.featurePolicy.allowsFeature('geolocation', 'https://example.org'),
      ]),
      [true, false],
    );
    // Scripts come compressed, by what the browser accepts.
    const scripts = [];
    // Added after the first load, so it collects the scripts of the reload below.
    page.on('response', (r) => r.url().endsWith('.js') && scripts.push(r));
    await page.reload();
    await page.getByTestId('camera-detail').waitFor();
    // Without this, a page that loaded no script would pass the loop unchecked.
    assert.ok(scripts.length > 0);
    for (const script of scripts) {
      const h = await script.allHeaders();
      assert.equal(h['content-encoding'], 'br', script.url());
      // Vary tells caches to keep the answers for different Accept-Encoding values apart, so a
      // client without brotli is not handed a brotli body.
      assert.equal(h.vary, 'Accept-Encoding');
      assert.match(h['content-type'], /^application\/javascript/);
    }
    await page.close();
  });

  it('cannot be framed by another site', async () => {
    // Another origin (another port) whose page frames the app.
    const other = http.createServer((req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(`<!doctype html><iframe id="app" src="${suite.server.url}/list"></iframe>`);
    });
    // Port 0 lets the system choose a free port, which is read back through address() below.
    await new Promise((resolve) => other.listen(0, '127.0.0.1', resolve));
    const page = await suite.env.context.newPage();
    // The wait starts before goto so that the message cannot slip by during the load. If none
    // comes within 10 s, it rejects and the test fails.
    const refused = page.waitForEvent('console', {
      predicate: (m) => /frame-ancestors/.test(m.text()),
      timeout: 10000,
    });
    try {
      await page.goto(`http://127.0.0.1:${other.address().port}/`);
      assert.match((await refused).text(), /violates .*"frame-ancestors 'none'"/);
      // A refused frame still exists in the page but shows the browser's error document, so its
      // address must not be the app's.
      const frame = page.frames().find((f) => f !== page.mainFrame());
      assert.ok(!frame.url().startsWith(suite.server.url), `the frame shows ${frame.url()}`);
      assert.equal(await page.getByTestId('splash-intro').count(), 0);
    } finally {
      // The server's close calls back once its connections have ended, so the page that may hold
      // one goes first.
      await page.close();
      await new Promise((resolve) => other.close(resolve));
    }
  });

  it('has a real robots.txt', async () => {
    const page = await suite.env.context.newPage();
    const answer = await page.goto(suite.server.url + '/robots.txt');
    // A server that answered this path with the app's page would send text/html and fail here. The
    // m flag below lets the User-agent line stand anywhere in the text, but alone on its line.
    assert.match(await answer.headerValue('content-type'), /^text\/plain/);
    assert.match(await answer.text(), /^User-agent: \*$/m);
    await page.close();
  });
});
