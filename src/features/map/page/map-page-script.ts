/// <reference types="leaflet.markercluster" />
// The map page's own script. It runs inside the web view (or the browser's frame), never in the
// app: scripts/make-map-page.mjs compiles it to the text the page carries, because Hermes keeps
// no function source to serialise. Leaflet arrives as the page's global `L`; the settings and
// the camera list arrive as JSON data blocks written by `generateMapHTML`.
import type * as Leaflet from 'leaflet';

import { MARKERS_ID, SETTINGS_ID, type MarkerRow, type PageSettings } from './map-page-data';
import { popupAge } from './popup-age';

export type CameraEntry = {
  lat: number;
  lng: number;
  id: string;
  index: number;
  title: string;
  imageUrl: string;
};

/** What the page tells the app. */
type PageReport = 'mapReady' | 'mapUnavailable' | 'popupOpen' | 'popupClose';

type PageWindow = Window & {
  L?: typeof Leaflet;
  ReactNativeWebView?: { postMessage(text: string): void };
};

const page = (): PageWindow => window as PageWindow;

/** Talking to the app: the native web view's channel, or the parent window of the browser frame. */
function send(text: string): void {
  const native = page().ReactNativeWebView;
  if (native) native.postMessage(text);
  else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
}

function post(id: string): void {
  send(JSON.stringify({ type: 'cameraClick', cameraId: id }));
}

function report(type: PageReport): void {
  send(JSON.stringify({ type }));
}

/** DOM helpers. Titles are always set as text, never parsed as markup. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string | null,
  text?: string | null,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text != null) node.textContent = text;
  return node;
}

// Highway codes ("PR-177") and kilometre marks ("Km 2.1") never break across lines.
const KEEP_WHOLE = /[A-Z]{1,4}-\d+[A-Z]?|Km \d+(?:\.\d+)?/g;

export function appendTitle<T extends HTMLElement>(node: T, title: string): T {
  let last = 0;
  let match: RegExpExecArray | null;
  KEEP_WHOLE.lastIndex = 0;
  while ((match = KEEP_WHOLE.exec(title))) {
    if (match.index > last) node.appendChild(document.createTextNode(title.slice(last, match.index)));
    node.appendChild(element('span', 'cam-keep', match[0]));
    last = match.index + match[0].length;
  }
  if (last < title.length) node.appendChild(document.createTextNode(title.slice(last)));
  return node;
}

function cameraEntry(row: MarkerRow, imageBase: string): CameraEntry {
  return { lat: row[0], lng: row[1], id: row[2], index: row[3], title: row[4], imageUrl: imageBase + row[5] };
}

/** A camera's popup: its content, and the renewals that run only while it is open. */
export type CameraPopup = { node: HTMLElement; open(): void; close(): void };

// How often the age under an open popup's picture is told again, between renewals.

/**
 * One popup per camera, built on first opening and kept. Each opening asks for a new frame, and
 * so does each period while it stays open; the frame on show stays until the next has loaded.
 * "EN VIVO" shows only while the frame is within one period; then its true age. A failure with
 * no frame to show says "Imagen no disponible".
 */
