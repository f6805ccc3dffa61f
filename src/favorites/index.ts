export {
  FAVORITES_BACKUP_KEY,
  FAVORITES_KEY,
  applyChange,
  parseFavorites,
  serializeFavorites,
  type FavoritesChange,
} from './storage';
export { useFavorites, useIsFavorite, type FavoritesStore } from './use-favorites';
