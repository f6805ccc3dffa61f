export { FAVORITES_BACKUP_KEY, FAVORITES_KEY, parseFavorites, serializeFavorites } from './storage';
export { useFavorites, type FavoritesStore } from './use-favorites';
