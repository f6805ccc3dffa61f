// The map page's own style and script, as text: the web view runs them as they are written here.
// They are plain strings rather than serialised functions because Hermes keeps no function source.
// Colours and sizes come in as CSS custom properties and `settings`, set by `generateMapHTML`.

/** Page, map element and the visually hidden heading. */
export const BASE_STYLE = `
html, body { margin: 0; padding: 0; background: var(--page-bg); }
main, #map { display: block; width: 100%; height: 100vh; background: var(--page-bg); }
.visually-hidden {
  position: absolute; width: 1px; height: 1px; margin: -1px; padding: 0; border: 0;
  overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap;
}
.leaflet-container :focus-visible { outline: 3px solid var(--accent); outline-offset: 2px; }
`;

/**
 * A camera is an accent disc with its catalog number; a group is a dark disc ringed in the accent
 * with its count over a small camera glyph, so "3 cámaras" never reads as camera 3.
 */
export const MARKER_STYLE = `
.cam-pin, .cam-cluster {
  box-sizing: border-box; border-radius: 50%; border: 2px solid var(--ink); box-shadow: 2px 2px 0 var(--ink);
  color: var(--text); text-align: center; font-family: sans-serif; font-weight: bold; cursor: pointer;
}
.cam-pin { background: var(--accent); font-size: 12px; line-height: calc(var(--marker-size) - 4px); }
.cam-cluster {
  display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 1px;
  background: var(--surface); border: 3px solid var(--accent); font-size: 13px; line-height: 14px;
  box-shadow: 0 0 0 2px var(--ink), 3px 3px 0 2px var(--ink);
}
.cam-glyph { display: block; width: 13px; height: 9px; fill: var(--accent); }
.cam-me {
  box-sizing: border-box; border-radius: 50%; background: var(--me); border: 3px solid var(--text);
  box-shadow: 0 0 0 2px var(--ink), 0 0 0 8px var(--me-halo);
}
.cam-me-label {
  position: absolute; top: calc(100% + 8px); left: 50%; transform: translateX(-50%); white-space: nowrap;
  padding: 2px 6px; border-radius: 4px; background: var(--surface); color: var(--text);
  font: bold 12px sans-serif; border: 1px solid var(--ink);
}
`;

/** Zoom buttons and attribution on the dark page. */
export const CONTROL_STYLE = `
.leaflet-bar, .leaflet-touch .leaflet-bar {
  border: 2px solid var(--ink); border-radius: 8px; box-shadow: 2px 2px 0 var(--ink); overflow: hidden;
}
.leaflet-bar a, .leaflet-bar a:hover, .leaflet-bar a:focus {
  background: var(--surface); color: var(--text); border-bottom-color: var(--ink);
}
.leaflet-bar a.leaflet-disabled { background: var(--surface-low); color: var(--text-faint); }
.leaflet-container .leaflet-control-attribution {
  background: var(--surface); color: var(--text); font-size: 11px; padding: 2px 6px;
  border-top-left-radius: 6px;
}
.leaflet-container .leaflet-control-attribution a { color: var(--accent); }
`;

