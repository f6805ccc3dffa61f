import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAt, useFixtureBrowser } from './suite.mjs';

// 10:00 local time: the featured camera is id 6.
const MIN_TARGET = 44;

/**
 * Every control drawn in `scope`, with its box and, for a small one a tap reaches at its centre,
 * the points near the edges of a 44×44 square around that centre (on screen) that miss it.
 */
function measureControls([min, scope]) {
  const SELECTOR =
    'button, a[href], input, textarea, [role="button"], [role="tab"], [role="link"], [tabindex="0"]';
  const inside = (node, control) => node !== null && (node === control || control.contains(node));
  const results = [];
  for (const control of document.querySelector(scope).querySelectorAll(SELECTOR)) {
    if (control.closest('[aria-hidden="true"], [inert]')) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const name =
      control.getAttribute('aria-label') || control.getAttribute('data-testid') || control.textContent;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const inView = cx >= 0 && cy >= 0 && cx < innerWidth && cy < innerHeight;
    const reachable = inView && inside(document.elementFromPoint(cx, cy), control);
    // Only a small control can be missed by a finger; a card is far larger than one.
    const small = box.width <= 2 * min && box.height <= 2 * min;
    // Just inside the edges of the smallest square a finger is owed.
    const r = min / 2 - 1;
    const edges = [
      [cx - r, cy],
      [cx + r, cy],
      [cx, cy - r],
      [cx, cy + r],
    ];
    const missed =
      reachable && small
        ? edges
            .filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight)
            .filter(([x, y]) => !inside(document.elementFromPoint(x, y), control))
            .map(([x, y]) => {
              const hit = document.elementFromPoint(x, y);
              return `${Math.round(x - cx)},${Math.round(y - cy)} → ${hit?.getAttribute('data-testid') ?? hit?.tagName}`;
            })
        : [];
    results.push({
      name: name.trim().slice(0, 60),
      width: Math.round(box.width * 10) / 10,
      height: Math.round(box.height * 10) / 10,
      reachable,
      missed,
    });
  }
  return results;
}

// Screen, path, what to do there, and where its controls are (the viewer covers the screen).
const SCREENS = [
  ['home', '/list', (page) => page.getByTestId('home-hero').waitFor()],
  [
    'home with a search typed',
    '/list',
    async (page) => {
      await page.getByTestId('search-toggle').click();
      await page.getByTestId('search-input').fill('PR-26');
      await page.getByTestId('search-clear').waitFor();
    },
  ],
  ['the camera screen', '/camera/9', (page) => page.getByTestId('camera-detail').waitFor()],
  [
    'the full-screen viewer',
    '/camera/9',
    async (page) => {
      await page.getByTestId('action-fullscreen').click();
      await page.getByTestId('fullscreen-bar').waitFor();
    },
    '[data-testid="fullscreen"]',
  ],
];

describe('touch targets in a phone browser', () => {
  const suite = useFixtureBrowser({ freshPerTest: false });

  for (const [screen, path, arrange, scope = 'body'] of SCREENS) {
    it(`${screen}: every control is at least 44×44 and takes a tap anywhere on that square`, async () => {
      const page = await openAt(suite.env, suite.server, path);
      await arrange(page);
      const controls = await page.evaluate(measureControls, [MIN_TARGET, scope]);
      assert.ok(controls.length >= 2, `${controls.length} controls found`);
      if (process.env.TOUCH_REPORT) console.log(screen, JSON.stringify(controls, null, 1));
      const small = controls.filter((c) => c.width < MIN_TARGET || c.height < MIN_TARGET);
      assert.deepEqual(small, [], `${small.length} of ${controls.length} controls under 44×44`);
      const missing = controls
        .filter((c) => c.missed.length > 0)
        .map((c) => `${c.name}: ${c.missed.join('; ')}`);
      assert.deepEqual(missing, [], 'a tap near the edge of the square reaches the control');
      await page.close();
    });
  }
});