export function buildPopup(
  entry: CameraEntry,
  timing: PageSettings['popupTiming'],
  open: (id: string) => void,
): CameraPopup {
  const root = element('div', 'cam-popup');
  const shot = element('div', 'cam-shot');
  const status = element('div', 'cam-status');
  status.setAttribute('role', 'img');
  const live = element('div', 'cam-live');
  live.appendChild(element('span', 'cam-dot'));
  const liveText = element('span');
  live.appendChild(liveText);
  let shown: HTMLImageElement | null = null;
  let arrivedAt: number | null = null;
  let next: { img: HTMLImageElement; timer: ReturnType<typeof setTimeout> } | null = null;
  let timers: ReturnType<typeof setInterval>[] = [];

  function waiting() {
    status.textContent = '';
    status.appendChild(element('span', 'cam-spinner'));
    status.setAttribute('aria-label', 'Cargando imagen');
    if (!status.parentNode) shot.appendChild(status);
  }
  function tellAge() {
    if (arrivedAt === null) return;
    const age = popupAge(arrivedAt, Date.now(), timing.period);
    liveText.textContent = '';
    if (age.live) {
      liveText.appendChild(element('b', null, 'EN VIVO'));
      liveText.appendChild(document.createTextNode(' \u2022 ' + age.label));
    } else {
      liveText.textContent = age.label;
    }
    live.classList.toggle('is-old', !age.live);
  }
  // Dropping the address also ends a request that never answers.
  function drop() {
    if (!next) return;
    clearTimeout(next.timer);
    next.img.onload = null;
    next.img.onerror = null;
    next.img.removeAttribute('src');
    next = null;
  }
  function failed() {
    drop();
    if (shown) return tellAge();
    status.textContent = 'Imagen no disponible';
    status.setAttribute('aria-label', 'Imagen no disponible');
  }
  function ask() {
    // One frame in flight: a renewal that comes while one loads waits for it.
    if (next) return;
    const img = element('img');
    img.alt = 'Imagen en vivo de ' + entry.title;
    next = { img, timer: setTimeout(failed, timing.imageTimeout) };
    img.onload = () => {
      if (next?.img !== img) return;
      clearTimeout(next.timer);
      next = null;
      img.onload = null;
      img.onerror = null;
      if (shown) shot.replaceChild(img, shown);
      else shot.insertBefore(img, shot.firstChild);
      shown = img;
      arrivedAt = Date.now();
      if (status.parentNode) shot.removeChild(status);
      shot.classList.add('is-live');
      tellAge();
    };
    img.onerror = failed;
    img.src = entry.imageUrl + '?t=' + Date.now();
  }

  waiting();
  shot.appendChild(live);
  shot.addEventListener('click', () => open(entry.id));
  root.appendChild(shot);

  const info = element('div', 'cam-info');
  const head = element('div', 'cam-head');
  head.appendChild(element('span', 'cam-badge', '#' + entry.index));
  info.appendChild(head);
  info.appendChild(appendTitle(element('div', 'cam-title'), entry.title));
  const action = element('button', 'cam-action', 'VER DETALLES');
  action.type = 'button';
  action.addEventListener('click', () => open(entry.id));
  info.appendChild(action);
  root.appendChild(info);

  return {
    node: root,
    open() {
      if (!shown) waiting();
      tellAge();
      ask();
      timers = [setInterval(ask, timing.period), setInterval(tellAge, timing.ageStep)];
    },
    close() {
      timers.forEach(clearInterval);
      timers = [];
      drop();
    },
  };
}

/** What the app may ask of the page; anything else is dropped. */
export type AppRequest = { type: 'closePopup' } | { type: 'showUser'; lat: number; lng: number };

function inRange(value: unknown, limit: number): value is number {
  return typeof value === 'number' && isFinite(value) && Math.abs(value) <= limit;
}

/** The app's message read as a request, or null for anything too long, malformed or unknown. */
export function appRequest(text: unknown, lengthLimit: number): AppRequest | null {
  if (typeof text !== 'string' || text.length > lengthLimit) return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const { type, lat, lng } = message as Record<string, unknown>;
  if (type === 'closePopup') return { type };
  if (type === 'showUser' && inRange(lat, 90) && inRange(lng, 180)) return { type, lat, lng };
  return null;
}

const SVG = 'http://www.w3.org/2000/svg';
// Clustering's slices: short enough for a slow phone's task to stay well under 50 ms. Each is a
// task of its own, so the page's input and frames come between them without a set pause.

/** Runs each step in a task of its own, in order. */
function inTasks(steps: (() => void)[]): void {
  const next = () => {
    const step = steps.shift();
    if (!step) return;
    step();
    setTimeout(next, 0);
  };
  setTimeout(next, 0);
}

/**
 * The lowest zoom at which no two of `points` (pixels at zoom 0) are within `radius` pixels of
 * each other, so that no group can form there or closer in; Infinity when two share a spot.
 * Pixels double with each zoom, so the closest pair decides it.
 */
