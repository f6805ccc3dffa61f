import { CAMERAS } from './cameras';
import { KNOWN_TOWNS, sectorsAt } from './places';
import { ROUTE_NAMES, getRoute } from './queries';
import { ROAD_KINDS, getWays } from './roads';
import type { Camera } from './types';

// Combining accents once a text is decomposed: "Médico" becomes "Me" + U+0301 + "dico".
const ACCENTS = /[\u0300-\u036f]/g;
const SPACES = /\s+/g;
// A title's words stand between spaces and parentheses: "(Int. PR-22)" gives "int." and "pr-22".
const WORD_BREAKS = /[\s()]+/;
const ROUTE_CODES = /PR-(\d+)/g;
// "pr 18" and "pr18" as the code they mean.
const SPOKEN_CODE = /\bpr[\s-]?(\d+)\b/g;
const CODE_WORD = /^pr-\d+$/;

/**
 * Search text and titles compare without accents, case or extra spaces: "medico" finds
 * "Centro Médico", "  km   7 " finds "Km 7.3".
 */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(ACCENTS, '').toLowerCase().replace(SPACES, ' ').trim();
}

// Words that join a driver's phrase ("hacia el norte", "expreso de las américas") and tell nothing.
const JOINING_WORDS = new Set([
  'a',
  'al',
  'de',
  'del',
  'direccion',
  'el',
  'en',
  'hacia',
  'la',
  'las',
  'los',
  'rumbo',
  'sentido',
  'y',
]);

/** A highway's own name without its code: "Las Américas" from "PR-18 · Las Américas". */
export function getRoadName(route: string): string | undefined {
  const title = ROUTE_NAMES[route];
  const name = title?.split(' · ')[1];
  return name && title.startsWith(route) ? name : undefined;
}

/** Every name a driver may give a camera: the title, the roads, the town, the sectors, the ways. */
function namesOf(camera: Camera, route: string): string[] {
  const names = [camera.title];
  const kind = ROAD_KINDS[route];
  const road = getRoadName(route);
  if (road) names.push(kind ? `${kind} ${road}` : road);
  // A highway named in the title: its own, or one crossing at an interchange ("Int. PR-22").
  for (const [code, number] of camera.title.matchAll(ROUTE_CODES)) {
    names.push(`${code.replace('-', '')} ${number}`);
    if (code !== route) names.push(getRoadName(code) ?? '');
  }
  if (camera.town) names.push(camera.town);
  if (camera.latitude != null && camera.longitude != null) {
    names.push(...sectorsAt(camera.latitude, camera.longitude));
  }
  names.push(...getWays(camera));
  return names;
}

/** A camera with its names folded into words and its highway worked out, once for the catalog's life. */
export type SearchEntry = {
  camera: Camera;
  title: string;
  route: string;
  /** Every folded word between spaces: " pr-18 km 2.5 san juan … norte sur ". */
  words: string;
};

function wordsOf(text: string): string[] {
  return foldForSearch(text).split(WORD_BREAKS).filter(Boolean);
}

export function buildSearchIndex(catalog: readonly Camera[] = CAMERAS): readonly SearchEntry[] {
  return catalog.map((camera) => {
    const route = getRoute(camera);
    const words = new Set(namesOf(camera, route).flatMap(wordsOf));
    return { camera, title: foldForSearch(camera.title), route, words: ` ${[...words].join(' ')} ` };
  });
}

let index: readonly SearchEntry[] | undefined;
/** The catalog's own index, built the first time a search needs it. */
export function getSearchIndex(): readonly SearchEntry[] {
  index ??= buildSearchIndex();
  return index;
}

/** The words of a folded query that must each match; joining words only when nothing else is left. */
export function queryWords(foldedQuery: string): string[] {
  const words = foldedQuery.replace(SPOKEN_CODE, 'pr-$1').split(WORD_BREAKS).filter(Boolean);
  const telling = words.filter((word) => !JOINING_WORDS.has(word));
  return telling.length > 0 ? telling : words;
}

// Each index's highway codes, to tell a whole code ("pr-18") from one still being typed ("pr-1").
const codesOf = new WeakMap<readonly SearchEntry[], ReadonlySet<string>>();
function knownCodes(entries: readonly SearchEntry[]): ReadonlySet<string> {
  let codes = codesOf.get(entries);
  if (!codes) {
    codes = new Set(entries.flatMap((entry) => entry.words.split(' ').filter((w) => CODE_WORD.test(w))));
    codesOf.set(entries, codes);
  }
  return codes;
}

/**
 * The cameras of `entries` that every word of the folded query names, in any order, each word the
 * start of one of the camera's words ("carolina 26", "pr-18 norte"), in catalog order. A whole
 * highway code names only that highway: "pr-18" is not the start of "pr-187".
 */
export function matchWords(entries: readonly SearchEntry[], foldedQuery: string): SearchEntry[] {
  const words = queryWords(foldedQuery);
  if (words.length === 0) return [...entries];
  const codes = knownCodes(entries);
  const needles = words.map((word) => (codes.has(word) ? ` ${word} ` : ` ${word}`));
  return entries.filter((entry) => needles.every((needle) => entry.words.includes(needle)));
}

/** The town a query names when no camera of `entries` stands in it: "Aún no hay cámaras en Guaynabo." */
export function townWithoutCameras(entries: readonly SearchEntry[], foldedQuery: string): string | undefined {
  const asked = queryWords(foldedQuery).join(' ');
  const town = KNOWN_TOWNS.find((name) => foldForSearch(name) === asked);
  return town && !entries.some((entry) => entry.camera.town === town) ? town : undefined;
}
