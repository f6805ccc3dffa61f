/*
 * Checks the map page from outside: generateMapHTML gives one HTML string, and the tests read back
 * the JSON blocks embedded in it as the page's own script would. The helpers at the top pull a
 * block out by its id, parse it and rebuild full markers from compact rows, so most expectations
 * compare the page with the catalog rather than with raw text. Other tests hash the installed
 * library files against the configured integrity values, and feed the message readers JSON texts
 * to see which ones they accept. No test keeps state for another, so they can run in any order.
 */
import crypto from 'crypto';
import fs from 'fs';
import path from 'path';

import { CAMERAS, getDescription, type Camera } from '@/catalog';
import {
  LEAFLET_CSS_INTEGRITY,
  LEAFLET_JS_INTEGRITY,
  MARKERCLUSTER_CDN,
  MARKERCLUSTER_CSS_INTEGRITY,
  MARKERCLUSTER_JS_INTEGRITY,
} from '@/config';

import {
  cameraIdFromMessage,
  pageStateFromMessage,
  popupFromMessage,
  userPlaceMessage,
} from '../map-message';
import { buildMarkers, generateMapHTML, sharedStart, type MarkerRow } from '../map-page';

/**
 * The lazy match ends at the first closing script tag, where a browser would end the element too,
 * and the s flag lets it run across line breaks. An id that is not in the page makes exec return
 * null, so the helper throws instead of giving back an empty block.
 */
const blockText = (html: string, id: string) =>
  new RegExp(`<script type="application/json" id="${id}">(.*?)</script>`, 's').exec(html)![1];
const dataBlock = (html: string, id: string) => JSON.parse(blockText(html, id));

const embeddedSettings = (html: string) => dataBlock(html, 'map-settings');

/** The marker list exactly as the page's script will read it (its `cameraEntry`). */
function embeddedMarkers(html: string) {
  // Rows are arrays without keys, so the order of the fields is the contract. The last field is
  // only the end of the picture's address and means nothing until imageBase is put before it.
  const rows = dataBlock(html, 'map-markers') as MarkerRow[];
  const { imageBase } = embeddedSettings(html);
  return rows.map(([lat, lng, id, index, title, image]) => ({
    lat,
    lng,
    id,
    index,
    title,
    imageUrl: imageBase + image,
  }));
}

