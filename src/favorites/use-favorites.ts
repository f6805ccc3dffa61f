import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { followStoredFavorites } from './follow-stored-favorites';
import { readFavorites, updateFavorites, type FavoritesChange } from './storage';

export type FavoritesStore = {
  favorites: ReadonlySet<string>;
  isLoading: boolean;
  isFavorite: (id: string) => boolean;
  toggleFavorite: (id: string) => Promise<void>;
  addFavorite: (id: string) => Promise<void>;
  removeFavorite: (id: string) => Promise<void>;
  loadFavorites: () => Promise<void>;
};

const adding =
  (id: string): FavoritesChange =>
  (stored) =>
    stored.has(id) ? null : new Set(stored).add(id);

const removing =
  (id: string): FavoritesChange =>
  (stored) => {
    if (!stored.has(id)) return null;
    const next = new Set(stored);
    next.delete(id);
    return next;
  };

/**
 * A screen's own view of the stored favorites. Loads and changes run one after the other.
 * Each change reads the store again and applies only itself on top of what it finds, so a
 * failed load, another tab or another screen can never make a write drop a stored favorite.
 */
export function useFavorites(): FavoritesStore {
  const [favorites, setFavorites] = useState<ReadonlySet<string>>(() => new Set());
  const [isLoading, setIsLoading] = useState(true);
  const latest = useRef<ReadonlySet<string>>(favorites);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const alive = useRef(true);

  const publish = useCallback((next: ReadonlySet<string>) => {
    latest.current = next;
    if (alive.current) setFavorites(next);
  }, []);

  const enqueue = useCallback((step: () => Promise<void>) => {
    const run = queue.current.then(step);
    queue.current = run;
    return run;
  }, []);

  const loadFavorites = useCallback(
    () =>
      enqueue(async () => {
        try {
          publish(await readFavorites());
        } catch (error) {
          console.error('Error loading favorites:', error);
        } finally {
          if (alive.current) setIsLoading(false);
        }
      }),
    [enqueue, publish],
  );

  // `choose` runs in turn, so it sees what the changes queued before it left on screen.
  const change = useCallback(
    (choose: (shown: ReadonlySet<string>) => FavoritesChange) =>
      enqueue(async () => {
        try {
          publish(await updateFavorites(choose(latest.current)));
        } catch (error) {
          console.error('Error saving favorites:', error);
        }
      }),
    [enqueue, publish],
  );

  // A tap undoes or makes what the heart shows, whatever the store holds meanwhile.
  const toggleFavorite = useCallback(
    (id: string) => change((shown) => (shown.has(id) ? removing(id) : adding(id))),
    [change],
  );
  const addFavorite = useCallback((id: string) => change(() => adding(id)), [change]);
  const removeFavorite = useCallback((id: string) => change(() => removing(id)), [change]);

  useEffect(() => {
    alive.current = true;
    loadFavorites();
    const stopFollowing = followStoredFavorites(() => {
      loadFavorites();
    });
    return () => {
      alive.current = false;
      stopFollowing();
    };
  }, [loadFavorites]);

  const isFavorite = useCallback((id: string) => favorites.has(id), [favorites]);

  return useMemo(
    () => ({ favorites, isLoading, isFavorite, toggleFavorite, addFavorite, removeFavorite, loadFavorites }),
    [favorites, isLoading, isFavorite, toggleFavorite, addFavorite, removeFavorite, loadFavorites],
  );
}
