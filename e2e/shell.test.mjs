/*
 * Checks how addresses lead to screens: the root, a camera opened directly, the modal, later
 * arrivals at the root, and addresses that match nothing. The tests share one suite set up with
 * `freshPerTest: false`, so each opens a page of its own and closes it at the end. Most of them
 * finish by confirming that the user is back on the home tab at /list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { saveScreenshot } from './harness.mjs';
import { useFixtureBrowser } from './suite.mjs';

describe('app shell in the browser', () => {
  const suite = useFixtureBrowser({ freshPerTest: false });

  it('forwards "/" to the home tab with the three tab buttons', async () => {
    const page = await suite.env.context.newPage();
    await page.goto(suite.server.url + '/');
    await page.waitForURL(/\/list$/);
    const tabs = page.getByRole('tab');
    await assert.doesNotReject(() => tabs.first().waitFor());
    // The tab text can include icon glyphs and line breaks. Dropping everything that is not a
    // letter leaves the bare label.
    assert.deepEqual(
      (await tabs.allInnerTexts()).map((t) => t.replace(/[^\p{L}]/gu, '')),
      ['Inicio', 'Mapa', 'Alertas'],
    );
    assert.equal(await page.getByRole('tab', { name: 'Inicio' }).getAttribute('aria-selected'), 'true');
    // Starts from the element painted 5 px from the bottom left corner and climbs to the first
    // ancestor with a background that is not fully transparent, which is the colour seen there.
    // Null means that no element had one.
    const background = await page.evaluate(() => {
      const el = document.elementFromPoint(5, window.innerHeight - 5);
      let node = el;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
      return node ? getComputedStyle(node).backgroundColor : null;
    });
    assert.equal(background, 'rgb(15, 18, 19)');
    await saveScreenshot(page, 'start.png');
    await page.close();
  });

  it('opens a camera directly with the tabs beneath it; back lands on the tabs', async () => {
    const page = await suite.env.context.newPage();
    await page.goto(suite.server.url + '/camera/9');
    await page.getByTestId('camera-detail').getByText('PR-26 Km 2.1 · Int. PR-22 (Oeste)').waitFor();
    // The page was opened at the camera's address, so no earlier screen of the app was visited
    // that "back" could return to.
    await page.getByTestId('back-button').click();
    await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor();
    assert.match(page.url(), /\/list$/);
    await page.close();
  });

  it('shows the placeholder modal by its path; its link goes home and closes it', async () => {
    const page = await suite.env.context.newPage();
    await page.goto(suite.server.url + '/modal');
    await page.getByText('This is a modal', { exact: true }).waitFor();
    // The intro has to be gone before the screenshot, or it could cover the modal.
    await page.getByTestId('splash-intro').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'modal.png');
    await page.getByRole('link', { name: 'Go to home screen' }).click();
    await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor();
    assert.match(page.url(), /\/list$/);
    assert.equal(await page.getByText('This is a modal').count(), 0);
    await page.close();
  });

  it('lands on the home feed at every later arrival at "/"', async () => {
    const page = await suite.env.context.newPage();
    await page.goto(suite.server.url + '/');
    await page.waitForURL(/\/list$/);
    for (const tab of ['Alertas', 'Mapa']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      // An in-app arrival at "/", as a link or a deep link to the app's root makes.
      await page.evaluate(() => {
        // `pushState` changes the address without firing an event, so `popstate` is dispatched by
        // hand to make the router read it.
        window.history.pushState(null, '', '/');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await page.waitForURL(/\/list$/);
      await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor();
      await page.getByTestId('home-hero').waitFor();
    }
    await page.close();
  });

  // "/camera/28" has the form of a camera address but names no camera, so it gets a message of its
  // own. The other four match no screen.
  for (const [address, title] of [
    ['/camera', 'Página no encontrada'],
    ['/camera/9/extra', 'Página no encontrada'],
    ['/foo', 'Página no encontrada'],
    ['/_sitemap', 'Página no encontrada'],
    ['/camera/28', 'Cámara no encontrada'],
  ]) {
    it(`${address} shows "${title}" with a way to the home feed`, async () => {
      const page = await suite.env.context.newPage();
      await page.goto(suite.server.url + address);
      await page.getByText(title).waitFor();
      // The router's built-in pages for unknown addresses and the sitemap must not show through.
      assert.equal(await page.getByText(/sitemap|unmatched/i).count(), 0);
      await page.getByRole('button', { name: 'Ir al inicio' }).click();
      await page.waitForURL(/\/list$/);
      await page.getByTestId('home-hero').waitFor();
      await page.close();
    });
  }
});
