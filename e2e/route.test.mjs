import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { blocking, runAxe } from './axe.mjs';
import { cameraOf } from './cameras.mjs';
import { saveScreenshot } from './harness.mjs';
import { openAt, useFixtureBrowser } from './suite.mjs';

/**
 * "camera-card-" is 12 characters long, so "camera-card-16" gives "16". The ids come in document
 * order, which lets a test check the order of a row.
 */
const cardIds = (locator) =>
  locator.getByTestId(/^camera-card-/).evaluateAll((cards) => cards.map((c) => c.dataset.testid.slice(12)));

describe('roads, towns and routes in the browser', () => {
  const suite = useFixtureBrowser();

  it('names the road on a Top 10 card, and not on its highway row', async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    // The second of the Top 10, in view from the start.
    const top = page.getByTestId('row-top10').getByTestId('camera-card-9');
    await top.scrollIntoViewIfNeeded();
    await top.getByText('PR-26 · Km 2.1 · Int. PR-22', { exact: true }).waitFor();
    assert.equal(
      await top.getByTestId('card-open').getAttribute('aria-label'),
      'PR-26 · Km 2.1 · Int. PR-22, Dirección Oeste',
    );
    const own = page.getByTestId('row-route-PR-26').getByTestId('camera-card-9');
    // The match is exact because this shorter label is also part of the Top 10 one, which a
    // substring match would accept.
    await own.getByText('Km 2.1 · Int. PR-22', { exact: true }).waitFor();
    await page.clock.runFor(2000);
    await saveScreenshot(page, 'route-mixed-road-card.png');
  });

  it('finds the cameras of a town and narrows by more words', async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    await page.getByLabel('Buscar', { exact: true }).click();
    const field = page.getByPlaceholder('Buscar carretera, kilómetro o pueblo');
    await field.fill('carolina');
    const grid = page.getByTestId('browse-grid');
    await grid.getByTestId('camera-card-12').waitFor();
    await page.clock.runFor(2000);
    await saveScreenshot(page, 'route-town-search.png');
    await field.fill('carolina oeste km 7');
    await grid.getByTestId('camera-card-16').waitFor();
    // Camera 16 may already have been in the grid for "carolina", so finding it does not prove
    // that the search narrowed. The count of one does.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="browse-grid"] [data-testid^="camera-card-"]').length === 1,
    );
    // Typed in lower case, while the message names the town with its capital.
    await field.fill('guaynabo');
    await page.getByText('Aún no hay cámaras en Guaynabo.', { exact: false }).waitFor();
  });

  it('opens a route link with its cameras in order, and "Siguiente" walks them', async () => {
    const page = await openAt(suite.env, suite.server, '/ruta?c=16,13,12&n=Isla%20Verde%20al%20este');
    await page.getByRole('heading', { name: 'Isla Verde al este', level: 1 }).waitFor();
    const position = page.getByTestId('route-position');
    const seen = [];
    for (const [i, id] of ['16', '13', '12'].entries()) {
      await page.getByTestId(`route-stop-${id}`).waitFor();
      assert.equal(await position.innerText(), `Cámara ${i + 1} de 3`);
      // Only the stop on screen asks for its picture.
      await page.waitForFunction(
        (file) =>
          [...document.images].some((img) => img.src.includes(file) && img.complete && img.naturalWidth > 0),
        { 16: '26-7.8_10', 13: '26-6.5_08', 12: '26-5.7_07' }[id],
      );
      // The whole log is read again at each stop, so `seen` gathers repeats: 16, then 16 and 13,
      // then all three. The Set below drops them and keeps the order in which the cameras were
      // first asked for.
      seen.push(...new Set(suite.env.log.snapshots.map((r) => cameraOf(r))));
      if (i === 1) await saveScreenshot(page, 'route-screen.png');
      // Not clicked at the third stop, where the button is expected to be disabled.
      if (i < 2) await page.getByRole('button', { name: 'Siguiente' }).click();
    }
    assert.deepEqual([...new Set(seen)], ['16', '13', '12']);
    assert.equal(await page.getByRole('button', { name: 'Siguiente' }).isDisabled(), true);
    await page.getByRole('button', { name: 'Anterior' }).click();
    await page.getByTestId('route-stop-13').waitFor();
    // Opened from a link, it offers to keep it, and keeps nothing until asked.
    assert.equal(await page.evaluate(() => localStorage.getItem('@ojovial_routes')), null);
    await page.getByRole('button', { name: 'Guardar ruta' }).click();
    await page.getByText('Ruta guardada en este dispositivo').waitFor();
    const stored = JSON.parse(await page.evaluate(() => localStorage.getItem('@ojovial_routes')));
    assert.deepEqual(
      stored.map((r) => [r.name, r.cameras]),
      [['Isla Verde al este', ['16', '13', '12']]],
    );
  });

  // One test per way a link can be wrong: an id with no camera, a camera named twice, and an empty
  // list.
  for (const [link, message] of [
    ['/ruta?c=1,99', 'Este enlace de ruta nombra cámaras que Ojovial no tiene.'],
    ['/ruta?c=1,2,1', 'Este enlace de ruta repite una cámara.'],
    ['/ruta?c=', 'Este enlace de ruta no trae ninguna cámara.'],
  ]) {
    it(`says why ${link} cannot open, and stores nothing`, async () => {
      const page = await openAt(suite.env, suite.server, link);
      await page.getByText(message, { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('@ojovial_routes')), null);
    });
  }

  it('shows a name with markup as its own text', async () => {
    const name = '<img src=x onerror=alert(1)>';
    // Encoded so that the markup's own characters, such as "=", reach the app as part of the name.
    const page = await openAt(suite.env, suite.server, `/ruta?c=1&n=${encodeURIComponent(name)}`);
    await page.getByRole('heading', { name, level: 1 }).waitFor();
    // Had the name been parsed as HTML, it would have created an image with this `src`.
    assert.equal(await page.locator('img[src="x"]').count(), 0);
  });

  it("builds a route with the thumb, which is the feed's first row after a reload", async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    // Matched by its beginning only, since more text follows the separator in the label.
    await page.getByRole('button', { name: /^Crear mi ruta · / }).click();
    await page.getByRole('button', { name: 'PR-18 · Las Américas' }).click();
    await page.getByTestId('pick-camera-5').click();
    await page.getByTestId('pick-camera-1').click();
    await page.getByTestId('draft-stop-1').waitFor();
    await saveScreenshot(page, 'route-building.png');
    // The name field is left empty, and the suggestion in its placeholder becomes the saved
    // route's name, as the confirmation shows.
    assert.equal(
      await page.getByTestId('route-name-input').getAttribute('placeholder'),
      'PR-18 hacia el norte',
    );
    await page.getByRole('button', { name: 'Guardar ruta' }).click();
    await page.getByText('Ruta guardada: PR-18 hacia el norte').waitFor();

    // A full page load drops what the app held in memory, so the row can come only from what was
    // stored.
    await page.goto(suite.server.url + '/list');
    await page.clock.runFor(3000);
    await page.getByTestId('row-my-route').waitFor();
    const first = await page.getByRole('heading', { level: 2 }).first().innerText();
    assert.equal(first, 'Mi ruta: PR-18 hacia el norte');
    // Camera 2 looks south: the way north passes it by.
    assert.deepEqual(await cardIds(page.getByTestId('row-my-route')), ['5', '4', '3', '1']);
    await page.clock.runFor(2000);
    await saveScreenshot(page, 'route-feed-row.png');
    await page.getByTestId('row-my-route').getByTestId('camera-card-3').getByTestId('card-open').click();
    await page.getByTestId('route-stop-3').waitFor();
    // The stops are 5, 4, 3, 1, so the card for camera 3 opens the route at its third place and
    // not at its start.
    assert.equal(await page.getByTestId('route-position').innerText(), 'Cámara 3 de 4');
  });

  for (const [name, path, ready] of [
    ['the route screen', '/ruta?c=16,13,12&n=Isla%20Verde', 'route-screen'],
    ['"Mis rutas" building a route', '/rutas?desde=1', 'route-builder'],
  ]) {
    it(`${name}: no serious or critical violation, one main and one top heading`, async () => {
      const page = await openAt(suite.env, suite.server, path);
      await page.getByTestId(ready).waitFor();
      await page.clock.runFor(1000);
      const results = await runAxe(page);
      // Each violation is turned into a line of text, so a failure prints the rule, its count and
      // the elements concerned.
      assert.deepEqual(
        blocking(results).map((r) => `${r.id} ×${r.count}: ${r.targets.join(' | ')}`),
        [],
      );
      // axe-core rates these three rules as moderate, below the levels named in the test's title,
      // so they are looked up by id.
      const structure = ['region', 'landmark-one-main', 'page-has-heading-one'];
      assert.deepEqual(
        results.violations.filter((r) => structure.includes(r.id)).map((r) => r.id),
        [],
      );
    });
  }
});
