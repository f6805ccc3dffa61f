import { useCallback, useMemo, useSyncExternalStore } from 'react';

import {
  addFavorite,
  getFavoritesSnapshot,
  removeFavorite,
  subscribeFavorites,
  toggleFavorite,
} from './favorites-store';

export type FavoritesStore = {
  favorites: ReadonlySet<string>;
  isLoading: boolean;
  isFavorite: (id: string) => boolean;
  toggleFavorite: (id: string) => Promise<void>;
  addFavorite: (id: string) => Promise<void>;
  removeFavorite: (id: string) => Promise<void>;
};

/**
 * Whether one camera is a favorite: a card that asks this re-renders when its own heart changes,
 * not when another's does.
 */
export function useIsFavorite(id: string): boolean {
  const read = () => getFavoritesSnapshot().favorites.has(id);
  return useSyncExternalStore(subscribeFavorites, read, read);
}

/** The app's one set of favorites: every screen sees the same value, and a tap in any shows in all. */
export function useFavorites(): FavoritesStore {
  const { favorites, isLoading } = useSyncExternalStore(
    subscribeFavorites,
    getFavoritesSnapshot,
    getFavoritesSnapshot,
  );
  const isFavorite = useCallback((id: string) => favorites.has(id), [favorites]);
  return useMemo(
    () => ({ favorites, isLoading, isFavorite, toggleFavorite, addFavorite, removeFavorite }),
    [favorites, isLoading, isFavorite],
  );
}
