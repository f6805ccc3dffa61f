import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MAP_FRAME } from './map-view.mjs';
import { useFixtureBrowser } from './suite.mjs';

// Runs in every frame before its scripts: keeps each policy violation, and which frame saw it.
function recordViolations() {
  document.addEventListener('securitypolicyviolation', (event) => {
    const seen = (window.__violations ??= []);
    seen.push(
      `${event.effectiveDirective} ${event.blockedURI || '(inline)'} in ${location.href.slice(0, 40)}`,
    );
  });
}

async function openPage(env, server, address) {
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
    for (const value of directives['script-src'].slice(1)) {
      assert.match(
        value,
        /^(https:\/\/unpkg\.com\/leaflet(\.markercluster)?@[\d.]+\/dist\/|'sha256-[A-Za-z0-9+/=]+')$/,
      );
    }
    assert.ok(!policy.includes('unsafe-eval'));
    assert.equal(await page.locator('script:not([src])').count(), 0, 'no inline script in the page');
    // Neither an inline script nor code from a string runs.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
      setTimeout('window.__stringRan = true');
    });
    await page.waitForFunction(() => (window.__violations ?? []).length >= 2);
    assert.deepEqual(await page.evaluate(() => [window.__inlineRan, window.__stringRan]), [
      undefined,
      undefined,
    ]);
    assert.deepEqual(
      (await page.evaluate(() => window.__violations)).map((v) => v.split(' ').slice(0, 2).join(' ')),
      ['script-src-elem inline', 'script-src eval'],
    );
    await page.close();
  });

  it('is not violated on the home feed with its pictures drawn', async () => {
    const { page, refused } = await openPage(suite.env, suite.server, '/list');
    await page.getByTestId('home-hero').waitFor();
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
    const frame = page.frameLocator(MAP_FRAME);
    await frame.locator('.leaflet-marker-icon').first().waitFor();
    await frame.locator('.leaflet-tile-loaded').first().waitFor();
    assert.deepEqual(await violations(page, refused), []);
    await page.close();
  });
});