describe('map page', () => {
  it('numbers 27 markers 1 to 27 in catalog order, each named without a direction code', () => {
    const markers = embeddedMarkers(generateMapHTML());
    expect(markers.map((m) => m.title)).toEqual(CAMERAS.map(getDescription));
    // Filtering down to an empty list, instead of testing a flag, makes a failure print the
    // offending markers.
    expect(markers.filter((m) => /\b(NB|SB|EB|WB)\b/.test(m.title))).toEqual([]);
    expect(markers.map((m) => m.index)).toEqual(CAMERAS.map((_, i) => i + 1));
    expect(markers.map((m) => m.id)).toEqual(CAMERAS.map((c) => c.id));
    const nine = markers.find((m) => m.id === '9')!;
    expect(nine).toEqual({
      lat: 18.451338,
      lng: -66.068118,
      title: 'PR-26 Km 2.1 · Int. PR-22 (Oeste)',
      id: '9',
      index: 9,
      imageUrl: CAMERAS[8].imageUrl,
    });
  });

  it('drops a camera without a position and keeps the numbers after it; a lone missing latitude falls back', () => {
    const catalog: Camera[] = [
      { id: 'a', title: 'A', imageUrl: 'https://h/a.jpg', latitude: 18.4, longitude: -66.1 },
      { id: 'b', title: 'B', imageUrl: 'https://h/b.jpg' },
      { id: 'c', title: 'C', imageUrl: 'https://h/c.jpg', longitude: -66.2 },
    ];
    // The number is the place in the catalog, not in the rows: "b" is dropped, yet "c" stays 3 and
    // does not become 2. Lacking only its latitude, "c" takes 18.36 and keeps its own longitude.
    expect(buildMarkers(catalog).rows.map(([lat, lng, id, index]) => [id, index, lat, lng])).toEqual([
      ['a', 1, 18.4, -66.1],
      ['c', 3, 18.36, -66.2],
    ]);
  });

  it('is the same text on every call, with the map settings, its sizes and colours', () => {
    const html = generateMapHTML();
    // Holds only while nothing in the text comes from a clock, a random value or state left by an
    // earlier call.
    expect(generateMapHTML()).toBe(html);
    for (const text of [
      'initial-scale=1.0',
      '<title>Mapa de cámaras</title>',
      '<main>',
      '<h1 class="visually-hidden">',
      '--marker-size: 30px',
      '--shot-height: 210px',
      '--popup-width: 280px',
      '--page-bg: #1a1a1a',
    ]) {
      expect(html).toContain(text.replace(/ {2,}/g, ' '));
    }
    // The whole object is compared, so a setting added to the page must be added here as well.
    // clusterLibrary is left loose because its exact value has its own test below.
    expect(embeddedSettings(html)).toEqual({
      center: [18.4655, -66.1057],
      zoom: 12,
      tiles: 'https://{s}.basemaps.cartocdn.com/dark_all/{z}/{x}/{y}{r}.png',
      subdomains: 'abcd',
      maxZoom: 19,
      attribution:
        '&copy; colaboradores de <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a> ' +
        '&copy; <a href="https://carto.com/attributions" target="_blank" rel="noopener noreferrer">CARTO</a>',
      markerSize: 30,
      targetSize: 44,
      accent: '#ec7c23',
      clusterSize: 38,
      clusterRadius: 52,
      fitPadding: 32,
      fitPaddingBottom: 64,
      popupWidth: 280,
      popupClearTopLeft: [70, 12],
      popupClearBottomRight: [12, 64],
      popupTiming: { imageTimeout: 15000, period: 30000, ageStep: 5000 },
      clusterTiming: { slice: 25, pause: 0 },
      clusterLibrary: expect.any(Object),
      imageBase: CAMERAS[0].imageUrl.replace(/[^/]+$/, ''),
      userSize: 18,
      userZoom: 14,
      appMessageLimit: 200,
    });
    // The live badge shows only over a picture that has arrived.
    expect(html).toMatch(/\.cam-live \{\s*position: absolute;[^}]*display: none;/);
    expect(html).toMatch(/\.cam-shot\.is-live \.cam-live \{\s*display: flex;\s*\}/);
    // The picture keeps no fallback address: a failure shows a tile, not a broken image.
    expect(html).not.toContain('placeholder.png');
  });

  it.each([
    ['leaflet', 'leaflet.css', LEAFLET_CSS_INTEGRITY],
    ['leaflet', 'leaflet.js', LEAFLET_JS_INTEGRITY],
    ['leaflet.markercluster', 'MarkerCluster.css', MARKERCLUSTER_CSS_INTEGRITY],
    ['leaflet.markercluster', 'leaflet.markercluster.js', MARKERCLUSTER_JS_INTEGRITY],
  ])('loads %s %s only with the hash of the installed file', (pkg, file, integrity) => {
    // Resolving package.json gives the package's root folder wherever it is installed, and dist is
    // then found beside it.
    const dist = path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'dist');
    // The file is read without an encoding, since an integrity hash covers the exact bytes.
    const digest = crypto
      .createHash('sha256')
      .update(fs.readFileSync(path.join(dist, file)))
      .digest('base64');
    // Upgrading the package without renewing its constant fails here.
    expect(`sha256-${digest}`).toBe(integrity);
    // In each pattern group 1 captures the integrity value. The cluster script is looked for as a
    // preload link, not as a script tag.
    const tag = {
      'leaflet.css':
        /<link rel="stylesheet" href="[^"]+\/leaflet\.css" integrity="([^"]+)" crossorigin="anonymous">/,
      'leaflet.js': /<script src="[^"]+\/leaflet\.js" integrity="([^"]+)" crossorigin="anonymous"><\/script>/,
      'MarkerCluster.css':
        /<link rel="stylesheet" href="[^"]+\/MarkerCluster\.css" integrity="([^"]+)" crossorigin="anonymous">/,
      'leaflet.markercluster.js':
        /<link rel="preload" as="script" href="[^"]+\/leaflet\.markercluster\.js" integrity="([^"]+)" crossorigin="anonymous">/,
    }[file]!;
    // With no matching tag the optional chain gives undefined, which fails as a plain mismatch.
    expect(tag.exec(generateMapHTML())?.[1]).toBe(integrity);
  });

  it('runs the cluster library of the installed version from the CDN with the same integrity, after Leaflet', () => {
    const { version } = require('leaflet.markercluster/package.json');
    expect(MARKERCLUSTER_CDN).toBe(`https://unpkg.com/leaflet.markercluster@${version}/dist`);
    expect(embeddedSettings(generateMapHTML()).clusterLibrary).toEqual({
      src: `https://unpkg.com/leaflet.markercluster@${version}/dist/leaflet.markercluster.js`,
      integrity: MARKERCLUSTER_JS_INTEGRITY,
    });
  });

  it('keeps a hostile title inert', () => {
    const title = 'X </script><img src=x onerror="alert(1)"><!-- & \u2028';
    const camera = { id: '1', title, imageUrl: 'https://h/1.jpg', latitude: 18, longitude: -66 };
    const html = generateMapHTML([camera]);
    expect(html).not.toContain('</script><img');
    // Inside a script element a comment opener can change where the parser sees the element end.
    expect(html).not.toContain('<!--');
    // Every character that could end the element or the line is written as an escape.
    expect(blockText(html, 'map-markers')).not.toMatch(/[<>&\u2028\u2029]/);
    // The escapes must also be reversible: parsing the block has to bring back the very same
    // title.
    expect(embeddedMarkers(html)[0].title).toBe(getDescription(camera));
    // Proves that the description still carries the tag; had it been stripped there, the checks
    // above would pass without testing any escaping.
    expect(getDescription(camera)).toContain('</script>');
    expect(html).not.toMatch(/innerHTML/);
  });
});

describe('the camera list in the page', () => {
  it.each([
    [[], ''],
    [['https://h/a/x.jpg'], 'https://h/a/'],
    [['https://h/a/x.jpg', 'https://h/a/y.jpg'], 'https://h/a/'],
    // A shared start inside a file name is cut back to the last whole step.
    [['https://h/a/SJ1.jpg', 'https://h/a/SJ2.jpg'], 'https://h/a/'],
    [['https://h/a/x.jpg', 'https://g/b/y.jpg'], 'https://'],
    [['https://h/a/x.jpg', 'http://h/a/x.jpg'], ''],
  ])('shared start of %j is %j', (addresses, start) => {
    expect(sharedStart(addresses)).toBe(start);
  });

  it('holds 2,700 cameras in under 100 characters each, every one read back whole', () => {
    // The offsets repeat every 97 and every 89 cameras, so a pair of them could return only after
    // 8,633, well past 2,700.
    const many: Camera[] = Array.from({ length: 2700 }, (_, i) => {
      const camera = CAMERAS[i % CAMERAS.length];
      return {
        ...camera,
        id: String(i + 1),
        latitude: camera.latitude! + (i % 97) * 0.000137,
        longitude: camera.longitude! - (i % 89) * 0.000113,
      };
    });
    const html = generateMapHTML(many);
    const list = blockText(html, 'map-markers');
    expect(list.length / many.length).toBeLessThan(100);
    // Positions come back with six decimals, so the expected ones are rounded alike; this also
    // removes the floating-point noise left by adding the offsets.
    expect(embeddedMarkers(html)).toEqual(
      many.map((c, i) => ({
        lat: Number(c.latitude!.toFixed(6)),
        lng: Number(c.longitude!.toFixed(6)),
        id: c.id,
        index: i + 1,
        title: getDescription(c),
        imageUrl: c.imageUrl,
      })),
    );
  });
});

describe('page messages', () => {
  it.each<[string, string | null]>([
    ['{"type":"cameraClick","cameraId":"9"}', '9'],
    // An id is a param, never part of a path: nothing in it can lead elsewhere.
    ['{"type":"cameraClick","cameraId":"../list"}', '../list'],
    ['{"type":"cameraClick","cameraId":"9?x=1#y"}', '9?x=1#y'],
    ['{"type":"other","cameraId":"9"}', null],
    ['{"type":"cameraClick","cameraId":""}', null],
    ['{"type":"cameraClick"}', null],
    ['{"type":"cameraClick","cameraId":9}', null],
    ['null', null],
    ['"cameraClick"', null],
  ])('%s', (text, expected) => {
    // An id counts only as a non-empty string: the number 9 gives null, and so does valid JSON
    // that is not an object.
    expect(cameraIdFromMessage(text)).toBe(expected);
  });

  // Broken JSON throws, unlike a well-formed message of another kind, which gives null; a caller
  // must handle both.
  it('throws on text that is not JSON', () => {
    expect(() => cameraIdFromMessage('not json')).toThrow(SyntaxError);
    expect(() => pageStateFromMessage('not json')).toThrow(SyntaxError);
  });

  it.each<[string, boolean | null]>([
    ['{"type":"popupOpen"}', true],
    ['{"type":"popupClose"}', false],
    ['{"type":"mapReady"}', null],
    ['{"type":"hasOwnProperty"}', null],
    ['[]', null],
  ])('popup of %s', (text, expected) => {
    // Three answers: false means the popup closed, null that the message is not about a popup, so
    // a plain truthiness test would confuse them. "hasOwnProperty" is a name every plain object
    // inherits, and must not pass for a known type.
    expect(popupFromMessage(text)).toBe(expected);
  });

  it.each<[number, number, string | null]>([
    [18.4435, -66.028, '{"type":"showUser","lat":18.4435,"lng":-66.028}'],
    [90, -180, '{"type":"showUser","lat":90,"lng":-180}'],
    [90.0001, 0, null],
    [0, 180.5, null],
    [Number.NaN, -66, null],
    [18, Number.POSITIVE_INFINITY, null],
  ])('the place %d, %d goes to the page as %s', (latitude, longitude, expected) => {
    // The limits themselves are valid, so 90 and -180 pass while 90.0001 and 180.5 do not. JSON
    // has no NaN or Infinity and would write them as null, so such places give no message at all.
    expect(userPlaceMessage({ latitude, longitude })).toBe(expected);
  });

  it.each([
    ['{"type":"mapReady"}', 'ready'],
    ['{"type":"mapUnavailable"}', 'unavailable'],
    ['{"type":"cameraClick","cameraId":"9"}', null],
    ['{"type":"toString"}', null],
    ['{"type":1}', null],
    ['null', null],
  ])('page state of %s', (text, expected) => {
    expect(pageStateFromMessage(text)).toBe(expected);
  });
});
