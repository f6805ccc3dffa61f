export { FAVORITES_BACKUP_KEY, FAVORITES_KEY } from './storage';
export { useFavorites, useIsFavorite } from './use-favorites';