/** The popup: a 280 px card with the picture, its live badge, and the close control below the picture. */
export const POPUP_STYLE = `
.leaflet-popup-content-wrapper, .leaflet-popup-tip { background: transparent; box-shadow: none; padding: 0; }
.leaflet-popup-content { margin: 0; width: var(--popup-width) !important; line-height: normal; }
.cam-popup {
  box-sizing: border-box; width: var(--popup-width); background: var(--popup-bg); border: 2px solid var(--ink);
  border-radius: 8px; box-shadow: 4px 4px 0 var(--ink); overflow: hidden; color: var(--text);
  font-family: sans-serif;
}
.cam-shot { position: relative; width: 100%; height: var(--shot-height); background: var(--ink); cursor: pointer; }
.cam-shot img { width: 100%; height: 100%; object-fit: cover; display: block; visibility: hidden; }
.cam-shot.is-live img { visibility: visible; }
.cam-status {
  position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  background: var(--surface); color: var(--text); font-size: 13px;
}
.cam-spinner {
  width: 24px; height: 24px; border-radius: 50%; border: 3px solid var(--surface-low);
  border-top-color: var(--accent); animation: cam-spin 0.9s linear infinite;
}
@keyframes cam-spin { to { transform: rotate(360deg); } }
.cam-live {
  position: absolute; top: 8px; right: 8px; display: none; align-items: center; gap: 6px;
  padding: 4px 8px; border-radius: 6px; background: rgba(0, 0, 0, 0.6); font-size: 11px;
}
.cam-shot.is-live .cam-live { display: flex; }
.cam-dot { width: 8px; height: 8px; border-radius: 50%; background: var(--accent); }
.cam-info { padding: 8px 12px 12px; }
.cam-head { display: flex; align-items: center; min-height: var(--close-size); padding-right: var(--close-size); }
.cam-badge {
  display: inline-block; padding: 2px 6px; border-radius: 4px; background: var(--accent);
  color: var(--ink); font-size: 11px; font-weight: bold;
}
.cam-title { margin: 6px 0 10px; font-weight: bold; font-size: 14px; line-height: 18px; }
.cam-keep { white-space: nowrap; }
.cam-action {
  display: block; width: 100%; box-sizing: border-box; padding: 10px; text-align: center; cursor: pointer;
  border: 0; border-radius: 6px; background: rgba(255, 255, 254, 0.08); color: var(--accent);
  font: bold 14px sans-serif;
}
.leaflet-container a.leaflet-popup-close-button {
  top: calc(var(--shot-height) + 2px + 8px); right: 10px; width: var(--close-size); height: var(--close-size);
  box-sizing: border-box; border: 2px solid var(--ink); border-radius: 50%; background: var(--surface);
  color: var(--text); font: bold 18px/calc(var(--close-size) - 4px) sans-serif; text-align: center;
}
.leaflet-container a.leaflet-popup-close-button:hover { color: var(--accent); }
`;

/** Talking to the app: the native web view's channel, or the parent window of the browser frame. */
export const MESSAGE_SCRIPT = String.raw`
function send(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
}
function post(id) {
  var message = JSON.stringify({ type: 'cameraClick', cameraId: id });
  send(message);
}
function report(type) {
  send(JSON.stringify({ type: type }));
}
`;

/** DOM helpers. Titles are always set as text, never parsed as markup. */
export const ELEMENT_SCRIPT = String.raw`
function element(tag, className, text) {
  var node = document.createElement(tag);
  if (className) node.className = className;
  if (text != null) node.textContent = text;
  return node;
}
// Highway codes ("PR-177") and kilometre marks ("Km 2.1") never break across lines.
var KEEP_WHOLE = /[A-Z]{1,4}-\d+[A-Z]?|Km \d+(?:\.\d+)?/g;
function appendTitle(node, title) {
  var last = 0;
  var match;
  KEEP_WHOLE.lastIndex = 0;
  while ((match = KEEP_WHOLE.exec(title))) {
    if (match.index > last) node.appendChild(document.createTextNode(title.slice(last, match.index)));
    node.appendChild(element('span', 'cam-keep', match[0]));
    last = match.index + match[0].length;
  }
  if (last < title.length) node.appendChild(document.createTextNode(title.slice(last)));
  return node;
}
`;

/**
 * One popup per camera, built on first opening and kept: its picture is requested once per page
 * load. "EN VIVO" shows only once the picture is on screen; a failure shows a clean tile.
 */
