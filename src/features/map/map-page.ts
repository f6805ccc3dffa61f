import { CAMERAS, getDescription, type Camera } from '@/catalog';
import {
  CARTO_ATTRIBUTION_URL,
  LEAFLET_CDN,
  LEAFLET_CSS_INTEGRITY,
  LEAFLET_JS_INTEGRITY,
  MARKERCLUSTER_CDN,
  MARKERCLUSTER_CSS_INTEGRITY,
  MARKERCLUSTER_JS_INTEGRITY,
  OSM_ATTRIBUTION_URL,
  TILE_URL_TEMPLATE,
} from '@/config/hosts';
import {
  HOME_REFRESH_MS,
  MAP_CLUSTER_PAUSE_MS,
  MAP_CLUSTER_SLICE_MS,
  MAP_POPUP_AGE_STEP_MS,
  MAP_SPINNER_TURN_MS,
  POPUP_IMAGE_TIMEOUT_MS,
} from '@/config/timing';
import { FOCUS_BAND, Palette, Radius, Tones, withAlpha } from '@/theme';

import { MARKERS_ID, SETTINGS_ID, type MarkerRow, type PageSettings } from './page/map-page-data';
import PAGE_TEXT from './page/map-page-text.json';

const FALLBACK_LATITUDE = 18.36;
const FALLBACK_LONGITUDE = -66.03;
const MAP_CENTER = { latitude: 18.4655, longitude: -66.1057 } as const;
const MAP_ZOOM = 12;
const TILE_MAX_ZOOM = 19;
const TILE_SUBDOMAINS = 'abcd';
const MARKER_SIZE = 30;
/**
 * The square every marker, group, zoom button and the popup's close take a tap on, whatever
 * their drawing's size: a finger's.
 */
const TOUCH_TARGET_SIZE = 44;
const POPUP_WIDTH = 280;
const POPUP_IMAGE_HEIGHT = 210;
/** A group's disc is a little larger than a camera's and holds its count over a camera glyph. */
const CLUSTER_SIZE = 38;
/** The user's dot, and the zoom it is shown at unless the nearest camera needs another. */
const USER_DOT_SIZE = 18;
const USER_ZOOM = 14;
const USER_HALO_OPACITY = 0.3;
/** The longest message the page takes from the app; its own are a few dozen characters. */
const APP_MESSAGE_LIMIT = 200;
/**
 * Cameras closer than this many pixels at the current zoom are drawn as one cluster: a finger's
 * square and a little more, so that no camera's or group's square covers another's disc.
 */
const CLUSTER_RADIUS = 52;
/** Room kept around all cameras in the first view, in pixels. */
const FIT_PADDING = 32;
/** The screen's "Mi ubicación" control over the map's bottom-left corner, with its margins. */
const LOCATE_CONTROL_ROOM = 64;
const POPUP_CLOSE_SIZE = 30;
/**
 * Room an opened popup keeps from the map's edges: the zoom buttons' column, and at the bottom
 * the attribution's row and the "Mi ubicación" control.
 */
// The zoom buttons' column: Leaflet's 10 px margin, a finger's square and the bar's 2 px borders,
// then 12 px of air.
const POPUP_CLEAR_TOP_LEFT = [10 + TOUCH_TARGET_SIZE + 4 + 12, 12] as const;
const POPUP_CLEAR_BOTTOM_RIGHT = [12, LOCATE_CONTROL_ROOM] as const;
/** An open popup asks for a new frame this often: the home feed's pace. */
const MAP_POPUP_REFRESH_MS = HOME_REFRESH_MS;
export const PAGE_TITLE = 'Mapa de cámaras';

export type { MarkerRow };

export type MarkerList = { imageBase: string; rows: MarkerRow[] };

/** Six decimals place a camera to about 10 cm; more only lengthens the page. */
const toMicroDegrees = (degrees: number) => Math.round(degrees * 1e6) / 1e6;

/** The start that every picture address shares, sent once rather than once a camera. */
export function sharedStart(addresses: readonly string[]): string {
  if (addresses.length === 0) return '';
  let start = addresses[0];
  for (const address of addresses) {
    // Most addresses hold the whole start already: checked at once, walked only when not.
    if (address.startsWith(start)) continue;
    let i = 0;
    while (i < start.length && i < address.length && start[i] === address[i]) i++;
    start = start.slice(0, i);
  }
  // Cut at a path step, so that a rule reading one address still sees whole names.
  return start.slice(0, start.lastIndexOf('/') + 1);
}

/** One marker per camera, numbered by catalog position; cameras with no position are left out. */
export function buildMarkers(catalog: readonly Camera[] = CAMERAS): MarkerList {
  const placed = catalog
    .map((camera, i) => ({ camera, index: i + 1 }))
    .filter(
      ({ camera }) =>
        !(
          (camera.latitude ?? FALLBACK_LATITUDE) === FALLBACK_LATITUDE &&
          (camera.longitude ?? FALLBACK_LONGITUDE) === FALLBACK_LONGITUDE
        ),
    );
  const imageBase = sharedStart(placed.map(({ camera }) => camera.imageUrl));
  const rows = placed.map(({ camera, index }): MarkerRow => [
    toMicroDegrees(camera.latitude ?? FALLBACK_LATITUDE),
    toMicroDegrees(camera.longitude ?? FALLBACK_LONGITUDE),
    camera.id,
    index,
    // The description says its direction in words: no NB/SB/EB/WB on the map either.
    getDescription(camera),
    camera.imageUrl.slice(imageBase.length),
  ]);
  return { imageBase, rows };
}

/** JSON that can stand inside a <script>: no title can close the element or open a comment. */
const SCRIPT_UNSAFE = /[<>&\u2028\u2029]/g;
const escapeUnsafe = (c: string) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;

