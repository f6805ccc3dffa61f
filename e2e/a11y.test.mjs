/*
 * Drives the app in a real browser to check three things: axe findings on each prepared screen,
 * the path of the keyboard focus, and layout in a very narrow window. The axe and keyboard tests
 * open pages with openAt in an environment shared within their group, and close their own page at
 * the end. The zoom tests need another viewport, so they create a context, install the page clock
 * before loading, and close the context themselves. Labels and camera ids are written out as the
 * fixtures and the Spanish interface give them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { blocking, runAxe, summarize } from './axe.mjs';
import { newFixtureContext, saveScreenshot } from './harness.mjs';
import { START, openAt, useFixtureBrowser } from './suite.mjs';

// 10:00 local time: the featured camera is id 6.

const SCREENS = [
  ['home feed', '/list', (page) => page.getByTestId('home-hero').waitFor()],
  [
    'search results',
    '/list',
    async (page) => {
      // The input is reached through the toggle, and the wait names one result card, so axe scans
      // a filled grid and not an empty one.
      await page.getByTestId('search-toggle').click();
      await page.getByTestId('search-input').fill('PR-26');
      // The grid comes in a row a frame.
      await page.getByTestId('browse-grid').getByTestId('camera-card-14').waitFor();
    },
  ],
  [
    'an active chip',
    '/list',
    async (page) => {
      await page.getByTestId('chip-PR-18').click();
      await page.getByTestId('browse-grid').getByTestId('camera-card-5').waitFor();
    },
  ],
  [
    '"Mi lista"',
    '/list',
    async (page) => {
      // A heart is pressed first so that the list has a camera to show. Waiting for the favorites
      // row makes sure the press has taken effect before the chip filters by it.
      await page.getByTestId('row-route-PR-18').getByTestId('camera-card-3').getByTestId('heart').click();
      await page.getByTestId('row-favorites').waitFor();
      await page.getByTestId('chip-Mi lista').click();
      await page.getByTestId('browse-grid').getByTestId('camera-card-3').waitFor();
    },
  ],
  ['the camera screen', '/camera/9', (page) => page.getByTestId('camera-detail').waitFor()],
  [
    'the full-screen viewer',
    '/camera/9',
    async (page) => {
      // The viewer has no path of its own here: it is opened from the camera screen by its button.
      await page.getByTestId('action-fullscreen').click();
      await page.getByTestId('fullscreen-bar').waitFor();
      // The dialog takes its role a render after it is drawn (until then axe sees aria-modal alone).
      await page.getByRole('dialog').waitFor();
    },
  ],
  ['the alerts offer', '/subscribe', (page) => page.getByTestId('subscribe-screen').waitFor()],
  ['an unknown camera', '/camera/28', (page) => page.getByText('Cámara no encontrada').waitFor()],
  ['the not-found screen', '/no-existe', (page) => page.getByTestId('not-found').waitFor()],
];

// Landmarks and headings: moderate in axe's scale, yet part of what each screen must have.
const STRUCTURE_RULES = ['region', 'landmark-one-main', 'page-has-heading-one', 'aria-dialog-name'];

describe('accessibility in the browser (axe-core)', () => {
  // Read suite.env and suite.server inside the tests, as below, not while the tests are being
  // declared.
  const suite = useFixtureBrowser({ freshPerTest: false });

  for (const [name, path, prepare] of SCREENS) {
    it(`${name}: no serious or critical violation`, async (t) => {
      const page = await openAt(suite.env, suite.server, path);
      await prepare(page);
      // Moves the page's clock on by a second, so timers due in that time have fired before axe
      // reads the page.
      await page.clock.runFor(1000);
      const results = await runAxe(page);
      t.diagnostic(`violations: ${summarize(results.violations).join(', ') || 'none'}`);
      // What axe cannot decide by itself, mostly text over the live pictures.
      t.diagnostic(`incomplete: ${summarize(results.incomplete).join(', ') || 'none'}`);
      // Comparing readable strings with an empty list, instead of checking a length, makes a
      // failure print the rule, its count and the elements concerned.
      assert.deepEqual(
        blocking(results).map((r) => `${r.id} ×${r.count}: ${r.targets.join(' | ')}`),
        [],
      );
      // Looks through all violations whatever their impact, so a listed rule fails the test even
      // when it is only moderate.
      assert.deepEqual(
        results.violations.filter((r) => STRUCTURE_RULES.includes(r.id)).map((r) => r.id),
        [],
      );
      await page.close();
    });
  }
});

/** The name of what has the keyboard focus: its label, else its text. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // Only a missing label falls back to the text; an empty aria-label gives an empty name. With
    // nothing focused, the active element is the body, and its whole text comes back.
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

async function tabStops(page, count) {
  const stops = [];
  for (let i = 0; i < count; i++) {
    // Press first, then read: the list leaves out whatever had the focus before the call.
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/** Whether `expected` appears in `list` in this order (other stops may come between). */
function inOrder(list, expected) {
  let at = -1;
  for (const name of expected) {
    // Searching from just after the last match makes a repeated name need a second stop: A, A is
    // found in A, B, A at 0 and 2, but not in A, B.
    at = list.indexOf(name, at + 1);
    // Without this return, the -1 would send the next search back to the start of the list and let
    // a wrong order pass.
    if (at === -1) return false;
  }
  return true;
}