export const POPUP_SCRIPT = String.raw`
function buildPopup(entry) {
  var root = element('div', 'cam-popup');
  var shot = element('div', 'cam-shot');
  var status = element('div', 'cam-status');
  status.setAttribute('role', 'img');
  status.setAttribute('aria-label', 'Cargando imagen');
  status.appendChild(element('span', 'cam-spinner'));
  var img = element('img');
  img.alt = 'Imagen en vivo de ' + entry.title;
  var timer = setTimeout(fail, settings.imageTimeout);
  function settle() {
    clearTimeout(timer);
    img.onload = null;
    img.onerror = null;
  }
  img.onload = function () {
    settle();
    shot.removeChild(status);
    shot.classList.add('is-live');
  };
  function fail() {
    settle();
    // Dropping the address also ends a request that never answers.
    img.removeAttribute('src');
    if (img.parentNode) shot.removeChild(img);
    status.textContent = 'Imagen no disponible';
    status.setAttribute('aria-label', 'Imagen no disponible');
  }
  img.onerror = fail;
  img.src = entry.imageUrl + '?t=' + Date.now();
  shot.appendChild(img);
  shot.appendChild(status);
  var live = element('div', 'cam-live');
  live.appendChild(element('span', 'cam-dot'));
  var liveText = element('span');
  liveText.appendChild(element('b', null, 'EN VIVO'));
  liveText.appendChild(document.createTextNode(' \u2022 Justo ahora'));
  live.appendChild(liveText);
  shot.appendChild(live);
  shot.addEventListener('click', function () { post(entry.id); });
  root.appendChild(shot);

  var info = element('div', 'cam-info');
  var head = element('div', 'cam-head');
  head.appendChild(element('span', 'cam-badge', '#' + entry.index));
  info.appendChild(head);
  info.appendChild(appendTitle(element('div', 'cam-title'), entry.title));
  var action = element('button', 'cam-action', 'VER DETALLES');
  action.type = 'button';
  action.addEventListener('click', function () { post(entry.id); });
  info.appendChild(action);
  root.appendChild(info);
  return root;
}
`;

/** Marker and cluster icons: a disc with its number or count, a Spanish label, reachable by keyboard. */
export const MARKER_SCRIPT = String.raw`
var SVG = 'http://www.w3.org/2000/svg';
function cameraGlyph() {
  var svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('class', 'cam-glyph');
  svg.setAttribute('viewBox', '0 0 13 9');
  svg.setAttribute('aria-hidden', 'true');
  var path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', 'M0 1.5A1.5 1.5 0 0 1 1.5 0h6A1.5 1.5 0 0 1 9 1.5v6A1.5 1.5 0 0 1 7.5 9h-6A1.5 1.5 0 0 1 0 7.5zM10 3.2 13 1v7l-3-2.2z');
  svg.appendChild(path);
  return svg;
}
var LabelledIcon = L.DivIcon.extend({
  createIcon: function (old) {
    var div = L.DivIcon.prototype.createIcon.call(this, old);
    var options = this.options;
    div.textContent = '';
    if (options.text) div.appendChild(element('span', null, options.text));
    if (options.glyph) div.appendChild(cameraGlyph());
    if (options.caption) div.appendChild(element('span', 'cam-me-label', options.caption));
    if (options.role) div.setAttribute('role', options.role);
    div.setAttribute('aria-label', options.label);
    return div;
  },
});
function iconOf(className, size, label, extra) {
  return new LabelledIcon(L.extend({
    className: className,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
    label: label,
  }, extra));
}
function clusterIcon(cluster) {
  var count = cluster.getChildCount();
  return iconOf('cam-cluster', settings.clusterSize, count + ' c\u00e1maras, toca para acercar',
    { text: String(count), glyph: true });
}
function cameraEntry(row) {
  return { lat: row[0], lng: row[1], id: row[2], index: row[3], title: row[4], imageUrl: settings.imageBase + row[5] };
}
function cameraMarker(entry) {
  var icon = iconOf('cam-pin', settings.markerSize, 'C\u00e1mara ' + entry.index + ': ' + entry.title,
    { text: String(entry.index) });
  var popup = null;
  var marker = L.marker([entry.lat, entry.lng], { icon: icon, keyboard: true });
  marker.bindPopup(function () {
    popup = popup || buildPopup(entry);
    return popup;
  }, {
    maxWidth: settings.popupWidth,
    minWidth: settings.popupWidth,
    // Opening a popup pans it clear of the zoom buttons (top left), the attribution and the
    // app's "Mi ubicación" control (bottom).
    autoPanPaddingTopLeft: settings.popupClearTopLeft,
    autoPanPaddingBottomRight: settings.popupClearBottomRight,
  });
  return marker;
}
`;

/**
 * The map: dark tiles, Spanish controls, every camera in the first view, close cameras grouped.
 * Without a size to measure (a hidden frame) it keeps the fixed centre and zoom until it has one.
 */