export function apartZoom(points: readonly { x: number; y: number }[], radius: number): number {
  const sorted = [...points].sort((a, b) => a.x - b.x);
  let closest = Infinity;
  for (let i = 0; i < sorted.length; i++) {
    for (let j = i + 1; j < sorted.length && sorted[j].x - sorted[i].x < closest; j++) {
      closest = Math.min(closest, Math.hypot(sorted[j].x - sorted[i].x, sorted[j].y - sorted[i].y));
    }
  }
  if (closest === 0) return Infinity;
  if (closest === Infinity) return 0;
  // The clustering groups points at a distance of exactly `radius` too.
  let zoom = Math.max(0, Math.floor(Math.log2(radius / closest)));
  while (closest * 2 ** zoom <= radius) zoom++;
  while (zoom > 0 && closest * 2 ** (zoom - 1) > radius) zoom--;
  return zoom;
}

function cameraGlyph(): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('class', 'cam-glyph');
  svg.setAttribute('viewBox', '0 0 13 9');
  svg.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute(
    'd',
    'M0 1.5A1.5 1.5 0 0 1 1.5 0h6A1.5 1.5 0 0 1 9 1.5v6A1.5 1.5 0 0 1 7.5 9h-6A1.5 1.5 0 0 1 0 7.5zM10 3.2 13 1v7l-3-2.2z',
  );
  svg.appendChild(path);
  return svg;
}

type LabelledIconOptions = Leaflet.DivIconOptions & {
  label: string;
  /** The drawing's own size inside a larger square that takes the taps, when it has one. */
  drawn?: number;
  text?: string;
  glyph?: boolean;
  caption?: string;
  role?: string;
};

/** The box that holds every camera, from the rows as they come. */
function boundsOf(L: typeof Leaflet, rows: readonly MarkerRow[]): Leaflet.LatLngBounds {
  if (rows.length === 0) return L.latLngBounds([]);
  let [south, west] = rows[0];
  let [north, east] = rows[0];
  for (const [lat, lng] of rows) {
    south = Math.min(south, lat);
    north = Math.max(north, lat);
    west = Math.min(west, lng);
    east = Math.max(east, lng);
  }
  return L.latLngBounds([south, west], [north, east]);
}

/**
 * The map: dark tiles, Spanish controls, every camera in the first view, close cameras grouped.
 * Without a size to measure (a hidden frame) it keeps the fixed centre and zoom until it has one.
 */