function toScriptJson(value: unknown): string {
  // One pass over the text, however many cameras it holds.
  return JSON.stringify(value).replace(SCRIPT_UNSAFE, escapeUnsafe);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Colours and sizes the page's style reads, as CSS custom properties. */
function styleTokens(): string {
  const tokens: Record<string, string> = {
    'page-bg': Tones.mapGround,
    ink: Tones.black,
    'ring-light': Tones.white,
    'focus-band': `${FOCUS_BAND}px`,
    'popup-bg': Tones.mapPopup,
    surface: Palette.surface,
    'surface-low': Palette.slate,
    accent: Palette.accent,
    me: Tones.userDot,
    'me-halo': withAlpha(Tones.userDot, USER_HALO_OPACITY),
    text: Palette.text,
    'text-faint': Palette.textFaint,
    'marker-size': `${MARKER_SIZE}px`,
    'cluster-size': `${CLUSTER_SIZE}px`,
    'popup-width': `${POPUP_WIDTH}px`,
    'shot-height': `${POPUP_IMAGE_HEIGHT}px`,
    'close-size': `${POPUP_CLOSE_SIZE}px`,
    'target-size': `${TOUCH_TARGET_SIZE}px`,
    'spinner-turn': `${MAP_SPINNER_TURN_MS}ms`,
    'radius-xs': `${Radius.xs}px`,
    'radius-sm': `${Radius.sm}px`,
    'radius-md': `${Radius.md}px`,
  };
  const lines = Object.entries(tokens).map(([name, value]) => `  --${name}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}`;
}

function stylesheet(href: string, integrity: string): string {
  return `<link rel="stylesheet" href="${escapeAttribute(href)}" integrity="${integrity}" crossorigin="anonymous">`;
}

function script(src: string, integrity: string): string {
  return `<script src="${escapeAttribute(src)}" integrity="${integrity}" crossorigin="anonymous"></script>`;
}

// Fetched alongside Leaflet; the page's script runs it once Leaflet is there.
function preloadScript(src: string, integrity: string): string {
  return `<link rel="preload" as="script" href="${escapeAttribute(src)}" integrity="${integrity}" crossorigin="anonymous">`;
}

/** Data the page's script reads: JSON that runs nothing, so it needs no place in the policy. */
function dataBlock(id: string, value: unknown): string {
  return `<script type="application/json" id="${id}">${toScriptJson(value)}</script>`;
}

// A credit opens in a tab of its own, with no hold on the app's.
function creditLink(href: string, name: string): string {
  return `<a href="${escapeAttribute(href)}" target="_blank" rel="noopener noreferrer">${name}</a>`;
}

const CLUSTER_SCRIPT = `${MARKERCLUSTER_CDN}/leaflet.markercluster.js`;

export function generateMapHTML(catalog: readonly Camera[] = CAMERAS): string {
  const { imageBase, rows } = buildMarkers(catalog);
  const attribution =
    `&copy; colaboradores de ${creditLink(OSM_ATTRIBUTION_URL, 'OpenStreetMap')} ` +
    `&copy; ${creditLink(CARTO_ATTRIBUTION_URL, 'CARTO')}`;
  const settings: PageSettings = {
    center: [MAP_CENTER.latitude, MAP_CENTER.longitude],
    zoom: MAP_ZOOM,
    tiles: TILE_URL_TEMPLATE,
    subdomains: TILE_SUBDOMAINS,
    maxZoom: TILE_MAX_ZOOM,
    attribution,
    markerSize: MARKER_SIZE,
    targetSize: TOUCH_TARGET_SIZE,
    accent: Palette.accent,
    clusterSize: CLUSTER_SIZE,
    clusterRadius: CLUSTER_RADIUS,
    fitPadding: FIT_PADDING,
    fitPaddingBottom: Math.max(FIT_PADDING, LOCATE_CONTROL_ROOM),
    popupWidth: POPUP_WIDTH,
    popupClearTopLeft: POPUP_CLEAR_TOP_LEFT,
    popupClearBottomRight: POPUP_CLEAR_BOTTOM_RIGHT,
    popupTiming: {
      imageTimeout: POPUP_IMAGE_TIMEOUT_MS,
      period: MAP_POPUP_REFRESH_MS,
      ageStep: MAP_POPUP_AGE_STEP_MS,
    },
    clusterTiming: { slice: MAP_CLUSTER_SLICE_MS, pause: MAP_CLUSTER_PAUSE_MS },
    clusterLibrary: { src: CLUSTER_SCRIPT, integrity: MARKERCLUSTER_JS_INTEGRITY },
    imageBase,
    userSize: USER_DOT_SIZE,
    userZoom: USER_ZOOM,
    appMessageLimit: APP_MESSAGE_LIMIT,
  };

  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${PAGE_TITLE}</title>
<base target="_blank">
${stylesheet(`${LEAFLET_CDN}/leaflet.css`, LEAFLET_CSS_INTEGRITY)}
${stylesheet(`${MARKERCLUSTER_CDN}/MarkerCluster.css`, MARKERCLUSTER_CSS_INTEGRITY)}
${preloadScript(CLUSTER_SCRIPT, MARKERCLUSTER_JS_INTEGRITY)}
${script(`${LEAFLET_CDN}/leaflet.js`, LEAFLET_JS_INTEGRITY)}
<style>
${styleTokens()}
${PAGE_TEXT.style}
</style>
</head>
<body>
<main>
<h1 class="visually-hidden">Mapa de cámaras de tráfico en vivo</h1>
<div id="map"></div>
</main>
${dataBlock(SETTINGS_ID, settings)}
${dataBlock(MARKERS_ID, rows)}
<script>
${PAGE_TEXT.script}
</script>
</body>
</html>
`;
}
