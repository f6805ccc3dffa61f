import { foldForSearch, matchWords, townWithoutCameras, type Camera, type SearchEntry } from '@/catalog';

export const ALL_CHIP = 'Todas';
export const FAVORITES_CHIP = 'Mi lista';
/** Every camera, nearest first: the grid needs the phone's position. */
export const NEARBY_CHIP = 'Cerca de mí';

/** What the user typed, folded as the titles are. */
export function normalizeSearch(text: string): string {
  return foldForSearch(text);
}

const EMPTY_SEARCH_HINT = 'Prueba con otra carretera, kilómetro o pueblo.';
// A no-break space keeps "Mi lista" whole: its last word never stands alone on a line.
const EMPTY_FAVORITES_HINT = 'Toca el corazón de una cámara para agregarla a Mi\u00a0lista.';

export type EmptyGrid = { icon: 'heart' | 'magnifyingglass'; hint: string };

/**
 * What an empty grid shows: an empty "Mi lista" its heart and how to fill it, a search the lens,
 * and a town with no camera says so.
 */
export function emptyGrid(
  activeChip: string,
  favoriteCount: number,
  index: readonly SearchEntry[] = [],
  normalizedText = '',
): EmptyGrid {
  if (activeChip === FAVORITES_CHIP && favoriteCount === 0)
    return { icon: 'heart', hint: EMPTY_FAVORITES_HINT };
  const town = normalizedText ? townWithoutCameras(index, normalizedText) : undefined;
  return {
    icon: 'magnifyingglass',
    hint: town ? `Aún no hay cámaras en ${town}. ${EMPTY_SEARCH_HINT}` : EMPTY_SEARCH_HINT,
  };
}

/** Only a highway's chip keeps its grid to one highway; every other grid names each card's road. */
export function chipNamesRoad(activeChip: string): boolean {
  return activeChip === ALL_CHIP || activeChip === FAVORITES_CHIP || activeChip === NEARBY_CHIP;
}

export function isFilteringBy(normalizedText: string, activeChip: string): boolean {
  return normalizedText !== '' || activeChip !== ALL_CHIP;
}

/** The grid's cameras in catalog order: chip first, then the text against the folded titles. */
export function filterCameras(
  index: readonly SearchEntry[],
  activeChip: string,
  normalizedText: string,
  favorites: ReadonlySet<string>,
): Camera[] {
  let entries = index;
  if (activeChip === FAVORITES_CHIP) {
    entries = entries.filter((entry) => favorites.has(entry.camera.id));
  } else if (activeChip !== ALL_CHIP && activeChip !== NEARBY_CHIP) {
    entries = entries.filter((entry) => entry.route === activeChip);
  }
  return matchWords(entries, normalizedText).map((entry) => entry.camera);
}
