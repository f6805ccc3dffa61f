import { CAMERAS, type Camera } from '@/catalog';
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
import { Palette, Tones, withAlpha } from '@/theme';

import { PAGE_STYLE, pageScript } from './map-page-parts';

export const FALLBACK_LATITUDE = 18.36;
export const FALLBACK_LONGITUDE = -66.03;
export const MAP_CENTER = { latitude: 18.4655, longitude: -66.1057 } as const;
export const MAP_ZOOM = 12;
export const TILE_MAX_ZOOM = 19;
export const TILE_SUBDOMAINS = 'abcd';
export const MARKER_SIZE = 30;
export const POPUP_WIDTH = 280;
export const POPUP_IMAGE_HEIGHT = 210;
/** A cluster disc is a little larger than a camera's, so a group reads as a group. */
export const CLUSTER_SIZE = 36;
const CLUSTER_HALO_OPACITY = 0.35;
/** Cameras closer than this many pixels at the current zoom are drawn as one cluster. */
export const CLUSTER_RADIUS = 40;
/** Room kept around all cameras in the first view, in pixels. */
export const FIT_PADDING = 32;
export const POPUP_CLOSE_SIZE = 30;
/** Room an opened popup keeps from the map's edges: the zoom buttons' column, the attribution's row. */
export const POPUP_CLEAR_TOP_LEFT = [56, 12] as const;
export const POPUP_CLEAR_BOTTOM_RIGHT = [12, 28] as const;
/** A popup picture that has not arrived by then is shown as unavailable. */
export const POPUP_IMAGE_TIMEOUT_MS = 15_000;
export const POPUP_BACKGROUND = '#2a2a2a';
export const PAGE_TITLE = 'Mapa de cámaras';

export type MarkerEntry = {
  lat: number;
  lng: number;
  title: string;
  id: string;
  index: number;
  imageUrl: string;
};

/** One marker per camera, numbered by catalog position; cameras with no position are left out. */
export function buildMarkers(catalog: readonly Camera[] = CAMERAS): MarkerEntry[] {
  return catalog
    .map((camera, i) => ({
      lat: camera.latitude ?? FALLBACK_LATITUDE,
      lng: camera.longitude ?? FALLBACK_LONGITUDE,
      title: camera.title,
      id: camera.id,
      index: i + 1,
      imageUrl: camera.imageUrl,
    }))
    .filter((entry) => !(entry.lat === FALLBACK_LATITUDE && entry.lng === FALLBACK_LONGITUDE));
}

/** JSON that can stand inside a <script>: no title can close the element or open a comment. */
export function toScriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Colours and sizes the page's style reads, as CSS custom properties. */
function styleTokens(): string {
  const tokens: Record<string, string> = {
    'page-bg': Tones.mapGround,
    ink: Tones.black,
    'popup-bg': POPUP_BACKGROUND,
    surface: Palette.surface,
    'surface-low': Palette.slate,
    accent: Palette.accent,
    'accent-halo': withAlpha(Palette.accent, CLUSTER_HALO_OPACITY),
    text: Palette.text,
    'text-faint': Palette.textFaint,
    'marker-size': `${MARKER_SIZE}px`,
    'cluster-size': `${CLUSTER_SIZE}px`,
    'popup-width': `${POPUP_WIDTH}px`,
    'shot-height': `${POPUP_IMAGE_HEIGHT}px`,
    'close-size': `${POPUP_CLOSE_SIZE}px`,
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

const CLUSTER_SCRIPT = `${MARKERCLUSTER_CDN}/leaflet.markercluster.js`;

export function generateMapHTML(catalog: readonly Camera[] = CAMERAS): string {
  const markers = toScriptJson(buildMarkers(catalog));
  const attribution =
    `&copy; colaboradores de <a href="${escapeAttribute(OSM_ATTRIBUTION_URL)}">OpenStreetMap</a> ` +
    `&copy; <a href="${escapeAttribute(CARTO_ATTRIBUTION_URL)}">CARTO</a>`;
  const settings = toScriptJson({
    center: [MAP_CENTER.latitude, MAP_CENTER.longitude],
    zoom: MAP_ZOOM,
    tiles: TILE_URL_TEMPLATE,
    subdomains: TILE_SUBDOMAINS,
    maxZoom: TILE_MAX_ZOOM,
    attribution,
    markerSize: MARKER_SIZE,
    accent: Palette.accent,
    clusterSize: CLUSTER_SIZE,
    clusterRadius: CLUSTER_RADIUS,
    fitPadding: FIT_PADDING,
    popupWidth: POPUP_WIDTH,
    popupClearTopLeft: POPUP_CLEAR_TOP_LEFT,
    popupClearBottomRight: POPUP_CLEAR_BOTTOM_RIGHT,
    imageTimeout: POPUP_IMAGE_TIMEOUT_MS,
    clusterLibrary: { src: CLUSTER_SCRIPT, integrity: MARKERCLUSTER_JS_INTEGRITY },
  });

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
${PAGE_STYLE}
</style>
</head>
<body>
<main>
<h1 class="visually-hidden">Mapa de cámaras de tráfico en vivo</h1>
<div id="map"></div>
</main>
<script>
${pageScript(settings, markers)}
</script>
</body>
</html>
`;
}
