// Contrast of text drawn over a picture, measured on the page: the text is hidden for a moment,
// the pixels under its box are read from a screenshot, and the brightest one is what it must hold on.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const jpeg = require('jpeg-js');

function luminance([r, g, b]) {
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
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