export const MAP_SCRIPT = String.raw`
var map = L.map('map', { zoomControl: false, attributionControl: true, maxZoom: settings.maxZoom })
  .setView(settings.center, settings.zoom);
L.control.zoom({ zoomInTitle: 'Acercar', zoomOutTitle: 'Alejar' }).addTo(map);
map.attributionControl.setPrefix(false);
L.tileLayer(settings.tiles, {
  subdomains: settings.subdomains,
  maxZoom: settings.maxZoom,
  attribution: settings.attribution,
}).addTo(map);

var group = L.markerClusterGroup({
  maxClusterRadius: settings.clusterRadius,
  showCoverageOnHover: false,
  spiderfyOnMaxZoom: true,
  // The legs that tie spread-out cameras to their place, visible on the dark tiles.
  spiderLegPolylineOptions: { weight: 2, color: settings.accent, opacity: 0.8 },
  zoomToBoundsOnClick: true,
  iconCreateFunction: clusterIcon,
});
var bounds = L.latLngBounds([]);
var cameraMarkers = markers.map(function (row) {
  var entry = cameraEntry(row);
  var marker = cameraMarker(entry);
  group.addLayer(marker);
  bounds.extend([entry.lat, entry.lng]);
  return marker;
});
map.addLayer(group);

var fitted = false;
function fitAll() {
  var size = map.getSize();
  if (fitted || !bounds.isValid() || size.x === 0 || size.y === 0) return;
  fitted = true;
  map.fitBounds(bounds, {
    paddingTopLeft: [settings.fitPadding, settings.fitPadding],
    paddingBottomRight: [settings.fitPadding, settings.fitPaddingBottom],
    animate: false,
  });
}
fitAll();
map.on('resize', fitAll);

map.on('popupopen', function (event) {
  var node = event.popup.getElement();
  var close = node && node.querySelector('.leaflet-popup-close-button');
  if (close) close.setAttribute('aria-label', 'Cerrar');
  report('popupOpen');
});
// The app's Back closes an open popup before it leaves the map.
map.on('popupclose', function () { report('popupClose'); });
// A popup opened from the keyboard takes the focus, so its action is the next key press away;
// closing it gives the focus back to its marker.
group.on('keypress', function (event) {
  if (!event.originalEvent || event.originalEvent.keyCode !== 13) return;
  var layer = event.layer;
  if (!layer || !layer.getPopup || !layer.getPopup()) return;
  setTimeout(function () {
    var popup = layer.getPopup().getElement();
    var action = popup && popup.querySelector('.cam-action');
    if (action) action.focus();
  }, 0);
});
// Escape closes the popup from inside it too (Leaflet listens only while the map itself has focus).
document.addEventListener('keydown', function (event) {
  if (event.key !== 'Escape') return;
  var open = document.querySelector('.leaflet-popup');
  if (open && open.contains(document.activeElement)) map.closePopup();
});
group.on('popupclose', function (event) {
  var popup = event.popup.getElement();
  var icon = event.layer && event.layer.getElement && event.layer.getElement();
  var active = document.activeElement;
  if (icon && (!active || active === document.body || (popup && popup.contains(active)))) icon.focus();
});
`;

/**
 * Where the user is: a dot under the cameras that takes no taps, and a view
 * centred on it at a zoom where the nearest camera stands alone, unless that camera would then
 * be out of sight.
 */
export const USER_SCRIPT = String.raw`
var userDot = null;
function aloneFrom(marker) {
  // The cluster library's own tree: a marker's parent is its group at the deepest zoom it has one.
  var parent = marker.__parent;
  return parent && typeof parent._zoom === 'number' ? parent._zoom + 1 : map.getMinZoom();
}
function showUser(lat, lng) {
  var here = L.latLng(lat, lng);
  if (userDot) userDot.setLatLng(here);
  else {
    userDot = L.marker(here, {
      icon: iconOf('cam-me', settings.userSize, 'Tu ubicaci\u00f3n', { caption: 'Tu ubicaci\u00f3n', role: 'img' }),
      interactive: false,
      keyboard: false,
      // Under the cameras: a camera beside the user keeps its number in sight.
      zIndexOffset: -1000,
    }).addTo(map);
  }
  var nearest = null;
  var best = Infinity;
  cameraMarkers.forEach(function (marker) {
    var d = here.distanceTo(marker.getLatLng());
    if (d < best) {
      best = d;
      nearest = marker;
    }
  });
  var zoom = settings.userZoom;
  if (nearest) {
    var there = nearest.getLatLng();
    var mirrored = L.latLng(2 * here.lat - there.lat, 2 * here.lng - there.lng);
    var room = L.point(2 * settings.fitPadding, 2 * settings.fitPadding);
    var inSight = map.getBoundsZoom(L.latLngBounds([there, mirrored]), false, room);
    zoom = Math.min(Math.max(aloneFrom(nearest), settings.userZoom), inSight);
  }
  map.setView(here, Math.min(zoom, settings.maxZoom), { animate: false });
}
`;

