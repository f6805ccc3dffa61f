import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openBrowser, saveScreenshot, startServer, until } from './harness.mjs';

describe('strips on a desktop, in the browser', () => {
  let server;
  let env;
  before(async () => {
    server = await startServer();
    // A mouse, no touch screen.
    env = await openBrowser({ viewport: { width: 1000, height: 800 }, hasTouch: false });
  });
  after(async () => {
    assert.deepEqual(env.log.unfixtured, [], 'every outside request had a fixture');
    await env.close();
    await server.close();
  });

  const scrollLeft = (page) =>
    page.getByTestId('strip-all').evaluate((el) => {
      // The list's scroll element is the strip's own node or the first one inside it that scrolls.
      const scroller = [el, ...el.querySelectorAll('*')].find((node) => node.scrollWidth > node.clientWidth);
      return scroller.scrollLeft;
    });

  it('shows "Anterior" and "Siguiente" on hover, 44×44, and moves the strip by a page of cards', async () => {
    const page = await env.context.newPage();
    // Past the intro on the page's clock, then time runs on by itself for the scroll's glide.
    await page.clock.install();
    await page.goto(server.url + '/list');
    await page.getByTestId('home-hero').waitFor();
    await page.clock.runFor(3000);
    await page.clock.resume();
    const row = page.getByTestId('row-all');
    await row.scrollIntoViewIfNeeded();
    const next = row.getByRole('button', { name: 'Siguiente', exact: true });
    assert.equal(await next.count(), 0, 'no buttons until the strip is pointed at');

    const strip = await page.getByTestId('strip-all').boundingBox();
    await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
    await next.waitFor();
    // At its start the strip has nowhere to go back to.
    assert.equal(await row.getByRole('button', { name: 'Anterior', exact: true }).count(), 0);
    const box = await next.boundingBox();
    assert.ok(box.width >= 44 && box.height >= 44, `${box.width}×${box.height}`);
    await saveScreenshot(page, 'strip-buttons-desktop.png');

    await next.click();
    // The scroll glides: wait until it has come to rest away from the start.
    let seen = 0;
    const moved = await until(
      async () => {
        const now = await scrollLeft(page);
        const resting = now > 0 && now === seen;
        seen = now;
        return resting && now;
      },
      { every: 100, what: 'the strip to come to rest' },
    );
    // A page of whole cards (176 px apart) of a 1000 px strip: 5 cards. (From 1024 px the feed's
    // rows are grids.)
    assert.ok(Math.abs(moved - 5 * 176) <= 1, `moved ${moved} px`);
    const previous = row.getByRole('button', { name: 'Anterior', exact: true });
    await previous.waitFor();

    // Shift and the wheel over the cards still move it too.
    await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, 400);
    await page.keyboard.up('Shift');
    await page.waitForFunction(
      (from) => {
        const el = document.querySelector('[data-testid="strip-all"]');
        const scroller = [el, ...el.querySelectorAll('*')].find(
          (node) => node.scrollWidth > node.clientWidth,
        );
        return scroller.scrollLeft > from;
      },
      moved,
      { timeout: 5000 },
    );
  });

  it('shows them on keyboard focus too', async () => {
    const page = await env.context.newPage();
    await page.goto(server.url + '/list');
    await page.getByTestId('home-hero').waitFor();
    const row = page.getByTestId('row-top10');
    await row.getByTestId('card-open').first().focus();
    await row.getByRole('button', { name: 'Siguiente', exact: true }).waitFor();
  });
});