function showMap(L: typeof Leaflet, settings: PageSettings, markers: MarkerRow[]): void {
  // Marker and cluster icons: a disc with its number or count, a Spanish label, reachable by keyboard.
  const LabelledIcon = L.DivIcon.extend({
    createIcon(this: { options: LabelledIconOptions }, old?: HTMLElement) {
      const div = L.DivIcon.prototype.createIcon.call(this, old);
      const options = this.options;
      div.textContent = '';
      // A finger's square around a smaller disc: the disc is drawn inside the icon, which takes the taps.
      const disc = options.drawn ? div.appendChild(element('span', 'cam-disc')) : div;
      if (options.text) disc.appendChild(element('span', null, options.text));
      if (options.glyph) disc.appendChild(cameraGlyph());
      if (options.caption) div.appendChild(element('span', 'cam-me-label', options.caption));
      if (options.role) div.setAttribute('role', options.role);
      div.setAttribute('aria-label', options.label);
      return div;
    },
  }) as new (options: LabelledIconOptions) => Leaflet.DivIcon;

  function iconOf(
    className: string,
    size: number,
    label: string,
    extra: Omit<LabelledIconOptions, 'label'>,
  ): Leaflet.DivIcon {
    return new LabelledIcon({
      className,
      iconSize: [size, size],
      iconAnchor: [size / 2, size / 2],
      label,
      ...extra,
    });
  }

  function clusterIcon(cluster: Leaflet.MarkerCluster): Leaflet.DivIcon {
    const count = cluster.getChildCount();
    return iconOf('cam-cluster', settings.targetSize, count + ' c\u00e1maras, toca para acercar', {
      text: String(count),
      glyph: true,
      drawn: settings.clusterSize,
    });
  }

  // A camera's marker draws its icon only when it is first shown, and gets its popup when first
  // opened: of thousands of cameras, the first view shows a few groups.
  const CameraMarker = L.Marker.extend({
    onAdd(this: CameraLayer, map: Leaflet.Map) {
      if (!this.iconMade) {
        this.iconMade = true;
        const entry = cameraEntry(this.row, settings.imageBase);
        this.options.icon = iconOf(
          'cam-pin',
          settings.targetSize,
          'C\u00e1mara ' + entry.index + ': ' + entry.title,
          {
            text: String(entry.index),
            drawn: settings.markerSize,
          },
        );
      }
      return L.Marker.prototype.onAdd.call(this, map);
    },
  }) as new (latlng: Leaflet.LatLngExpression, options: Leaflet.MarkerOptions) => CameraLayer;
  type CameraLayer = Leaflet.Marker & { row: MarkerRow; iconMade?: boolean };

  function cameraMarker(row: MarkerRow): CameraLayer {
    const marker = new CameraMarker([row[0], row[1]], { keyboard: true });
    marker.row = row;
    return marker;
  }

  function bindCameraPopup(marker: CameraLayer): void {
    let popup: CameraPopup | null = null;
    const popupOf = () =>
      (popup = popup || buildPopup(cameraEntry(marker.row, settings.imageBase), settings.popupTiming, post));
    marker.on('popupopen', () => popupOf().open());
    marker.on('popupclose', () => popup?.close());
    marker.bindPopup(() => popupOf().node, {
      maxWidth: settings.popupWidth,
      minWidth: settings.popupWidth,
      // Opening a popup pans it clear of the zoom buttons (top left), the attribution and the
      // app's "Mi ubicación" control (bottom).
      autoPanPaddingTopLeft: [...settings.popupClearTopLeft],
      autoPanPaddingBottomRight: [...settings.popupClearBottomRight],
    });
  }

  /** A tap or Enter on a camera whose popup is not made yet: made now and opened, as Leaflet would. */
  function openFirstTime(event: Leaflet.LeafletEvent & { layer?: Leaflet.Layer; originalEvent?: Event }) {
    const { layer } = event;
    if (!(layer instanceof CameraMarker) || layer.getPopup()) return;
    const key = event.originalEvent as KeyboardEvent | undefined;
    if (event.type === 'keypress' && (!key || key.keyCode !== 13)) return;
    bindCameraPopup(layer);
    L.DomEvent.stop(event as unknown as Event);
    layer.openPopup();
  }

  const map = L.map('map', {
    zoomControl: false,
    attributionControl: true,
    maxZoom: settings.maxZoom,
  });
  L.control.zoom({ zoomInTitle: 'Acercar', zoomOutTitle: 'Alejar' }).addTo(map);
  map.attributionControl.setPrefix(false);

  const bounds = boundsOf(L, markers);
  let fitted = false;
  function fitAll(): boolean {
    const size = map.getSize();
    if (fitted || !bounds.isValid() || size.x === 0 || size.y === 0) return false;
    fitted = true;
    map.fitBounds(bounds, {
      // Clear of the zoom buttons' column on the left.
      paddingTopLeft: [Math.max(settings.fitPadding, settings.popupClearTopLeft[0]), settings.fitPadding],
      paddingBottomRight: [settings.fitPadding, settings.fitPaddingBottom],
      animate: false,
    });
    return true;
  }
  // The first view is the one that holds every camera, set once; the fixed one until there is a size.
  if (!fitAll()) map.setView(settings.center, settings.zoom);
  map.on('resize', fitAll);

  const options: Leaflet.MarkerClusterGroupOptions = {
    maxClusterRadius: settings.clusterRadius,
    showCoverageOnHover: false,
    spiderfyOnMaxZoom: true,
    // The legs that tie spread-out cameras to their place, visible on the dark tiles.
    spiderLegPolylineOptions: { weight: 2, color: settings.accent, opacity: 0.8 },
    zoomToBoundsOnClick: true,
    iconCreateFunction: clusterIcon,
    // Thousands of cameras are clustered a slice at a time, each slice its own short task, so
    // the map stays answerable while they come in.
    chunkedLoading: true,
    chunkInterval: settings.clusterTiming.slice,
    chunkDelay: settings.clusterTiming.pause,
  };
  const group = L.markerClusterGroup(options);
  group.on('click keypress', openFirstTime);
  const cameraMarkers: CameraLayer[] = [];
  // The start in short tasks: the view and controls now, then the cameras, then their clustering
  // with the tiles in the task after its first slice (a small catalog is drawn by then).
  inTasks([
    () => {
      for (const row of markers) cameraMarkers.push(cameraMarker(row));
      // Groups form only at the zooms where two cameras can be that close: closer in, every
      // camera stands alone anyway, and clustering those zooms too would only cost the start its
      // time. One zoom where all stand alone stays in the tree, so that a tap on a group below it
      // zooms in as before. The group reads its options when it joins the map, in the next task.
      const alone = apartZoom(
        cameraMarkers.map((marker) => map.project(marker.getLatLng(), 0)),
        settings.clusterRadius,
      );
      if (alone + 1 <= settings.maxZoom) {
        (group.options as Leaflet.MarkerClusterGroupOptions).disableClusteringAtZoom = alone + 1;
      }
    },
    () => {
      setTimeout(() => {
        L.tileLayer(settings.tiles, {
          subdomains: settings.subdomains,
          maxZoom: settings.maxZoom,
          attribution: settings.attribution,
        }).addTo(map);
      }, 0);
      map.addLayer(group);
      group.addLayers(cameraMarkers);
    },
  ]);

  map.on('popupopen', (event) => {
    const node: HTMLElement | undefined = event.popup.getElement();
    const close = node && node.querySelector('.leaflet-popup-close-button');
    if (close) close.setAttribute('aria-label', 'Cerrar');
    report('popupOpen');
  });
  // The app's Back closes an open popup before it leaves the map.
  map.on('popupclose', () => report('popupClose'));
  // A popup opened from the keyboard takes the focus, so its action is the next key press away;
  // closing it gives the focus back to its marker.
  group.on('keypress', (event) => {
    const { originalEvent, layer } = event as Leaflet.LeafletKeyboardEvent & { layer?: Leaflet.Layer };
    if (!originalEvent || originalEvent.keyCode !== 13) return;
    if (!layer || !layer.getPopup || !layer.getPopup()) return;
    setTimeout(() => {
      const popup: HTMLElement | undefined = layer.getPopup()?.getElement();
      const action = popup && popup.querySelector<HTMLElement>('.cam-action');
      if (action) action.focus();
    }, 0);
  });
  // Escape closes the popup from inside it too (Leaflet listens only while the map itself has focus).
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    const open = document.querySelector('.leaflet-popup');
    if (open && open.contains(document.activeElement)) map.closePopup();
  });
  group.on('popupclose', (event) => {
    const { popup, layer } = event as Leaflet.PopupEvent & { layer?: Leaflet.Marker };
    const node: HTMLElement | undefined = popup.getElement();
    const icon = layer && layer.getElement && layer.getElement();
    const active = document.activeElement;
    if (icon && (!active || active === document.body || (node && node.contains(active)))) icon.focus();
  });

  // Where the user is: a dot under the cameras that takes no taps, and a view centred on it at a
  // zoom where the nearest camera stands alone, unless that camera would then be out of sight.
  let userDot: Leaflet.Marker | null = null;
  function aloneFrom(marker: Leaflet.Marker): number {
    // The cluster library's own tree: a marker's parent is its group at the deepest zoom it has one.
    const parent = (marker as Leaflet.Marker & { __parent?: { _zoom?: unknown } }).__parent;
    return parent && typeof parent._zoom === 'number' ? parent._zoom + 1 : map.getMinZoom();
  }
  function showUser(lat: number, lng: number) {
    const here = L.latLng(lat, lng);
    if (userDot) userDot.setLatLng(here);
    else {
      userDot = L.marker(here, {
        icon: iconOf('cam-me', settings.userSize, 'Tu ubicaci\u00f3n', {
          caption: 'Tu ubicaci\u00f3n',
          role: 'img',
        }),
        interactive: false,
        keyboard: false,
        // Under the cameras: a camera beside the user keeps its number in sight.
        zIndexOffset: -1000,
      }).addTo(map);
    }
    let nearest: Leaflet.Marker | null = null;
    let best = Infinity;
    for (const marker of cameraMarkers) {
      const d = here.distanceTo(marker.getLatLng());
      if (d < best) {
        best = d;
        nearest = marker;
      }
    }
    let zoom = settings.userZoom;
    if (nearest) {
      const there = nearest.getLatLng();
      const mirrored = L.latLng(2 * here.lat - there.lat, 2 * here.lng - there.lng);
      const room = L.point(2 * settings.fitPadding, 2 * settings.fitPadding);
      const inSight = map.getBoundsZoom(L.latLngBounds([there, mirrored]), false, room);
      zoom = Math.min(Math.max(aloneFrom(nearest), settings.userZoom), inSight);
    }
    map.setView(here, Math.min(zoom, settings.maxZoom), { animate: false });
    keepPopupInView();
  }

  // A popup left open when the map moves to the user would hang off the screen: it goes, unless
  // it still lies whole inside the map.
  function keepPopupInView() {
    const node = document.querySelector<HTMLElement>('.leaflet-popup');
    if (!node) return;
    const box = node.getBoundingClientRect();
    const area = map.getContainer().getBoundingClientRect();
    const inside =
      box.left >= area.left && box.right <= area.right && box.top >= area.top && box.bottom <= area.bottom;
    if (!inside) map.closePopup();
  }

  // What the app may tell the page: close the popup, or show the user's place. Anything else, from
  // anyone else, is dropped. The native view dispatches on the document; the browser frame hears
  // its parent only.
  function fromApp(text: unknown) {
    const request = appRequest(text, settings.appMessageLimit);
    if (!request) return;
    if (request.type === 'closePopup') map.closePopup();
    else showUser(request.lat, request.lng);
  }
  document.addEventListener('message', (event) => {
    const { source, data } = event as MessageEvent;
    if (page().ReactNativeWebView && !source) fromApp(data);
  });
  window.addEventListener('message', (event) => {
    const fromParent = window.parent !== window && event.source === window.parent;
    const fromNative = Boolean(page().ReactNativeWebView) && !event.source;
    if (fromParent || fromNative) fromApp(event.data);
  });
}

function readData<T>(id: string): T {
  return JSON.parse(document.getElementById(id)?.textContent ?? 'null') as T;
}

/**
 * The page's start. The cluster library is started only once Leaflet is there (it needs it at
 * load), with the same integrity check as its preloaded copy; without either library (blocked,
 * altered) the page reports so and stops. Called by the page text's wrapper.
 *
 * @public
 */
export function main(): void {
  const settings = readData<PageSettings>(SETTINGS_ID);
  const markers = readData<MarkerRow[]>(MARKERS_ID);
  const L = page().L;
  if (typeof L === 'undefined') {
    report('mapUnavailable');
    return;
  }
  const library = document.createElement('script');
  library.src = settings.clusterLibrary.src;
  library.integrity = settings.clusterLibrary.integrity;
  library.crossOrigin = 'anonymous';
  library.onload = () => {
    if (typeof L.markerClusterGroup !== 'function') return report('mapUnavailable');
    showMap(L, settings, markers);
    report('mapReady');
  };
  library.onerror = () => report('mapUnavailable');
  document.head.appendChild(library);
}
