// Every outside address the app talks to lives here.

/** The public traffic-camera image server; snapshots are served under /images/cameras. */
export const IMAGE_SERVER_HOST = 'https://camaras.dtop.pr.gov';

/** Public package CDN that serves Leaflet to the map page. */
export const LEAFLET_CDN = 'https://unpkg.com/leaflet@1.9.4/dist';

/** Leaflet.markercluster 1.5.3, which groups close cameras on the map, from the same CDN. */
export const MARKERCLUSTER_CDN = 'https://unpkg.com/leaflet.markercluster@1.5.3/dist';

/** CARTO "Dark Matter" raster tiles; {s} is one of the subdomains a–d. */
export const TILE_URL_TEMPLATE = 'https://{s}.basemaps.cartocdn.com/dark_all/{z}/{x}/{y}{r}.png';

export const OSM_ATTRIBUTION_URL = 'https://www.openstreetmap.org/copyright';
export const CARTO_ATTRIBUTION_URL = 'https://carto.com/attributions';

/** Hosted Stripe checkout page of the VIGILUX alerts subscription. */
export const CHECKOUT_URL = 'https://buy.stripe.com/vigilux-alertas';

/** Subresource Integrity of the Leaflet 1.9.4 files the map page loads. */
export const LEAFLET_CSS_INTEGRITY = 'sha256-p4NxAoJBhIIN+hmNHrzRCf9tD/miZyoHS5obTRR9BMY=';
export const LEAFLET_JS_INTEGRITY = 'sha256-20nQCchB9co0qIjJZRGuk2/Z9VM+kNiyxNV1lvTlZBo=';

/** Subresource Integrity of the Leaflet.markercluster 1.5.3 files the map page loads. */
export const MARKERCLUSTER_CSS_INTEGRITY = 'sha256-YU3qCpj/P06tdPBJGPax0bm6Q1wltfwjsho5TR4+TYc=';
export const MARKERCLUSTER_JS_INTEGRITY = 'sha256-Hk4dIpcqOSb0hZjgyvFOP+cEmDXUKKNE/tT542ZbNQg=';
