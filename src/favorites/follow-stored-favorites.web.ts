import { isFavoritesKey } from './storage';

/**
 * Another tab of the app changed the stored favorites (or cleared the site's storage):
 * the browser tells every other tab with a `storage` event.
 */
export function followStoredFavorites(onChange: () => void): () => void {
  const listener = (event: StorageEvent) => {
    if (isFavoritesKey(event.key)) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
