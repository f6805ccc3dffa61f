import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readFavorites, writeFavorites } from './storage';

export type FavoritesStore = {
  favorites: ReadonlySet<string>;
  isLoading: boolean;
  isFavorite: (id: string) => boolean;
  toggleFavorite: (id: string) => Promise<void>;
  addFavorite: (id: string) => Promise<void>;
  removeFavorite: (id: string) => Promise<void>;
  loadFavorites: () => Promise<void>;
};

type Change = (current: ReadonlySet<string>) => Set<string> | null;

/**
 * A screen's own view of the stored favorites. Loads and changes run one after the other,
 * each change on top of the newest set, so a quick tap during the first load or during
 * another write can never drop a stored or requested favorite.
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

  const change = useCallback(
    (apply: Change) =>
      enqueue(async () => {
        const next = apply(latest.current);
        if (!next) return;
        try {
          await writeFavorites(next);
          publish(next);
        } catch (error) {
          console.error('Error saving favorites:', error);
        }
      }),
    [enqueue, publish],
  );

  const toggleFavorite = useCallback(
    (id: string) =>
      change((current) => {
        const next = new Set(current);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [change],
  );

  const addFavorite = useCallback(
    (id: string) => change((current) => (current.has(id) ? null : new Set(current).add(id))),
    [change],
  );

  const removeFavorite = useCallback(
    (id: string) =>
      change((current) => {
        if (!current.has(id)) return null;
        const next = new Set(current);
        next.delete(id);
        return next;
      }),
    [change],
  );

  useEffect(() => {
    alive.current = true;
    loadFavorites();
    return () => {
      alive.current = false;
    };
  }, [loadFavorites]);

  const isFavorite = useCallback((id: string) => favorites.has(id), [favorites]);

  return useMemo(
    () => ({ favorites, isLoading, isFavorite, toggleFavorite, addFavorite, removeFavorite, loadFavorites }),
    [favorites, isLoading, isFavorite, toggleFavorite, addFavorite, removeFavorite, loadFavorites],
  );
}
