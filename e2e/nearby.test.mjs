/*
 * Drives the camera list in a real browser through its "Cerca de mí" filter and checks what
 * follows from the position the browser reports: the order and distances of the cards, the
 * messages for a refusal or a useless fix, and when a moving phone makes the grid sort again.
 * Permissions, positions and stubs go on the browser context before openAt loads /list, so the app
 * finds them in place. Time passes through page.clock, so seconds of movement need no real
 * waiting. One test also gathers request addresses and stored values to show that the position
 * stays in the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { saveScreenshot } from './harness.mjs';
import { openAt, useFixtureBrowser } from './suite.mjs';

// Beside the Isla Verde camera (13), some 66 m from it.
const ISLA_VERDE = { latitude: 18.444, longitude: -66.0275 };
const WHY = 'Para mostrar primero las cámaras más cercanas. Tu ubicación no sale del teléfono.';
const NO_ACCESS = 'Sin acceso a tu ubicación. Actívala en los ajustes para ver las cámaras cercanas.';
const NO_FIX = 'No se pudo obtener tu ubicación. Intenta de nuevo.';
// 250 m west at this latitude.
const STEP_WEST = 250 / 105620;
// The coordinates as any text might carry them.
const TRACES = ['18.444', '18,444', '66.0275', '66,0275', '66.027'];

/** Every value the page keeps: local and session storage, and every IndexedDB record. */
function storedValues(page) {
  // evaluate runs this function inside the page, so it can use browser globals but nothing from
  // this module, and its result comes back as plain strings.
  return page.evaluate(async () => {
    const values = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        values.push(`${key}=${storage.getItem(key)}`);
      }
    }
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise((resolve, reject) => {
        // With no version given, the database opens at its current one, so no upgrade runs and its
        // stores stay as they are.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of db.objectStoreNames) {
        const records = await new Promise((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve([]);
        });
        values.push(JSON.stringify(records));
      }
      // A connection left open would block a later upgrade or deletion of this database.
      db.close();
    }
    return values;
  });
}

