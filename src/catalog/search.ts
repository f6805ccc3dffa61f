import { CAMERAS } from './cameras';
import { getRoute } from './queries';
import type { Camera } from './types';

// Combining accents once a text is decomposed: "Médico" becomes "Me" + U+0301 + "dico".
const ACCENTS = /[\u0300-\u036f]/g;
const SPACES = /\s+/g;

/**
 * Search text and titles compare without accents, case or extra spaces: "medico" finds
 * "Centro Médico", "  km   7 " finds "Km 7.3".
 */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(ACCENTS, '').toLowerCase().replace(SPACES, ' ').trim();
}

/** A camera with its title folded and its highway worked out, once for the catalog's life. */
export type SearchEntry = { camera: Camera; title: string; route: string };

export function buildSearchIndex(catalog: readonly Camera[] = CAMERAS): readonly SearchEntry[] {
  return catalog.map((camera) => ({ camera, title: foldForSearch(camera.title), route: getRoute(camera) }));
}

let index: readonly SearchEntry[] | undefined;
/** The catalog's own index, built the first time a search needs it. */
export function getSearchIndex(): readonly SearchEntry[] {
  index ??= buildSearchIndex();
  return index;
}

/** The cameras of `entries` whose folded title holds the folded `query`, in catalog order. */
export function matchTitles(entries: readonly SearchEntry[], foldedQuery: string): SearchEntry[] {
  return foldedQuery === '' ? [...entries] : entries.filter((entry) => entry.title.includes(foldedQuery));
}
