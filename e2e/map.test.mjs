import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HOSTS } from './harness.mjs';
import { useFixtureBrowser } from './suite.mjs';

async function openMap(env, server) {
  const page = await env.context.newPage();
  await page.goto(server.url + '/map');
  const frame = page.frameLocator('iframe[title="Mapa de cámaras"]');
  return { page, frame };
}

describe('map and alerts in the browser', () => {
  const suite = useFixtureBrowser();

  it('shows 27 numbered markers; a marker opens its popup without leaving the map', async () => {
    const { page, frame } = await openMap(suite.env, suite.server);
    await frame.locator('.cam-pin').first().waitFor();
    const numbers = await frame.locator('.cam-pin').allInnerTexts();
    assert.deepEqual(
      numbers.map(Number),
      Array.from({ length: 27 }, (_, i) => i + 1),
    );
    await frame.locator('.cam-pin', { hasText: /^9$/ }).dispatchEvent('click');
    await frame.locator('.cam-popup').waitFor();
    assert.equal(await frame.locator('.cam-badge').innerText(), '#9');
    assert.equal(await frame.locator('.cam-title').innerText(), 'PR-26 Km 2.1 (Int. PR-22) WB');
    await frame.getByText('EN VIVO').waitFor();
    assert.match(page.url(), /\/map$/);
    const shot = suite.env.log.snapshots.find((r) => r.url.includes('26-2.1_04_WB-IPV.jpg'));
    assert.ok(shot, 'the popup asked for the camera picture');
    assert.match(shot.url, /\?t=\d{13}$/);
  });

  it('opens the camera from "VER DETALLES" and from the popup picture', async () => {
    const { page, frame } = await openMap(suite.env, suite.server);
    await frame.locator('.cam-pin', { hasText: /^9$/ }).dispatchEvent('click');
    await frame.getByText('VER DETALLES').click();
    await page.waitForURL(/\/camera\/9$/);
    await page.goBack();
    await page.waitForURL(/\/map$/);
    const again = page.frameLocator('iframe[title="Mapa de cámaras"]');
    await again.locator('.cam-pin', { hasText: /^23$/ }).dispatchEvent('click');
    await again.locator('.cam-popup', { hasText: '#23' }).locator('.cam-shot').click();
    await page.waitForURL(/\/camera\/23$/);
  });

  it('refuses a tampered Leaflet and still shows its dark page', async () => {
    suite.env.override('leaflet.js', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/javascript' },
        body: 'document.body.dataset.pwned = "yes";',
      }),
    );
    const errors = [];
    const { page, frame } = await openMap(suite.env, suite.server);
    page.on('pageerror', (e) => errors.push(e));
    await page.waitForTimeout(1500);
    assert.equal(await frame.locator('.cam-pin').count(), 0);
    assert.equal(await frame.locator('body').getAttribute('data-pwned'), null);
    assert.equal(
      await frame.locator('body').evaluate((b) => getComputedStyle(b).backgroundColor),
      'rgb(26, 26, 26)',
    );
    assert.deepEqual(errors, []);
    await page.getByText('Mapa en vivo').waitFor();
  });

  it('the bell opens the alerts, whose button opens the checkout page', async () => {
    const { page } = await openMap(suite.env, suite.server);
    await page.getByTestId('map-bell').click();
    await page.waitForURL(/\/subscribe$/);
    await page.getByText('VIGILUX').waitFor();
    await page.getByText('Pago seguro vía Stripe').waitFor();
    const popup = page.waitForEvent('popup');
    await page.getByTestId('activate-premium').click();
    const checkout = await popup;
    await checkout.waitForLoadState();
    assert.equal(checkout.url(), HOSTS.CHECKOUT_URL);
    await checkout.close();
    assert.match(page.url(), /\/subscribe$/);
  });
});
