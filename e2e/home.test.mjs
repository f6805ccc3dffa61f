import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pageNow, until, waitForSnapshots } from './harness.mjs';
import { openAt, useFixtureBrowser } from './suite.mjs';

// 10:00 local time: the featured camera is id 6.
// Only the cards in view and one card beyond each edge of a strip ask for pictures.
const AT_REST_MAX = 9;

describe('home feed in the browser', () => {
  const suite = useFixtureBrowser();

  it('shows the rows in order and opens a card', async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    const headings = await page.getByRole('heading').allInnerTexts();
    // The top bar is read first, then the feed.
    assert.deepEqual(headings.slice(0, 6), [
      'OJOVIAL',
      'Top 10 en Puerto Rico hoy',
      'PR-26 · Baldorioty de Castro',
      'PR-18 · Las Américas',
      'PR-52 · Luis A. Ferré',
      'Todas las cámaras en vivo',
    ]);
    assert.equal(await page.getByTestId('home-hero').getByText('Km 0.1 · Mediana').count(), 1);
    await page.getByTestId('row-route-PR-52').getByTestId('camera-card-24').click();
    await page.waitForURL(/\/camera\/24$/);
  });

  it('makes one new request per picture in view on each 30 s tick, with a new stamp and no headers of its own', async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    assert.ok((await waitForSnapshots(suite.env.log, 0, 1)).length <= AT_REST_MAX);
    const images = () => page.evaluate(() => document.querySelectorAll('img').length);
    const imagesBefore = await images();
    const before = suite.env.log.snapshots.length;
    const otherBefore = suite.env.log.other.length;
    const from = await pageNow(page);
    await page.clock.runFor(30000);
    const tick = await waitForSnapshots(suite.env.log, before, 1, { after: from });
    const addresses = new Set(tick.map((r) => r.url)).size;
    assert.ok(addresses > 0 && addresses <= AT_REST_MAX, `${addresses} pictures in a tick`);
    const stamps = new Set(tick.map((r) => new URL(r.url).searchParams.get('t')));
    assert.equal(stamps.size, 1);
    const first = Number(new URL(suite.env.log.snapshots[0].url).searchParams.get('t'));
    const stamp = Number([...stamps][0]);
    // The period runs from the screen's start; the first card took its stamp as it came into view.
    assert.ok(stamp > first && stamp <= first + 30000, `stamp ${stamp} is within a period of ${first}`);
    for (const r of tick) {
      // Plain image requests: no header of the app's own, so no CORS preflight is ever needed.
      assert.equal(r.headers['cache-control'], undefined);
      assert.equal(r.headers.pragma, undefined);
    }
    assert.equal(suite.env.log.other.length, otherBefore);
    // Every card lets go of its old frame once the new one is in, also the ones far off screen:
    // over three more ticks the page keeps its images (one dissolve may still be under way).
    for (let i = 0; i < 3; i++) await page.clock.runFor(30000);
    await page
      .waitForFunction((n) => document.querySelectorAll('img').length === n, imagesBefore, { timeout: 10000 })
      .catch(() => {});
    assert.ok((await images()) <= imagesBefore + 1, `${await images()} images, ${imagesBefore} before`);
  });

  it('puts a hearted camera in "Mi lista" above the Top 10, and keeps it after a reload', async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    await page.getByTestId('row-route-PR-18').getByTestId('camera-card-3').getByTestId('heart').click();
    await page.getByTestId('row-favorites').waitFor();
    const first = await page.getByRole('heading', { level: 2 }).first().innerText();
    assert.equal(first, 'Mi lista');
    const box = await page.getByTestId('row-favorites').getByTestId('camera-card-3').boundingBox();
    assert.deepEqual([Math.round(box.width), Math.round(box.height)], [236, 140]);
    await page.reload();
    await page.getByTestId('row-favorites').getByTestId('camera-card-3').waitFor();
  });

  it('puts the caret in the field on opening the search: typing goes straight in', async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    await page.getByTestId('search-toggle').click();
    await page.keyboard.type('caguas');
    await page.getByTestId('browse-grid').getByTestId('camera-card-25').waitFor();
  });

  // A chip, a search typed under it (none: the chip alone), and the cameras the grid then holds.
  for (const [chip, text, expected] of [
    ['PR-18', null, ['1', '2', '3', '4', '5']],
    ['PR-18', 'km 7', []],
    ['Todas', 'MÉDICO', ['2']],
    ['Todas', 'centro medico', ['2']],
  ]) {
    it(`finds ${JSON.stringify(expected)} under ${chip}${text ? ` for "${text}"` : ''}`, async () => {
      const page = await openAt(suite.env, suite.server, '/list');
      if (chip !== 'Todas') await page.getByTestId(`chip-${chip}`).click();
      if (text) {
        await page.getByLabel('Buscar', { exact: true }).click();
        await page.getByPlaceholder('Buscar carretera, kilómetro o pueblo').fill(text);
      }
      const grid = page.getByTestId('browse-grid');
      // The grid comes in a row a frame: its last card, then the count.
      if (expected.length === 0) await page.getByText('Nada por aquí').waitFor();
      else await grid.getByTestId(`camera-card-${expected.at(-1)}`).waitFor();
      const ids = await grid
        .getByTestId(/^camera-card-/)
        .evaluateAll((cards) => cards.map((card) => card.dataset.testid.replace('camera-card-', '')));
      assert.deepEqual(
        ids.sort((a, b) => a - b),
        expected,
      );
    });
  }

  it('tells how to fill an empty "Mi lista"', async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    await page.getByTestId('chip-Mi lista').click();
    await page.getByText('Toca el corazón de una cámara para agregarla a Mi lista.').waitFor();
  });

  it('once scrolled, shows nothing of the feed through the top bar', async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    // Frames stop changing: the bar is compared with itself over different parts of the feed.
    await page.clock.pauseAt((await pageNow(page)) + 100);
    const feed = page.getByTestId('home-feed');
    const clip = await page.getByRole('banner').boundingBox();
    const barAt = async (y) => {
      // The scroll view's own scrollTo takes React Native's arguments; set the offset directly.
      await feed.evaluate((el, top) => (el.scrollTop = top), y);
      assert.equal(await feed.evaluate((el) => el.scrollTop), y);
      // The paused clock runs the frames that report the scroll and draw its state.
      await page.clock.runFor(100);
      return page.screenshot({ clip });
    };
    const top = await barAt(0);
    const shots = [await barAt(150), await barAt(300), await barAt(450)];
    // At the top the hero shows through the bar's shade, as it should.
    assert.notDeepEqual(top, shots[0]);
    assert.ok(
      shots.every((shot) => shot.equals(shots[0])),
      'the bar looks the same over every part of the feed',
    );
  });

  it('opens the alerts tab with the bell, drawn at 23 points beside the search toggle at 24', async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    const glyphSize = (testId) =>
      page.getByTestId(testId).evaluate((button) => {
        const glyph = [...button.querySelectorAll('*')].find(
          (node) => node.textContent && !node.children.length,
        );
        return getComputedStyle(glyph).fontSize;
      });
    assert.deepEqual([await glyphSize('home-bell'), await glyphSize('search-toggle')], ['23px', '24px']);
    await page.getByTestId('home-bell').click();
    await page.waitForURL(/\/subscribe$/);
  });

  it('keeps 16 after the last card of the Top 10, though its first stands 8 from the start', async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    const strip = page.getByTestId('strip-top10');
    await strip.getByTestId('rank-1').waitFor({ state: 'attached' });
    const edges = () =>
      strip.evaluate((list) => {
        const scroller = [list, ...list.querySelectorAll('*')].find(
          (node) => node.scrollWidth > node.clientWidth,
        );
        const box = scroller.getBoundingClientRect();
        const rights = [...list.querySelectorAll('[data-testid^="camera-card-"]')].map(
          (card) => card.getBoundingClientRect().right,
        );
        const first = list.querySelector('[data-testid="rank-1"]');
        return {
          start: first && first.getBoundingClientRect().left - box.left,
          end: box.right - Math.max(...rights),
          scrolled: scroller.scrollLeft,
        };
      });
    assert.equal(Math.round((await edges()).start), 8);
    await strip.evaluate((list) => {
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (node) => node.scrollWidth > node.clientWidth,
      );
      scroller.scrollLeft = scroller.scrollWidth;
    });
    // The windowed strip draws its last cards once the scroll has reached them.
    await strip.getByTestId('rank-10').waitFor({ state: 'attached' });
    const atEnd = await until(
      async () => {
        await page.clock.runFor(100);
        const now = await edges();
        return now.scrolled > 0 && now.end < 100 && now;
      },
      { what: 'the strip to show its last card' },
    );
    assert.equal(Math.round(atEnd.end), 16);
  });
});