/**
 * What the app may tell the page: close the popup, or show the user's place. Anything else, from
 * anyone else, is dropped. The native view dispatches on the document; the browser frame hears
 * its parent only.
 */
export const APP_MESSAGE_SCRIPT = String.raw`
function inRange(value, limit) {
  return typeof value === 'number' && isFinite(value) && Math.abs(value) <= limit;
}
function fromApp(text) {
  if (typeof text !== 'string' || text.length > settings.appMessageLimit) return;
  var message;
  try {
    message = JSON.parse(text);
  } catch (error) {
    return;
  }
  if (!message || typeof message !== 'object') return;
  if (message.type === 'closePopup') map.closePopup();
  else if (message.type === 'showUser' && inRange(message.lat, 90) && inRange(message.lng, 180)) {
    showUser(message.lat, message.lng);
  }
}
document.addEventListener('message', function (event) {
  if (window.ReactNativeWebView && !event.source) fromApp(event.data);
});
window.addEventListener('message', function (event) {
  var fromParent = window.parent !== window && event.source === window.parent;
  var fromNative = Boolean(window.ReactNativeWebView) && !event.source;
  if (fromParent || fromNative) fromApp(event.data);
});
`;

/**
 * Each block begins and ends with a line break, so joining them with nothing between still keeps
 * their rules apart; the order decides only between rules of equal weight. Some sizes depend on
 * one another across rules. The close button lies outside the card, so its top adds the picture's
 * height, the card's 2px border and the 8px padding of `.cam-info` to line up with `.cam-head`. A
 * pin's line height is its size less 4px, for two 2px borders, which centres the number. Change
 * such pairs together.
 */
export const PAGE_STYLE = [BASE_STYLE, MARKER_STYLE, CONTROL_STYLE, POPUP_STYLE].join('');

/**
 * The whole script. The cluster library is started only once Leaflet is there (it needs it at
 * load), with the same integrity check as its preloaded copy; without either library (blocked,
 * altered) the page reports so and stops.
 */
export function pageScript(settingsJson: string, markersJson: string): string {
  // Both JSON texts are pasted in as JavaScript expressions, not parsed at run time. The messaging
  // part stands outside `start` so that `report` works on the early exits. Inside `start`
  // functions are hoisted but variables are not: the marker part must come before the map part,
  // which builds markers at once and needs `LabelledIcon` assigned. "mapReady" comes last, when
  // the app's message listeners exist, so the app may post as soon as it hears it. If something in
  // `start` throws, that report is never sent and the screen's own time limit has to speak.
  return [
    '(function () {',
    `var settings = ${settingsJson};`,
    `var markers = ${markersJson};`,
    MESSAGE_SCRIPT,
    "if (typeof L === 'undefined') {",
    "  report('mapUnavailable');",
    '  return;',
    '}',
    'function start() {',
    "  if (typeof L.markerClusterGroup !== 'function') return report('mapUnavailable');",
    ELEMENT_SCRIPT,
    POPUP_SCRIPT,
    MARKER_SCRIPT,
    MAP_SCRIPT,
    USER_SCRIPT,
    APP_MESSAGE_SCRIPT,
    "  report('mapReady');",
    '}',
    "var library = document.createElement('script');",
    'library.src = settings.clusterLibrary.src;',
    'library.integrity = settings.clusterLibrary.integrity;',
    "library.crossOrigin = 'anonymous';",
    'library.onload = start;',
    "library.onerror = function () { report('mapUnavailable'); };",
    'document.head.appendChild(library);',
    '})();',
  ].join('\n');
}
