/**
 * @jest-environment jsdom
 */
import fs from 'fs';

import { generateMapHTML } from '../../map-page';
import {
  apartZoom,
  appendTitle,
  appRequest,
  buildPopup,
  element,
  type CameraEntry,
} from '../map-page-script';
import { popupAge } from '../popup-age';
import PAGE_TEXT from '../map-page-text.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildPageText, OUT } = require('../../../../../scripts/make-map-page.js');

/**
 * The title holds two road codes and one kilometre mark, which the title test below splits. The
 * picture address has no query, since buildPopup appends "?t=" and the time to it.
 */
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

// runPage sets L only when it is given a Leaflet, so one left over would send the "without
// Leaflet" test down the wrong path. The head is emptied because later tests take its first script
// as the cluster library.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  delete pageWindow.L;
  delete pageWindow.ReactNativeWebView;
});

describe('the built page text', () => {
  it('is current with its sources (node scripts/make-map-page.js writes it)', () => {
    // The text is rebuilt in memory and compared with the file on disk, so a source edited without
    // running the script fails here.
    expect(fs.readFileSync(OUT, 'utf8')).toBe(buildPageText());
  });

  it('carries no comment and no markup that could end its element', () => {
    // An HTML parser ends a script element at its closing tag even inside a JavaScript string, and
    // an opening comment mark changes how it reads what follows.
    expect(PAGE_TEXT.script).not.toMatch(/<\/script|<!--|\binnerHTML\b/i);
    expect(PAGE_TEXT.style).not.toMatch(/\/\*|<\//);
  });
});

describe('a camera popup', () => {
  // The timeout is shorter than the period, so a picture that never answers is dropped before the
  // next renewal; ask() does nothing while one is still in flight.
  const TIMING = { imageTimeout: 15_000, period: 30_000, ageStep: 5000 };
  // The pictures the popup asks for, in order: each is loaded apart and shown once it has come.
  function watchPictures() {
    const asked: HTMLImageElement[] = [];
    // Taken from the prototype, because the spy replaces createElement on the document itself and
    // calling that from the mock would recurse without end.
    const create = (tag: string, options?: ElementCreationOptions) =>
      Document.prototype.createElement.call(document, tag, options);
    jest
      .spyOn(document, 'createElement')
      .mockImplementation((tag: string, options?: ElementCreationOptions) => {
        const node = create(tag, options);
        // Kept at creation, before alt and src are set. Tests hold the live element, so they can
        // read its address later and call onload or onerror by hand.
        if (tag === 'img') asked.push(node as HTMLImageElement);
        return node;
      });
    return asked;
  }
  const badge = (popup: { node: HTMLElement }) => popup.node.querySelector('.cam-live')?.textContent;
  const stampOf = (img: HTMLImageElement) => Number(/[?&]t=(\d+)$/.exec(img.getAttribute('src')!)![1]);

  it('asks for a fresh frame at each opening and each 30 s while open, and tells its true age', () => {
    // The fake clock drives Date.now() as well as the timers, so address stamps and ages move
    // exactly as far as the test advances them.
    jest.useFakeTimers({ now: 1_700_000_000_123 });
    const asked = watchPictures();
    const open = jest.fn();
    const popup = buildPopup(NINE, TIMING, open);
    // Building a popup requests nothing; the first request belongs to open().
    expect(asked).toHaveLength(0);

    popup.open();
    expect(asked).toHaveLength(1);
    expect(asked[0].getAttribute('src')).toBe('https://h/cam/9.jpg?t=1700000000123');
    expect(asked[0].alt).toBe('Imagen en vivo de PR-26 Km 2.1 · Int. PR-22 (Oeste)');
    expect(popup.node.querySelector('.cam-status')?.getAttribute('aria-label')).toBe('Cargando imagen');
    expect(popup.node.querySelector('.cam-shot.is-live')).toBeNull();
    asked[0].onload!(new Event('load'));
    expect(popup.node.querySelector('.cam-status')).toBeNull();
    expect(popup.node.querySelector('.cam-shot.is-live img')).toBe(asked[0]);
    expect(badge(popup)).toBe('EN VIVO \u2022 Justo ahora');

    // The next period: a new frame; it fails, and the one on show says how old it is.
    jest.advanceTimersByTime(30_000);
    expect(asked).toHaveLength(2);
    expect(stampOf(asked[1])).toBe(1_700_000_030_123);
    asked[1].onerror!(new Event('error'));
    expect(popup.node.querySelector('img')).toBe(asked[0]);
    // The frame is exactly 30,000 ms old, and an age equal to the period no longer counts as live.
    expect(badge(popup)).toBe('Hace 30 s');
    expect(popup.node.querySelector('.cam-live.is-old')).not.toBeNull();

    // Closed, it asks for nothing; reopened 70 s later, the old frame shows its age until the new one comes.
    popup.close();
    jest.advanceTimersByTime(70_000);
    expect(asked).toHaveLength(2);
    popup.open();
    // The frame came at 0 s and the clock now stands at 30 + 70 = 100 s, told in whole minutes
    // rounded down.
    expect(badge(popup)).toBe('Hace 1 min');
    expect(asked).toHaveLength(3);
    asked[2].onload!(new Event('load'));
    expect(popup.node.querySelector('img')).toBe(asked[2]);
    expect(popup.node.querySelectorAll('img')).toHaveLength(1);
    expect(badge(popup)).toBe('EN VIVO \u2022 Justo ahora');
    popup.close();

    expect(popup.node.querySelector('.cam-badge')?.textContent).toBe('#9');
    const action = popup.node.querySelector<HTMLButtonElement>('.cam-action')!;
    expect([action.textContent, action.type]).toEqual(['VER DETALLES', 'button']);
    action.click();
    popup.node.querySelector<HTMLElement>('.cam-shot')!.click();
    // One call per click: the button lies outside the shot, so its click does not bubble into the
    // shot's own listener.
    expect(open.mock.calls).toEqual([['9'], ['9']]);
    // Closing must clear both intervals and any picture timeout, or a closed popup would go on
    // asking for frames.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['fails', (img: HTMLImageElement) => img.onerror!(new Event('error'))],
    ['never answers', () => jest.advanceTimersByTime(1)],
  ])('shows "Imagen no disponible" when the first picture %s', (_, settle) => {
    jest.useFakeTimers();
    const asked = watchPictures();
    const popup = buildPopup(NINE, TIMING, jest.fn());
    popup.open();
    // One millisecond short of the 15,000 ms timeout: the spinner must still show, and the "never
    // answers" case adds the last millisecond.
    jest.advanceTimersByTime(14_999);
    expect(popup.node.querySelector('.cam-status')?.getAttribute('aria-label')).toBe('Cargando imagen');
    settle(asked[0]);
    expect(popup.node.querySelector('img')).toBeNull();
    expect(asked[0].hasAttribute('src')).toBe(false);
    const status = popup.node.querySelector('.cam-status')!;
    expect([status.textContent, status.getAttribute('aria-label')]).toEqual([
      'Imagen no disponible',
      'Imagen no disponible',
    ]);
    // The live badge shows only on a live shot.
    expect(popup.node.querySelector('.cam-shot.is-live')).toBeNull();
    popup.close();
  });

  it('drops a frame still loading when it closes', () => {
    jest.useFakeTimers();
    const asked = watchPictures();
    const popup = buildPopup(NINE, TIMING, jest.fn());
    popup.open();
    popup.close();
    // Removing the address abandons the request; its handlers are cleared too, so a late load
    // cannot put a picture into a closed popup.
    expect(asked[0].hasAttribute('src')).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps road codes and kilometre marks whole, and a hostile title as text', () => {
    const title = element('div', 'cam-title');
    appendTitle(title, 'PR-26 Km 2.1 · Int. PR-22 (Oeste)');
    expect(Array.from(title.querySelectorAll('.cam-keep'), (node) => node.textContent)).toEqual([
      'PR-26',
      'Km 2.1',
      'PR-22',
    ]);
    // The text between the kept pieces goes in as plain text nodes, so joining them all gives back
    // the title unchanged.
    expect(title.textContent).toBe('PR-26 Km 2.1 · Int. PR-22 (Oeste)');

    const hostile = 'X </script><img src=x onerror="alert(1)"><!-- &';
    const popup = buildPopup({ ...NINE, title: hostile }, TIMING, jest.fn()).node;
    // This popup is never opened, so it has no picture of its own and an img here could only come
    // from the title being parsed as markup.
    expect(popup.querySelectorAll('img')).toHaveLength(0);
    expect(popup.querySelector('.cam-title')?.textContent).toBe(hostile);
  });
});

describe("the app's messages to the page", () => {
  // Latitude must be a number within 90 either way and longitude within 180. The padded row is a
  // valid closePopup apart from its 230 characters, so it is refused for length alone, before
  // parsing.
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

describe('the zoom from which every camera stands alone', () => {
  const at = (...points: [number, number][]) => points.map(([x, y]) => ({ x, y }));
  // Points are pixels at zoom 0 and distances double per zoom. With a radius of 52, a gap of 1 is
  // 32 at zoom 5, still grouped, and 64 at zoom 6. A gap of 6.5 is exactly 52 at zoom 3, which
  // still groups, hence 4. In the long row the last two points are 2 apart: 32 at zoom 4, 64 at
  // zoom 5.
  it.each([
    ['no cameras', at(), 0],
    ['one camera', at([5, 5]), 0],
    ['two wider apart than the radius already', at([0, 0], [53, 0]), 0],
    ['two exactly a radius apart, which still group', at([0, 0], [52, 0]), 1],
    ['a pixel apart: 64 pixels at zoom 6', at([0, 0], [1, 0]), 6],
    ['6.5 apart: a radius at zoom 3, so apart from 4', at([0, 0], [6.5, 0]), 4],
    ['the closest pair above one another, not beside', at([0, 0], [30, 0], [0, 1], [60, 0]), 6],
    [
      'the closest pair last in a long row',
      at(...Array.from({ length: 50 }, (_, i): [number, number] => [i * 40, 0]), [1960, 2]),
      5,
    ],
    ['two on the same spot, which no zoom parts', at([3, 3], [9, 9], [3, 3]), Infinity],
  ])('%s', (_, points, zoom) => {
    expect(apartZoom(points, 52)).toBe(zoom);
  });
});

describe('the page as it runs', () => {
  /** The page's body and script, as the web view gets them, run here with the given Leaflet. */
  function runPage(leaflet: unknown) {
    // The pattern cuts a script tag without attributes, so data blocks found by their id can stay
    // in the body for the script to read.
    const html = generateMapHTML();
    document.body.innerHTML = /<body>([\s\S]*)<\/body>/
      .exec(html)![1]
      .replace(/<script>[\s\S]*?<\/script>/, '');
    const postMessage = jest.fn();
    // Set before the script runs, because a missing Leaflet is reported during that very call.
    pageWindow.ReactNativeWebView = { postMessage };
    if (leaflet) pageWindow.L = leaflet;
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
    expect(script.trim()).toBe(PAGE_TEXT.script);
    // Runs the built text, not the TypeScript module, in the global scope; names it declares stay
    // local to the call, so runs do not collide.
    new Function(script)();
    return { reports: () => postMessage.mock.calls.map(([text]) => JSON.parse(text).type) };
  }

  it('reports the map unavailable without Leaflet', () => {
    const { reports } = runPage(null);
    expect(reports()).toEqual(['mapUnavailable']);
  });

  it('starts the cluster library with its integrity after Leaflet, then draws the map and says so', () => {
    // The cluster plugin adds itself to the Leaflet object, so a separate module registry keeps
    // that addition out of other tests.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const L = require('leaflet');
      const { reports } = runPage(L);
      const library = document.head.querySelector('script')!;
      expect(library.src).toMatch(
        /^https:\/\/unpkg\.com\/leaflet\.markercluster@1\.5\.3\/dist\/leaflet\.markercluster\.js$/,
      );
      expect(library.integrity).toMatch(/^sha256-/);
      // Browsers check the integrity of a script from another origin only when it is fetched with
      // CORS, which this attribute requests.
      expect(library.crossOrigin).toBe('anonymous');
      expect(reports()).toEqual([]);

      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('leaflet.markercluster');
      // Must follow the require above: without markerClusterGroup on L, the handler reports
      // mapUnavailable instead.
      library.onload!(new Event('load'));
      // jsdom does no layout, so the map measures zero and starts from the fixed centre and zoom.
      // Markers and tiles are added in later tasks, which this test does not wait for.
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

describe("a popup picture's age", () => {
  it.each<[number, boolean, string]>([
    [0, true, 'Justo ahora'],
    [29_999, true, 'Justo ahora'],
    [30_000, false, 'Hace 30 s'],
    [59_999, false, 'Hace 59 s'],
    [70_000, false, 'Hace 1 min'],
    [125_000, false, 'Hace 2 min'],
    [-5_000, true, 'Justo ahora'],
  ])('%d ms after it came: live %s, "%s"', (age, live, label) => {
    // A frame is live below one period, so 29,999 ms is and 30,000 ms is not. Seconds and minutes
    // round down: 59,999 ms gives 59 s and 125,000 ms gives 2 min. A negative age, as when the
    // clock is set back, counts as just arrived.
    expect(popupAge(1_000_000, 1_000_000 + age, 30_000)).toEqual({ live, label });
  });
});
