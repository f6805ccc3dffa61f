// Contrasts measured on the page from screenshots: text over a picture, and focus rings.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const jpeg = require('jpeg-js');

export function luminance([r, g, b]) {
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(a, b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The page's pixels, read from a screenshot: `at(x, y)` in page coordinates. */
export async function pixels(page) {
  const shot = await page.screenshot({ type: 'jpeg', quality: 100, animations: 'disabled' });
  const { data, width } = jpeg.decode(shot, { useTArray: true });
  return (x, y) => {
    const i = (Math.round(y) * width + Math.round(x)) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
}

// Where a ring is read on each side of a control's box, and the way out; off the middle of a long
// side, where an icon or label may reach the edge.
const EDGES = {
  top: (b) => [
    { x: b.x + b.width / (b.width > b.height ? 3 : 2), y: b.y },
    { x: 0, y: -1 },
  ],
  bottom: (b) => [
    { x: b.x + b.width / (b.width > b.height ? 3 : 2), y: b.y + b.height },
    { x: 0, y: 1 },
  ],
  left: (b) => [
    { x: b.x, y: b.y + b.height / 4 },
    { x: -1, y: 0 },
  ],
  right: (b) => [
    { x: b.x + b.width, y: b.y + b.height / 2 },
    { x: 1, y: 0 },
  ],
};

/**
 * Asserts that `control`'s focus ring holds 3:1 across each of `sides`, from screenshots before and
 * after it takes the keyboard's focus. Its bands (1 and 3 px from the edge, inwards for a ring
 * drawn `inside`, outwards otherwise) must change what was there and stand out from the ground
 * (inside: the picture a little further in; outside: what lies a little further out); a ring drawn
 * outside must also stand out from the control's own fill. Gives the unfocused pixels and the box.
 */
export async function ringReads(page, control, { name, drawn, sides }) {
  const box = await control.boundingBox();
  const plain = await pixels(page);
  // The keyboard's modality, so that focus is shown as it is after Tab.
  await page.keyboard.press('Tab');
  await control.focus();
  const ringed = await pixels(page);
  for (const side of sides) {
    const [edge, out] = EDGES[side](box);
    const sign = drawn === 'inside' ? -1 : 1;
    const place = (depth) => [edge.x + out.x * depth, edge.y + out.y * depth];
    const ground = plain(...place(drawn === 'inside' ? -7 : 8));
    const bands = [1, 3].map((depth) => place(sign * depth));
    const ratio = Math.max(
      ...bands.map((at) => Math.min(contrast(ringed(...at), plain(...at)), contrast(ringed(...at), ground))),
    );
    assert.ok(ratio >= 3, `${name}, ${side}: ${ratio.toFixed(2)}:1 against ${ground}`);
    if (drawn !== 'inside') {
      const fill = plain(...place(-4));
      const parted = Math.max(...bands.map((at) => contrast(ringed(...at), fill)));
      assert.ok(parted >= 3, `${name}, ${side}: ${parted.toFixed(2)}:1 against its fill ${fill}`);
    }
  }
  return { plain, box };
}

function parseCssColor(text) {
  const [r, g, b, a = 1] = text.match(/[\d.]+/g).map(Number);
  return { rgb: [r, g, b], a };
}

/** The lowest contrast of `locator`'s text against any pixel under it, and that pixel. */
export async function contrastOverPicture(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the text is not on screen');
  const color = await locator.evaluate((el) => {
    const shown = getComputedStyle(el).color;
    el.dataset.contrastColor = el.style.color;
    el.style.color = 'transparent';
    return shown;
  });
  let shot;
  try {
    shot = await page.screenshot({ type: 'jpeg', quality: 100, clip: box, animations: 'disabled' });
  } finally {
    await locator.evaluate((el) => {
      el.style.color = el.dataset.contrastColor ?? '';
    });
  }
  const { data, width, height } = jpeg.decode(shot, { useTArray: true });
  let brightest = [0, 0, 0];
  let most = -1;
  for (let i = 0; i < width * height * 4; i += 4) {
    const pixel = [data[i], data[i + 1], data[i + 2]];
    const l = luminance(pixel);
    if (l > most) [most, brightest] = [l, pixel];
  }
  const text = parseCssColor(color);
  const over = text.rgb.map((c, i) => text.a * c + (1 - text.a) * brightest[i]);
  const [light, dark] = [luminance(over), most].sort((x, y) => y - x);
  return { ratio: (light + 0.05) / (dark + 0.05), background: brightest, color };
}
