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

/** Camera markers and cluster markers: an accent disc with a black border and a hard shadow. */
export const MARKER_STYLE = `
.cam-pin, .cam-cluster {
  box-sizing: border-box; border-radius: 50%; background: var(--accent); border: 2px solid var(--ink);
  box-shadow: 2px 2px 0 var(--ink); color: var(--text); text-align: center; font-family: sans-serif;
  font-weight: bold; cursor: pointer;
}
.cam-pin { font-size: 12px; line-height: calc(var(--marker-size) - 4px); }
/* A group wears a translucent halo, so "2 cámaras" never reads as camera 2. */
.cam-cluster {
  font-size: 14px; line-height: calc(var(--cluster-size) - 6px); border-width: 3px;
  box-shadow: 2px 2px 0 var(--ink), 0 0 0 5px var(--accent-halo);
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
  liveText.appendChild(document.createTextNode(' \u00b7 Justo ahora'));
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

/** Marker and cluster icons: a disc with its number, a Spanish label, reachable by keyboard. */
export const MARKER_SCRIPT = String.raw`
var LabelledIcon = L.DivIcon.extend({
  createIcon: function (old) {
    var div = L.DivIcon.prototype.createIcon.call(this, old);
    div.textContent = this.options.text;
    div.setAttribute('aria-label', this.options.label);
    return div;
  },
});
function iconOf(className, size, text, label) {
  return new LabelledIcon({
    className: className,
    iconSize: [size, size],
    iconAnchor: [size / 2, size / 2],
    text: text,
    label: label,
  });
}
function clusterIcon(cluster) {
  var count = cluster.getChildCount();
  return iconOf('cam-cluster', settings.clusterSize, String(count), count + ' c\u00e1maras');
}
function cameraMarker(entry) {
  var icon = iconOf('cam-pin', settings.markerSize, String(entry.index),
    'C\u00e1mara ' + entry.index + ': ' + entry.title);
  var popup = null;
  var marker = L.marker([entry.lat, entry.lng], { icon: icon, keyboard: true });
  marker.bindPopup(function () {
    popup = popup || buildPopup(entry);
    return popup;
  }, {
    maxWidth: settings.popupWidth,
    minWidth: settings.popupWidth,
    // Opening a popup pans it clear of the zoom buttons (top left) and the attribution (bottom).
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
markers.forEach(function (entry) {
  group.addLayer(cameraMarker(entry));
  bounds.extend([entry.lat, entry.lng]);
});
map.addLayer(group);

var fitted = false;
function fitAll() {
  var size = map.getSize();
  if (fitted || !bounds.isValid() || size.x === 0 || size.y === 0) return;
  fitted = true;
  map.fitBounds(bounds, { padding: [settings.fitPadding, settings.fitPadding], animate: false });
}
fitAll();
map.on('resize', fitAll);

map.on('popupopen', function (event) {
  var node = event.popup.getElement();
  var close = node && node.querySelector('.leaflet-popup-close-button');
  if (close) close.setAttribute('aria-label', 'Cerrar');
});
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
report('mapReady');
`;

export const PAGE_STYLE = [BASE_STYLE, MARKER_STYLE, CONTROL_STYLE, POPUP_STYLE].join('');

/**
 * The whole script. The cluster library is started only once Leaflet is there (it needs it at
 * load), with the same integrity check as its preloaded copy; without either library (blocked,
 * altered) the page reports so and stops.
 */
export function pageScript(settingsJson: string, markersJson: string): string {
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