describe('"Cerca de mí" in the browser', () => {
  const suite = useFixtureBrowser();

  it('with the position granted: the Isla Verde camera first, with its distance, and the position kept to the page', async () => {
    const { context, log } = suite.env;
    await context.grantPermissions(['geolocation'], { origin: suite.server.url });
    await context.setGeolocation(ISLA_VERDE);
    // The listener goes on before openAt so that the requests of the first load count too. Bodies
    // are kept beside the addresses, and a request without one adds an empty string.
    const addresses = [];
    context.on('request', (request) => addresses.push(request.url() + ' ' + (request.postData() ?? '')));
    const page = await openAt(suite.env, suite.server, '/list');

    await page.getByRole('button', { name: 'Filtrar: Cerca de mí' }).click();
    await page.getByText(WHY, { exact: true }).waitFor();
    const grid = page.getByTestId('browse-grid');
    const first = grid.getByTestId(/^camera-card-/).first();
    // The 66 m between phone and camera read as 70 m. Waiting for this label first means the cards
    // are already sorted by nearness when their ids are read below.
    await first.getByText('a 70 m · Dirección Oeste').waitFor();
    assert.equal(await first.getAttribute('data-testid'), 'camera-card-13');
    assert.equal(
      await first.getByRole('button').first().getAttribute('aria-label'),
      'PR-26 · Km 6.5 · Isla Verde, Dirección Oeste, a 70 m',
    );
    // The windowed grid mounts what is near view: the nearest cameras.
    assert.deepEqual(
      (
        await grid.getByTestId(/^camera-card-/).evaluateAll((cards) => cards.map((c) => c.dataset.testid))
      ).slice(0, 3),
      ['camera-card-13', 'camera-card-14', 'camera-card-12'],
    );
    // Requests sent by timers during these 3 s also land in addresses, ahead of the search for
    // leaks.
    await page.clock.runFor(3000);
    await saveScreenshot(page, 'nearby-granted.png');

    // A text leaks if it contains one of the traces: "lat=18.444" matches "18.444". The traces
    // carry no minus sign, so a longitude written as 66.0275 W is found as well, and "66.027"
    // catches one cut to three decimals.
    const leaks = [
      ...addresses,
      ...log.snapshots.map((r) => r.url),
      page.url(),
      ...(await storedValues(page)),
    ].filter((text) => TRACES.some((trace) => text.includes(trace)));
    assert.deepEqual(leaks, [], 'no address and no stored value carries the position');
  });

  it('with the position refused: the message instead of the grid, and "Todas" as before', async () => {
    // No permission is granted in this test, so the app gets the browser's own refusal.
    const page = await openAt(suite.env, suite.server, '/list');
    await page.getByRole('button', { name: 'Filtrar: Cerca de mí' }).click();
    await page.getByText(NO_ACCESS, { exact: true }).waitFor();
    // The feed stays mounted under the message, out of sight.
    assert.equal(await page.locator('[data-testid^="camera-card-"]:visible').count(), 0);
    // The browser decides whether its question comes again; asking costs nothing.
    await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
    await page.getByText(NO_ACCESS, { exact: true }).waitFor();
    await saveScreenshot(page, 'nearby-refused.png');
    await page.getByRole('button', { name: 'Filtrar: Todas' }).click();
    await page.getByTestId('home-hero').waitFor();
    await page.getByTestId('row-top10').waitFor();
  });

  // What the browser reports, through its own geolocation (Playwright's) or, for what a browser
  // never sends by itself, through a stand-in for navigator.geolocation set before the app starts.
  const CASES = [
    { name: 'a good fix', geolocation: { ...ISLA_VERDE, accuracy: 150 }, shows: 'a 70 m · Dirección Oeste' },
    { name: '0°, 0°', geolocation: { latitude: 0, longitude: 0, accuracy: 20 }, shows: NO_FIX },
    { name: 'vaguer than 10 km', geolocation: { ...ISLA_VERDE, accuracy: 25000 }, shows: NO_FIX },
    { name: 'NaN', stub: { coords: { latitude: NaN, longitude: NaN, accuracy: 10 } }, shows: NO_FIX },
    { name: 'null', stub: { coords: { latitude: null, longitude: null, accuracy: null } }, shows: NO_FIX },
    { name: 'a time-out', stub: { error: 3 }, shows: NO_FIX },
    { name: 'no position at all', stub: { error: 2 }, shows: NO_ACCESS },
  ];
  // One test is registered per row, and a row has either geolocation or stub. Permission is
  // granted in all of them, so the NO_ACCESS of error 2 comes from the answer itself and not from
  // a refused permission.
  for (const { name, geolocation, stub, shows } of CASES) {
    it(`a position of ${name}: "${shows}"`, async () => {
      const { context } = suite.env;
      await context.grantPermissions(['geolocation'], { origin: suite.server.url });
      if (geolocation) await context.setGeolocation(geolocation);
      if (stub) {
        // An init script runs in a new document ahead of the page's own scripts, so it has to be
        // registered before openAt. Only the function's source travels to the page, which is why
        // stub is passed as an argument.
        await context.addInitScript((answer) => {
          const geolocation = {
            getCurrentPosition(success, failure) {
              // A browser answers after getCurrentPosition has returned, and the timer keeps that
              // order. An error code such as 3 is truthy and picks failure; a row with coords has
              // no error and reaches success.
              setTimeout(() => {
                if (answer.error)
                  failure({ code: answer.error, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
                else success({ coords: answer.coords, timestamp: Date.now() });
              }, 0);
            },
            // A watch gets an id but is never called back, so positions come through
            // getCurrentPosition alone.
            watchPosition: () => 1,
            clearWatch() {},
          };
          // navigator.geolocation is a getter without a setter, so assigning to it would change
          // nothing. An own property on navigator hides the inherited one.
          Object.defineProperty(navigator, 'geolocation', { get: () => geolocation });
        }, stub);
      }
      const page = await openAt(suite.env, suite.server, '/list');
      await page.getByRole('button', { name: 'Filtrar: Cerca de mí' }).click();
      // waitFor rejects a locator that matches more than one element, hence first().
      await page.getByText(shows, { exact: true }).first().waitFor();
      if (name === '0°, 0°') await saveScreenshot(page, 'nearby-no-fix.png');
      // The first row is the one with a distance to show. For the others the pattern would find "a
      // 70 m · Dirección Oeste" by its " m · ", and kilometres by " km · ".
      if (shows !== CASES[0].shows) {
        assert.equal(
          await page.getByText(/ k?m · |NaN/).count(),
          0,
          'no distance from a position not to trust',
        );
      }
    });
  }

  it('orders the grid again only once the phone has stayed 10 s past 200 m', async () => {
    const { context } = suite.env;
    await context.grantPermissions(['geolocation'], { origin: suite.server.url });
    await context.setGeolocation({ ...ISLA_VERDE, accuracy: 150 });
    const page = await openAt(suite.env, suite.server, '/list');
    await page.getByRole('button', { name: 'Filtrar: Cerca de mí' }).click();
    // This label holds for the starting position only. Its disappearance is the sign that
    // distances were measured anew.
    const near = page.getByText('a 70 m · Dirección Oeste');
    await near.waitFor();
    let reorders = 0;
    let longitude = ISLA_VERDE.longitude;
    // Each turn moves the phone 250 m and lets one second pass, so a new fix lies more than 200 m
    // from the one before and no place is held for 10 s. After 30 turns the longitude is about
    // 0.071° further west.
    for (let second = 0; second < 30; second++) {
      longitude -= STEP_WEST;
      await context.setGeolocation({ latitude: ISLA_VERDE.latitude, longitude, accuracy: 150 });
      await page.clock.runFor(1000);
      // count() reads at once, without waiting, so a label missing at the end of any one second is
      // noticed.
      if ((await near.count()) === 0) reorders++;
    }
    assert.equal(reorders, 0, 'a phone 250 m further each second reorders nothing');
    // 7.5 km west, and staying there: the distances are measured from there.
    await page.clock.runFor(10_000);
    await page.getByText('a 70 m · Dirección Oeste').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'nearby-moved.png');
    await page.getByText('a 70 m · Dirección Oeste').waitFor({ state: 'detached' });
  });
});