/**
 * Besides the filter chips, the only names allowed among the stops before the feed.
 */
const TOP_BAR_BUTTONS = ['Actualizar imágenes', 'Buscar', 'Alertas'];

describe('keyboard in the browser', () => {
  const suite = useFixtureBrowser({ freshPerTest: false });

  it('home: the top bar comes before the feed, with the accent focus ring', async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    await page.getByTestId('home-hero').waitFor();
    const stops = await tabStops(page, 14);
    const trail = stops.join(' → ');
    assert.ok(
      inOrder(stops, ['Buscar', 'Alertas', 'Filtrar: Todas', 'Filtrar: Mi lista', 'Filtrar: PR-26']),
      trail,
    );
    // Everything before the hero's first button belongs to the top bar.
    const firstOfFeed = stops.indexOf('Ver en vivo');
    // If fourteen presses never reach the hero's button, firstOfFeed is -1 and this fails, before
    // slice could take -1 as "all but the last".
    assert.ok(firstOfFeed > stops.indexOf('Filtrar: PR-52'), trail);
    const topBar = stops.slice(0, firstOfFeed);
    assert.deepEqual(
      topBar.filter((s) => !s.startsWith('Filtrar: ') && !TOP_BAR_BUTTONS.includes(s)),
      [],
      trail,
    );

    // One step back from the fourteenth stop. Moving by key, not by script, keeps this a keyboard
    // focus, for which the browser shows focus-visible styles.
    await page.keyboard.press('Shift+Tab');
    // A light band beside a dark one: one of the two reads on any ground (measured in
    // desktop.test). Round buttons draw it inside their box, as a layer over what they hold.
    const ring = await page.evaluate(() => {
      const el = document.activeElement;
      // An inset ring is drawn on the ::after layer, so the element's own style would not show it.
      if (el.dataset.focus === 'inset') return getComputedStyle(el, '::after').boxShadow;
      const style = getComputedStyle(el);
      return `${style.outlineColor} ${style.outlineWidth} ${style.outlineStyle}, ${style.boxShadow}`;
    });
    // Computed styles give colors as rgb(), so the match is on exact text. In the inset form the
    // first shadow lies on top: white covers the outer 2px, and of the 4px black the inner 2px
    // remain visible.
    assert.ok(
      [
        'rgb(255, 255, 255) 0px 0px 0px 2px inset, rgb(0, 0, 0) 0px 0px 0px 4px inset',
        'rgb(255, 255, 255) 2px solid, rgb(0, 0, 0) 0px 0px 0px 2px',
      ].includes(ring),
      ring,
    );
    await saveScreenshot(page, 'a11y-focus-home.png');
    await page.close();
  });

  it('camera screen: the back button first, then the actions in reading order', async () => {
    const page = await openAt(suite.env, suite.server, '/camera/9');
    await page.getByTestId('camera-detail').waitFor();
    const stops = await tabStops(page, 10);
    assert.equal(stops[0], 'Volver', stops.join(' → '));
    // Other stops may come between these; only their relative order is fixed, while the check
    // above pins the very first.
    assert.ok(
      inOrder(stops, [
        'Volver',
        'Actualizar ahora',
        'Mi lista',
        'Ver en pantalla completa',
        'Guardar imagen',
        'Compartir enlace de la cámara',
      ]),
      stops.join(' → '),
    );
    await page.close();
  });

  it('the full-screen viewer is a named dialog that keeps the focus and gives it back', async () => {
    const page = await openAt(suite.env, suite.server, '/camera/9');
    const opener = page.getByTestId('action-fullscreen');
    // Opening by keyboard from a focused button gives the viewer a known element to return the
    // focus to, checked at the end.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Pantalla completa: PR-26 Km 2.1 · Int. PR-22 (Oeste)' });
    await dialog.waitFor();
    // closest also matches the element itself, so focus on the dialog's own box counts as inside.
    const insideDialog = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    assert.equal(await insideDialog(), true, 'the focus moved into the viewer');
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      // Checked after every Tab, since a focus that left and came back would go unnoticed if only
      // the last stop were read.
      assert.equal(await insideDialog(), true, `still inside after ${i + 1} tabs: ${await focused(page)}`);
    }
    // Moving along the highway renames the dialog after the camera it now shows. The arrows are
    // the highway's from a button; a focused slider of past frames takes them for itself.
    await page.getByTestId('fullscreen-refresh').focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('dialog', { name: 'Pantalla completa: PR-26 Km 3.0 (Mediana)' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('fullscreen').waitFor({ state: 'detached' });
    // Polls for the focus, because it may return a moment after the viewer has left the document.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'action-fullscreen',
      null,
      { timeout: 5000 },
    );
    await page.close();
  });
});

