import { CAMERAS, type Camera } from '@/catalog';
import {
  CARTO_ATTRIBUTION_URL,
  LEAFLET_CDN,
  LEAFLET_CSS_INTEGRITY,
  LEAFLET_JS_INTEGRITY,
  OSM_ATTRIBUTION_URL,
  TILE_URL_TEMPLATE,
} from '@/config/hosts';
import { Palette } from '@/theme';

export const FALLBACK_LATITUDE = 18.36;
export const FALLBACK_LONGITUDE = -66.03;
export const MAP_CENTER = { latitude: 18.4655, longitude: -66.1057 } as const;
export const MAP_ZOOM = 12;
export const TILE_MAX_ZOOM = 19;
export const TILE_SUBDOMAINS = 'abcd';
export const MARKER_SIZE = 30;
export const POPUP_WIDTH = 280;
export const POPUP_IMAGE_HEIGHT = 210;
export const PLACEHOLDER_IMAGE = 'placeholder.png';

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

export function generateMapHTML(catalog: readonly Camera[] = CAMERAS): string {
  const markers = toScriptJson(buildMarkers(catalog));
  const attribution =
    `&copy; <a href="${escapeAttribute(OSM_ATTRIBUTION_URL)}">OpenStreetMap</a> contributors ` +
    `&copy; <a href="${escapeAttribute(CARTO_ATTRIBUTION_URL)}">CARTO</a>`;
  const settings = toScriptJson({
    center: [MAP_CENTER.latitude, MAP_CENTER.longitude],
    zoom: MAP_ZOOM,
    tiles: TILE_URL_TEMPLATE,
    subdomains: TILE_SUBDOMAINS,
    maxZoom: TILE_MAX_ZOOM,
    attribution,
    markerSize: MARKER_SIZE,
    popupWidth: POPUP_WIDTH,
    placeholder: PLACEHOLDER_IMAGE,
  });

  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<base target="_blank">
<link rel="stylesheet" href="${escapeAttribute(LEAFLET_CDN)}/leaflet.css" integrity="${LEAFLET_CSS_INTEGRITY}" crossorigin="anonymous">
<script src="${escapeAttribute(LEAFLET_CDN)}/leaflet.js" integrity="${LEAFLET_JS_INTEGRITY}" crossorigin="anonymous"></script>
<style>
  html, body { margin: 0; padding: 0; background: #1a1a1a; }
  #map { width: 100%; height: 100vh; background: #1a1a1a; }
  .cam-marker { background: transparent; border: none; }
  .cam-pin {
    width: ${MARKER_SIZE}px; height: ${MARKER_SIZE}px; box-sizing: border-box; border-radius: 50%;
    background: ${Palette.accent}; border: 2px solid #000; box-shadow: 2px 2px 0 #000;
    color: ${Palette.text}; font: bold 12px/26px sans-serif; text-align: center;
  }
  .leaflet-popup-content-wrapper, .leaflet-popup-tip { background: transparent; box-shadow: none; padding: 0; }
  .leaflet-popup-content { margin: 0; width: ${POPUP_WIDTH}px !important; }
  .cam-popup {
    width: ${POPUP_WIDTH}px; background: #2a2a2a; border: 2px solid #000; border-radius: 8px;
    box-shadow: 4px 4px 0 #000; overflow: hidden; color: ${Palette.text}; font-family: sans-serif;
  }
  .cam-shot { position: relative; width: 100%; height: ${POPUP_IMAGE_HEIGHT}px; background: #000; cursor: pointer; }
  .cam-shot img { width: 100%; height: 100%; object-fit: cover; display: block; }
  .cam-live {
    position: absolute; top: 8px; right: 8px; display: flex; align-items: center; gap: 6px;
    padding: 4px 8px; border-radius: 6px; background: rgba(0, 0, 0, 0.6); font-size: 11px;
  }
  .cam-dot { width: 8px; height: 8px; border-radius: 50%; background: ${Palette.accent}; }
  .cam-live b { font-weight: bold; }
  .cam-info { padding: 10px 12px 12px; }
  .cam-badge {
    display: inline-block; padding: 2px 6px; border-radius: 4px; background: ${Palette.accent};
    color: #000; font-size: 11px; font-weight: bold;
  }
  .cam-title { margin: 6px 0 10px; font-weight: bold; font-size: 14px; line-height: 18px; }
  .cam-action {
    display: block; width: 100%; box-sizing: border-box; padding: 10px; text-align: center; cursor: pointer;
    border-radius: 6px; background: rgba(255, 255, 254, 0.08); color: ${Palette.accent}; font-weight: bold;
  }
</style>
</head>
<body>
<div id="map"></div>
<script>
(function () {
  var settings = ${settings};
  var markers = ${markers};
  if (typeof L === 'undefined') return;

  function post(id) {
    var message = JSON.stringify({ type: 'cameraClick', cameraId: id });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
  }

  function element(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text != null) node.textContent = text;
    return node;
  }

  // Titles are set as text, never parsed as markup.
  function buildPopup(entry) {
    var root = element('div', 'cam-popup');
    var shot = element('div', 'cam-shot');
    var img = element('img');
    img.alt = entry.title;
    img.onerror = function () {
      img.onerror = null;
      img.src = settings.placeholder;
    };
    img.src = entry.imageUrl + '?t=' + Date.now();
    shot.appendChild(img);
    var live = element('div', 'cam-live');
    live.appendChild(element('span', 'cam-dot'));
    live.appendChild(element('b', null, 'EN VIVO'));
    live.appendChild(element('span', null, '\\u2022 Justo ahora'));
    shot.appendChild(live);
    shot.addEventListener('click', function () { post(entry.id); });
    root.appendChild(shot);

    var info = element('div', 'cam-info');
    info.appendChild(element('span', 'cam-badge', '#' + entry.index));
    info.appendChild(element('div', 'cam-title', entry.title));
    var action = element('div', 'cam-action', 'VER DETALLES');
    action.setAttribute('role', 'button');
    action.addEventListener('click', function () { post(entry.id); });
    info.appendChild(action);
    root.appendChild(info);
    return root;
  }

  var map = L.map('map', { zoomControl: true, attributionControl: true })
    .setView(settings.center, settings.zoom);
  L.tileLayer(settings.tiles, {
    subdomains: settings.subdomains,
    maxZoom: settings.maxZoom,
    attribution: settings.attribution,
  }).addTo(map);

  var half = settings.markerSize / 2;
  markers.forEach(function (entry) {
    var pin = element('div', 'cam-pin', String(entry.index));
    var icon = L.divIcon({
      className: 'cam-marker',
      html: pin,
      iconSize: [settings.markerSize, settings.markerSize],
      iconAnchor: [half, half],
    });
    // Built on first opening and kept: its picture's stamp is taken once per page load.
    var popup = null;
    L.marker([entry.lat, entry.lng], { icon: icon, title: entry.title })
      .addTo(map)
      .bindPopup(function () {
        popup = popup || buildPopup(entry);
        return popup;
      }, { maxWidth: settings.popupWidth, minWidth: settings.popupWidth });
  });
})();
</script>
</body>
</html>
`;
}
