import { getRoute, type Camera } from '@/catalog';

export const ALL_CHIP = 'Todas';
export const FAVORITES_CHIP = 'Mi lista';

// Combining accents once a text is decomposed: "Médico" becomes "Me" + U+0301 + "dico".
const ACCENTS = /[\u0300-\u036f]/g;

/** Search text and titles compare without case and accents: "medico" finds "Centro Médico". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(ACCENTS, '').toLowerCase();
}

export function normalizeSearch(text: string): string {
  return foldForSearch(text.trim());
}

export const EMPTY_SEARCH_HINT = 'Prueba con otra carretera, kilómetro o pueblo.';
// A no-break space keeps "Mi lista" whole: its last word never stands alone on a line.
export const EMPTY_FAVORITES_HINT = 'Toca el corazón de una cámara para agregarla a Mi\u00a0lista.';

export type EmptyGrid = { icon: 'heart' | 'magnifyingglass'; hint: string };

/** What an empty grid shows: an empty "Mi lista" its heart and how to fill it, a search the lens. */
export function emptyGrid(activeChip: string, favoriteCount: number): EmptyGrid {
  return activeChip === FAVORITES_CHIP && favoriteCount === 0
    ? { icon: 'heart', hint: EMPTY_FAVORITES_HINT }
    : { icon: 'magnifyingglass', hint: EMPTY_SEARCH_HINT };
}

export function isFilteringBy(normalizedText: string, activeChip: string): boolean {
  return normalizedText !== '' || activeChip !== ALL_CHIP;
}

/** The grid's cameras in catalog order: chip first, then the text against the full title. */
export function filterCameras(
  catalog: readonly Camera[],
  activeChip: string,
  normalizedText: string,
  favorites: ReadonlySet<string>,
): Camera[] {
  let cameras = [...catalog];
  if (activeChip === FAVORITES_CHIP) {
    cameras = cameras.filter((camera) => favorites.has(camera.id));
  } else if (activeChip !== ALL_CHIP) {
    cameras = cameras.filter((camera) => getRoute(camera) === activeChip);
  }
  if (normalizedText !== '') {
    cameras = cameras.filter((camera) => foldForSearch(camera.title).includes(normalizedText));
  }
  return cameras;
}
