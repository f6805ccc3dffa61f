// What a user sees of the map page inside its frame: its markers and clusters, where they are
// drawn, which of them a tap at their centre would hit, and the zoom the tiles are drawn at.

import { appModule } from './app-module.mjs';
import { until } from './harness.mjs';

const { INTRO_MS } = appModule('config/timing');
// The intro's whole run, and room for the brand font that starts it.
const INTRO_OVER_MS = INTRO_MS.veilDelay + INTRO_MS.veilLift + 3000;

export const MAP_FRAME = 'iframe[title="Mapa de cámaras"]';

export async function openMap(env, server) {
  const page = await env.context.newPage();
  await page.goto(server.url + '/map');
  const frame = page.frameLocator(MAP_FRAME);
  await frame.locator('.leaflet-marker-icon').first().waitFor();
  await introGone(page);
  await settle(page);
  return { page, frame, pageFrame: await mapFrame(page) };
}

/**
 * Once the intro, which comes with the brand font and takes every tap until its veil lifts, lets
 * taps through; on a page clock that the test drives (`clock`), the clock is moved on until then.
 */
export async function introGone(page, { clock = false } = {}) {
  const lets = () =>
    page.evaluate(() => {
      const veil = document.querySelector('[data-testid="splash-intro"]');
      return veil ? getComputedStyle(veil).pointerEvents === 'none' : 'absent';
    });
  // It may still be on its way (the font loads), or long gone: absent once the page's own clock
  // is past the intro's whole run, it is gone.
  let seen = false;
  await until(
    async () => {
      const state = await lets();
      if (state === true) return true;
      if (state === false) seen = true;
      else if (seen || (await page.evaluate(() => performance.now())) > INTRO_OVER_MS) return true;
      await (clock ? page.clock.runFor(100) : page.waitForTimeout(100));
      return false;
    },
    { every: 0, timeout: 20000, what: 'the intro to let taps through' },
  );
}

export async function mapFrame(page) {
  const handle = await page.locator(MAP_FRAME).elementHandle();
  return handle.contentFrame();
}

const MARKER_LIST = /<script type="application\/json" id="map-markers">(.*?)<\/script>/s;

/** Every camera's position as the page is given it, read from the page text itself. */
export async function cameraPositions(page) {
  const html = await page.locator(MAP_FRAME).getAttribute('srcdoc');
  return JSON.parse(MARKER_LIST.exec(html)[1]).map(([lat, lng, id, index, title]) => ({
    lat,
    lng,
    id,
    index,
    title,
  }));
}

/** The page text with its cameras moved: `move(camera)` gives a camera's new { lat, lng }. */
export function withCamerasMoved(html, move) {
  const rows = JSON.parse(MARKER_LIST.exec(html)[1]).map((row) => {
    const [lat, lng, id, index] = row;
    const place = move({ lat, lng, id, index });
    return [place.lat, place.lng, ...row.slice(2)];
  });
  return html.replace(
    MARKER_LIST,
    () => `<script type="application/json" id="map-markers">${JSON.stringify(rows)}</script>`,
  );
}

/**
 * Camera and group icons on screen: label, number or count, centre, fill, and whether a tap at
 * the centre reaches it.
 */
export function icons(pageFrame) {
  return pageFrame.evaluate(() => {
    const area = document.getElementById('map').getBoundingClientRect();
    return [...document.querySelectorAll('.leaflet-marker-icon.cam-pin, .leaflet-marker-icon.cam-cluster')]
      .map((el) => {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        const label = el.getAttribute('aria-label') ?? '';
        const cluster = /^(\d+) cámaras, toca para acercar$/.exec(label);
        const hit = document.elementFromPoint(x, y);
        return {
          label,
          cluster: Boolean(cluster),
          count: cluster ? Number(cluster[1]) : 1,
          number: cluster ? null : Number(el.textContent),
          x,
          y,
          inView: x >= area.left && x <= area.right && y >= area.top && y <= area.bottom,
          reached: Boolean(hit && hit.closest('.leaflet-marker-icon') === el),
          opacity: Number(getComputedStyle(el).opacity),
          // The drawn disc inside the finger's square.
          fill: getComputedStyle(el.querySelector('.cam-disc') ?? el).backgroundColor,
          width: r.width,
          height: r.height,
        };
      })
      .filter((icon) => icon.inView && icon.opacity > 0);
  });
}

/** The zoom of the tile level on top, and the screen mapping of that level's tiles. */
export function tileView(pageFrame) {
  return pageFrame.evaluate(() => {
    const levels = [...document.querySelectorAll('.leaflet-tile-container')];
    const top = levels.reduce((a, b) => (Number(b.style.zIndex) > Number(a.style.zIndex) ? b : a));
    const tile = [...top.querySelectorAll('img.leaflet-tile')].find((img) => /\/\d+\/\d+\/\d+/.test(img.src));
    const [, z, x, y] = /\/(\d+)\/(\d+)\/(\d+)[^/]*$/.exec(tile.src).map(Number);
    const r = tile.getBoundingClientRect();
    return { zoom: z, tileX: x, tileY: y, left: r.left, top: r.top, scale: r.width / 256 };
  });
}

/** Where a place is drawn, from the tiles' own grid (Web Mercator, 256-pixel tiles). */
export function screenPoint(view, lat, lng) {
  const world = 256 * 2 ** view.zoom;
  const px = ((lng + 180) / 360) * world;
  const s = Math.sin((lat * Math.PI) / 180);
  const py = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * world;
  return {
    x: view.left + (px - view.tileX * 256) * view.scale,
    y: view.top + (py - view.tileY * 256) * view.scale,
  };
}

/** Waits until no zoom or cluster animation runs and the icons stay put for a moment. */
export async function settle(page, { timeout = 10000 } = {}) {
  const pageFrame = await mapFrame(page);
  let last = '';
  let stableSince = Date.now();
  const still = async () => {
    const state = await pageFrame.evaluate(() => {
      if (document.querySelector('.leaflet-zoom-anim, .leaflet-cluster-anim')) return 'moving';
      return [...document.querySelectorAll('.leaflet-marker-icon')]
        .map((el) => `${el.getAttribute('aria-label')}@${el.style.transform}:${getComputedStyle(el).opacity}`)
        .join('|');
    });
    if (state !== last || state === 'moving') {
      last = state;
      stableSince = Date.now();
      return false;
    }
    return Date.now() - stableSince > 300;
  };
  await until(still, { timeout, what: 'the map to settle' });
}
