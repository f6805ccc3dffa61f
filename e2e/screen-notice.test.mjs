// A screen of many pictures tells a slow or failing picture host once, never on every card.
// Against the real local image server, never interception.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { saveScreenshot, until } from './harness.mjs';
import { useFixtureBrowser } from './suite.mjs';

const SLOW = 'Conexión lenta: las imágenes tardan en llegar';
const UNREACHABLE = 'No se pudieron cargar las imágenes. Revisa tu conexión.';

async function openHome(env, server) {
  const page = await env.context.newPage();
  await page.goto(server.url + '/list');
  await page.getByTestId('home-hero').waitFor();
  return page;
}

const cards = (page) => page.locator('[data-live-picture]');

describe('one cue per screen, in the browser', () => {
  const suite = useFixtureBrowser();

  it('with a slow server says "Conexión lenta" once for the home, and "Sin señal" on no card while it waits', async () => {
    suite.env.images.setFault('slow', { delayMs: 11000 });
    const page = await openHome(suite.env, suite.server);
    // Watched from the first picture asked for until the first card's picture has come, past the
    // notice at 8 s: the home gives up on a picture only after 30 s.
    let failedCards = 0;
    let notices = 0;
    const cardDrawn = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="camera-card-"] [data-live-picture] img')].some(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      );
    await until(
      async () => {
        failedCards = Math.max(failedCards, await page.getByText('Sin señal').count());
        notices = Math.max(notices, await page.getByText(SLOW).count());
        return notices === 1 && (await cardDrawn());
      },
      { timeout: 20000, every: 100, what: 'the slow notice, then a card picture' },
    );
    assert.equal(failedCards, 0, '"Sin señal" on a card still waited for');
    assert.equal(notices, 1);
    assert.ok((await cards(page).count()) >= 3, 'several pictures on the home');
    assert.equal(await page.getByText('Conexión lenta', { exact: true }).count(), 0);
    await saveScreenshot(page, 'notice-slow.png');
  });

  it('with every picture failing while online says it once as a connection problem, "Sin señal" on no card', async () => {
    suite.env.images.setFault('500');
    const page = await openHome(suite.env, suite.server);
    await page.getByText(UNREACHABLE).waitFor({ timeout: 20000 });
    await page.getByTestId('splash-intro').waitFor({ state: 'detached' });
    assert.equal(await page.getByText(UNREACHABLE).count(), 1);
    assert.equal(await page.getByText('Sin señal').count(), 0);
    assert.equal(await page.getByText(SLOW).count(), 0);
    assert.equal(await page.getByText('No se pudo cargar la imagen').count(), 0);
    await saveScreenshot(page, 'notice-unreachable.png');
  });
});
