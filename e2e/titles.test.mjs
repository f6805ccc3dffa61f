/*
 * Checks in a real browser how camera names read and fit: on home cards, in search results, on the
 * camera screen and over a bright picture, plus the hero's note at two widths. Most tests open
 * their page through openAt, which returns once the intro is gone, so measurements are not taken
 * behind it. The shared fixture gives each test a new browser, so a scene or window size set in
 * one does not carry into the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { contrastOverPicture } from './contrast.mjs';
import { openAt, useFixtureBrowser } from './suite.mjs';

/**
 * Matches whole words in capitals only, so "SB" is caught but the same letters inside a longer
 * word are not.
 */
const CODES = /\b(NB|SB|EB|WB)\b/;
// The line-height of a card's title: one line of it, never two at the default text size.
const CARD_TITLE_LINE = 15;
const NOTE_LINE = 16;

/**
 * innerText follows what is rendered and leaves out the value of a form field, so a code typed
 * into the search box does not count as shown.
 */
const visibleText = (page) => page.evaluate(() => document.body.innerText);

/** Waits until the card's picture has arrived and is drawn. */
async function pictureIn(card) {
  // An image that failed to load also reports complete, so a natural width above zero is needed to
  // tell that a picture really arrived.
  await card
    .page()
    .waitForFunction(
      (el) => [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      await card.elementHandle(),
    );
}

describe('camera names in the browser', () => {
  const suite = useFixtureBrowser();

  it('shows no direction code on the home screen, and names Minillas on its card', async () => {
    const page = await openAt(suite.env, suite.server, '/list');
    await page.getByTestId('home-hero').waitFor();
    const text = await visibleText(page);
    assert.doesNotMatch(text, CODES);
    const centro = page.getByTestId('row-route-PR-18').getByTestId('camera-card-2');
    assert.match(
      await centro.getByTestId('card-open').innerText(),
      /^Km 3\.5 · Lado a la Rampa de Centro Médico\s+Dirección Sur\s*$/,
    );
    // Search still reads the catalog's own names.
    await page.getByLabel('Buscar', { exact: true }).click();
    // Camera 2 shows "Dirección Sur" and no code, yet typing the code must still find it.
    await page.getByPlaceholder('Buscar carretera, kilómetro o pueblo').fill('SB');
    await page.getByTestId('browse-grid').getByTestId('camera-card-2').waitFor();
    // The field holds "SB"; the shown texts still have no code.
    assert.doesNotMatch(await visibleText(page), CODES);
    // Minillas, far along its strip, found by its name: named by it and its road on its card.
    await page.getByPlaceholder('Buscar carretera, kilómetro o pueblo').fill('minillas');
    const minillas = page.getByTestId('browse-grid').getByTestId('camera-card-27');
    await minillas.getByText('PR-26 · Minillas Noreste', { exact: true }).waitFor();
    // The pattern is anchored at both ends, so any further text on the card, such as a direction
    // line, would fail it.
    assert.match(await minillas.getByTestId('card-open').innerText(), /^PR-26 · Minillas Noreste\s*$/);
  });

  // The heading leaves out road and direction; the description adds both, as in "PR-18" before and
  // "(Sur)" after the name of camera 2.
  for (const [id, heading, description] of [
    [
      '2',
      'Km 3.5 · Lado a la Rampa de Centro Médico',
      'PR-18 Km 3.5 · Lado a la Rampa de Centro Médico (Sur)',
    ],
    ['9', 'Km 2.1 · Int. PR-22', 'PR-26 Km 2.1 · Int. PR-22 (Oeste)'],
    ['23', 'Km 0.8 · Lado a la Rampa PR-177', 'PR-52 Km 0.8 · Lado a la Rampa PR-177 (Norte)'],
  ]) {
    it(`camera ${id}: no direction code, the direction written out in its description`, async () => {
      const page = await openAt(suite.env, suite.server, `/camera/${id}`);
      const screen = page.getByTestId('camera-detail');
      await screen.getByRole('heading', { name: heading, exact: true }).waitFor();
      await screen.getByText(description, { exact: true }).waitFor();
      assert.doesNotMatch(await visibleText(page), CODES);
    });
  }
});

/**
 * Call this after pictureIn, or the contrast may be measured before the picture is behind the
 * text. One pixel of slack allows for rounding: a title of 15 px passes the limit of 16, while two
 * lines at 30 px fail.
 */
async function assertCaptionHolds(page, card, where) {
  const title = card.getByText('Km 3.5 · Lado a la Rampa de Centro Médico');
  const direction = card.getByText('Dirección Sur');
  assert.ok(
    (await title.boundingBox()).height <= CARD_TITLE_LINE + 1,
    `${where}: the title keeps to one line`,
  );
  for (const text of [title, direction]) {
    const { ratio, background } = await contrastOverPicture(page, text);
    assert.ok(
      ratio >= 4.5,
      `${where}, ${await text.innerText()}: ${ratio.toFixed(2)}:1 over rgb(${background})`,
    );
  }
}

describe('card text over the brightest picture', () => {
  const suite = useFixtureBrowser();

  it('holds 4.5:1 over a white sky, its title on one line', async () => {
    // The scene is set before the page opens, so that the pictures it requests are already the
    // white ones.
    suite.env.images.setScene('white-sky');
    const page = await openAt(suite.env, suite.server, '/list');
    await page.getByTestId('home-hero').waitFor();
    // A card of a strip, then the same camera in the grid.
    const strip = page.getByTestId('row-route-PR-18').getByTestId('camera-card-2');
    await strip.scrollIntoViewIfNeeded();
    await pictureIn(strip);
    await assertCaptionHolds(page, strip, 'strip');
    await page.getByTestId('chip-PR-18').click();
    const grid = page.getByTestId('browse-grid').getByTestId('camera-card-2');
    // The grid draws its own card for the camera, so the wait for the strip's picture says nothing
    // about this one.
    await pictureIn(grid);
    await assertCaptionHolds(page, grid, 'grid');
  });
});

describe('the home hero on a narrow phone', () => {
  const suite = useFixtureBrowser();

  // [window width, whether the period still shows]
  for (const [width, withPeriod] of [
    [412, true],
    [240, false],
  ]) {
    it(`keeps its note to one line ${width} px wide, ${withPeriod ? 'period and all' : 'without the period'}`, async () => {
      // openAt is not used here because the window size has to be set before the first load.
      const page = await suite.env.context.newPage();
      await page.setViewportSize({ width, height: 800 });
      await page.goto(suite.server.url + '/list');
      const note = page.getByTestId('hero-note');
      await note.getByText('Destacada ahora', { exact: true }).waitFor();
      const line = await note.boundingBox();
      assert.ok(line.height <= NOTE_LINE + 1, `one line: ${line.height} px`);
      const period = await note.getByText(/Actualiza cada/).boundingBox();
      // A period pushed onto a second line still has a box, so its position decides. With the note
      // at y 100 and 16 px high, a period on the same line ends at 116, within the limit of 117;
      // one line lower it ends at 132 and counts as hidden.
      const shown = period.y + period.height <= line.y + line.height + 1;
      assert.equal(shown, withPeriod);
    });
  }
});