describe('text that grows in the browser', () => {
  const suite = useFixtureBrowser({ freshPerTest: false });

  it('at 200 % zoom the home keeps every top-bar button on screen and the hero text below the bar', async () => {
    // The viewport belongs to the context, so the shared one can't be used. At 206 by 457, it is
    // half of a 412 by 914 window each way.
    const { context } = await newFixtureContext(suite.env.browser, { viewport: { width: 206, height: 457 } });
    const page = await context.newPage();
    // Installed before the page loads, so the app's scripts see START as the time from their first
    // run.
    await page.clock.install({ time: START });
    await page.goto(suite.server.url + '/list');
    await page.getByTestId('home-hero').waitFor();
    await page.clock.runFor(3000);
    for (const id of ['search-toggle', 'home-bell']) {
      const box = await page.getByTestId(id).boundingBox();
      // Boxes are measured from the viewport's edge, so 206 is the right limit. Only the
      // horizontal fit is checked.
      assert.ok(box.x >= 0 && box.x + box.width <= 206, `${id} is on screen: ${JSON.stringify(box)}`);
    }
    const bar = await page.getByRole('banner').boundingBox();
    const title = await page.getByTestId('home-hero').getByText('Km 0.1 · Mediana').boundingBox();
    // The title may touch the bar but not slide under it: with a bar from 0 to 56, a top of 56
    // passes and 55 fails.
    assert.ok(
      title.y >= bar.y + bar.height,
      `the hero title starts below the top bar: ${JSON.stringify([bar, title])}`,
    );
    assert.ok(
      title.x >= 0 && title.x + title.width <= 206,
      `the hero title wraps on screen: ${JSON.stringify(title)}`,
    );
    await saveScreenshot(page, 'a11y-zoom-200-home.png');
    await context.close();
  });

  // 200 % browser zoom on a 412 px wide phone window leaves 206 CSS pixels.
  it('at 200 % zoom the camera screen keeps its action labels apart, on two lines', async () => {
    const { context } = await newFixtureContext(suite.env.browser, { viewport: { width: 206, height: 457 } });
    const page = await context.newPage();
    await page.clock.install({ time: START });
    await page.goto(suite.server.url + '/camera/9');
    await page.getByTestId('camera-detail').waitFor();
    await page.clock.runFor(3000);
    const ids = ['action-favorite', 'action-fullscreen', 'action-save', 'action-share'];
    const boxes = [];
    // Measures the last div with a dir attribute in each action, not the button around it, whose
    // box could be wider than its text.
    for (const id of ids) boxes.push(await page.getByTestId(id).locator('div[dir]').last().boundingBox());
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        // Two boxes are apart when a gap, even of zero, separates them on either axis. The four
        // labels make six pairs, each tested once as j starts after i.
        const apart =
          a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
        assert.ok(apart, `${ids[i]} and ${ids[j]} overlap: ${JSON.stringify([a, b])}`);
      }
    }
    // Rounding keeps a fraction of a pixel from passing as a second line: tops of 300.1 and 300.4
    // both count as 300.
    assert.ok(new Set(boxes.map((b) => Math.round(b.y))).size >= 2, 'the row wrapped to two lines');
    // Scrolls only once the boxes are read: they are relative to the viewport, so scrolling
    // between two reads would shift one against the other.
    await page.getByTestId('action-favorite').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'a11y-zoom-200-camera.png');
    await context.close();
  });
});
