import { IMAGE_SERVER_HOST, LEAFLET_CDN, MARKERCLUSTER_CDN, TILE_URL_TEMPLATE } from './hosts';

/** A library's folder as a policy source: the address of the folder, ending in '/'. */
function folder(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The tile host with any subdomain: 'https://{s}.host/…' gives 'https://*.host'. */
function tileHosts(template: string): string {
  const { protocol, host } = new URL(template.replace('{s}', 'x'));
  return `${protocol}//${host.replace(/^x\./, '*.')}`;
}

/**
 * The page's Content-Security-Policy: scripts only from the app's own origin, Leaflet's two
 * folders of the CDN (loaded with their integrity) and the map page's own inline script, named
 * by its hash (a srcdoc frame runs under its parent's policy); pictures from the image server
 * and the tile host (and Leaflet's empty tile); nothing else anywhere. As a header (`header`), it also forbids any other site
 * to frame the app, which a <meta> policy cannot say (the browser ignores it there, with an error).
 */
export function securityPolicy(
  inlineScriptHashes: readonly string[],
  { header = false }: { header?: boolean } = {},
): string {
  const cdn = [folder(LEAFLET_CDN), folder(MARKERCLUSTER_CDN)];
  const hashes = inlineScriptHashes.map((hash) => `'${hash}'`);
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'", ...cdn, ...hashes],
    // react-native-web and the map page write their styles at run time.
    ['style-src', "'self'", "'unsafe-inline'", ...cdn],
    // `data:` for Leaflet's empty tile, which it puts in a tile's place to stop its download.
    ['img-src', "'self'", 'data:', IMAGE_SERVER_HOST, tileHosts(TILE_URL_TEMPLATE)],
    // Save downloads the frame from the image server; the chunk loader reads the page for a new build.
    ['connect-src', "'self'", IMAGE_SERVER_HOST],
    ['font-src', "'self'"],
    ['media-src', "'self'"],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
    ['object-src', "'none'"],
    ...(header ? [['frame-ancestors', "'none'"] as [string, string]] : []),
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * What the app's server sends with every answer: the policy (with `frame-ancestors`), no type
 * sniffing, the page's origin alone as a referrer to other hosts, the position for the app's own
 * origin only (never a framed page), and no window of another site in the app's process group.
 */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'geolocation=(self), camera=(), microphone=(), payment=(), usb=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}
