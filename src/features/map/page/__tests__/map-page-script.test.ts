/**
 * @jest-environment jsdom
 */
import fs from 'fs';

import { generateMapHTML } from '../../map-page';
import { appendTitle, appRequest, buildPopup, element, type CameraEntry } from '../map-page-script';
import PAGE_TEXT from '../map-page-text.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildPageText, OUT } = require('../../../../../scripts/make-map-page.js');

const NINE: CameraEntry = {
  lat: 18.451338,
  lng: -66.068118,
  id: '9',
  index: 9,
  title: 'PR-26 Km 2.1 · Int. PR-22 (Oeste)',
  imageUrl: 'https://h/cam/9.jpg',
};

type PageWindow = Window & { L?: unknown; ReactNativeWebView?: { postMessage: jest.Mock } };
const pageWindow = window as PageWindow;

afterEach(() => {
  jest.useRealTimers();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  delete pageWindow.L;
  delete pageWindow.ReactNativeWebView;
});

describe('the built page text', () => {
  it('is current with its sources (node scripts/make-map-page.js writes it)', () => {
    expect(fs.readFileSync(OUT, 'utf8')).toBe(buildPageText());
  });

  it('carries no comment and no markup that could end its element', () => {
    expect(PAGE_TEXT.script).not.toMatch(/<\/script|<!--|\binnerHTML\b/i);
    expect(PAGE_TEXT.style).not.toMatch(/\/\*|<\//);
  });
});

describe('a camera popup', () => {
  it('asks for a stamped picture and says EN VIVO only once it is on screen', () => {
    jest.useFakeTimers({ now: 1_700_000_000_123 });
    const open = jest.fn();
    const popup = buildPopup(NINE, 15_000, open);
    const img = popup.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://h/cam/9.jpg?t=1700000000123');
    expect(img.alt).toBe('Imagen en vivo de PR-26 Km 2.1 · Int. PR-22 (Oeste)');
    expect(popup.querySelector('.cam-status')?.getAttribute('aria-label')).toBe('Cargando imagen');
    expect(popup.querySelector('.cam-shot.is-live')).toBeNull();

    img.onload!(new Event('load'));
    expect(popup.querySelector('.cam-status')).toBeNull();
    expect(popup.querySelector('.cam-shot.is-live .cam-live')?.textContent).toBe(
      'EN VIVO \u2022 Justo ahora',
    );
    // A late timer finds nothing to undo.
    jest.advanceTimersByTime(15_000);
    expect(popup.querySelector('.cam-shot.is-live img')).not.toBeNull();

    expect(popup.querySelector('.cam-badge')?.textContent).toBe('#9');
    const action = popup.querySelector<HTMLButtonElement>('.cam-action')!;
    expect([action.textContent, action.type]).toEqual(['VER DETALLES', 'button']);
    action.click();
    popup.querySelector<HTMLElement>('.cam-shot')!.click();
    expect(open.mock.calls).toEqual([['9'], ['9']]);
  });

  it.each([
    ['fails', (img: HTMLImageElement) => img.onerror!(new Event('error'))],
    ['never answers', () => jest.advanceTimersByTime(15_000)],
  ])('shows a clean tile when the picture %s', (_, settle) => {
    jest.useFakeTimers();
    const popup = buildPopup(NINE, 15_000, jest.fn());
    const img = popup.querySelector('img')!;
    jest.advanceTimersByTime(14_999);
    expect(popup.querySelector('img')).not.toBeNull();
    settle(img);
    expect(popup.querySelector('img')).toBeNull();
    expect(img.hasAttribute('src')).toBe(false);
    const status = popup.querySelector('.cam-status')!;
    expect([status.textContent, status.getAttribute('aria-label')]).toEqual([
      'Imagen no disponible',
      'Imagen no disponible',
    ]);
    // The live badge shows only on a live shot.
    expect(popup.querySelector('.cam-shot.is-live')).toBeNull();
  });

  it('keeps road codes and kilometre marks whole, and a hostile title as text', () => {
    const title = element('div', 'cam-title');
    appendTitle(title, 'PR-26 Km 2.1 · Int. PR-22 (Oeste)');
    expect(Array.from(title.querySelectorAll('.cam-keep'), (node) => node.textContent)).toEqual([
      'PR-26',
      'Km 2.1',
      'PR-22',
    ]);
    expect(title.textContent).toBe('PR-26 Km 2.1 · Int. PR-22 (Oeste)');

    const hostile = 'X </script><img src=x onerror="alert(1)"><!-- &';
    const popup = buildPopup({ ...NINE, title: hostile }, 15_000, jest.fn());
    expect(popup.querySelectorAll('img')).toHaveLength(1);
    expect(popup.querySelector('.cam-title')?.textContent).toBe(hostile);
  });
});

describe("the app's messages to the page", () => {
  it.each<[unknown, ReturnType<typeof appRequest>]>([
    ['{"type":"closePopup"}', { type: 'closePopup' }],
    ['{"type":"showUser","lat":18.44,"lng":-66.03}', { type: 'showUser', lat: 18.44, lng: -66.03 }],
    ['{"type":"showUser","lat":90.5,"lng":0}', null],
    ['{"type":"showUser","lat":"18","lng":-66}', null],
    ['{"type":"showUser","lat":18}', null],
    ['{"type":"cameraClick","cameraId":"9"}', null],
    ['not json', null],
    ['null', null],
    [{ type: 'closePopup' }, null],
    [`{"type":"closePopup","pad":"${'x'.repeat(200)}"}`, null],
  ])('%j is %j', (text, expected) => {
    expect(appRequest(text, 200)).toEqual(expected);
  });
});

describe('the page as it runs', () => {
  /** The page's body and script, as the web view gets them, run here with the given Leaflet. */
  function runPage(leaflet: unknown) {
    const html = generateMapHTML();
    document.body.innerHTML = /<body>([\s\S]*)<\/body>/
      .exec(html)![1]
      .replace(/<script>[\s\S]*?<\/script>/, '');
    const postMessage = jest.fn();
    pageWindow.ReactNativeWebView = { postMessage };
    if (leaflet) pageWindow.L = leaflet;
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
    expect(script.trim()).toBe(PAGE_TEXT.script);
    new Function(script)();
    return { reports: () => postMessage.mock.calls.map(([text]) => JSON.parse(text).type) };
  }

  it('reports the map unavailable without Leaflet', () => {
    const { reports } = runPage(null);
    expect(reports()).toEqual(['mapUnavailable']);
  });

  it('starts the cluster library with its integrity after Leaflet, then draws the map and says so', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const L = require('leaflet');
      const { reports } = runPage(L);
      const library = document.head.querySelector('script')!;
      expect(library.src).toMatch(
        /^https:\/\/unpkg\.com\/leaflet\.markercluster@1\.5\.3\/dist\/leaflet\.markercluster\.js$/,
      );
      expect(library.integrity).toMatch(/^sha256-/);
      expect(library.crossOrigin).toBe('anonymous');
      expect(reports()).toEqual([]);

      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('leaflet.markercluster');
      library.onload!(new Event('load'));
      expect(reports()).toEqual(['mapReady']);
      expect(document.querySelector('.leaflet-control-zoom-in')?.getAttribute('title')).toBe('Acercar');
      expect(document.querySelector('.leaflet-control-zoom-out')?.getAttribute('title')).toBe('Alejar');
    });
  });

  it('reports the map unavailable when the cluster library is refused', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { reports } = runPage(require('leaflet'));
      document.head.querySelector('script')!.onerror!(new Event('error'));
      expect(reports()).toEqual(['mapUnavailable']);
    });
  });
});
