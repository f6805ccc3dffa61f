import { getRoute, type Camera } from '@/catalog';

export const ALL_CHIP = 'Todas';
export const FAVORITES_CHIP = 'Mi lista';

export function normalizeSearch(text: string): string {
  return text.trim().toLowerCase();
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
    cameras = cameras.filter((camera) => camera.title.toLowerCase().includes(normalizedText));
  }
  return cameras;
}
