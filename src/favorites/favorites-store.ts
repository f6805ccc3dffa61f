import { followStoredFavorites } from './follow-stored-favorites';
import { LOAD_ERROR, SAVE_ERROR, applyChange, type FavoritesChange } from './storage';
import { readStoredFavorites, writeFavoritesChange } from './stored-favorites';

export type FavoritesSnapshot = {
  /** What the hearts show: the stored set with the taps still being written on top. */
  favorites: ReadonlySet<string>;
  isLoading: boolean;
};

const EMPTY: FavoritesSnapshot = { favorites: new Set(), isLoading: true };

// The one copy of the favorites in the app; every screen reads it through `useFavorites`.
let stored: ReadonlySet<string> = EMPTY.favorites;
let isLoading = true;
let pending: FavoritesChange[] = [];
let snapshot = EMPTY;
// Bumped by a reset: answers asked for before it then change nothing.
let session = 0;
const listeners = new Set<() => void>();
let stopFollowing: (() => void) | null = null;

const sameMembers = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((id) => b.has(id));

function publish() {
  const next = pending.reduce<ReadonlySet<string>>((set, change) => applyChange(set, change) ?? set, stored);
  // A write that stores what the hearts already show changes nothing on screen: no screen renders.
  const favorites = sameMembers(next, snapshot.favorites) ? snapshot.favorites : next;
  if (favorites === snapshot.favorites && isLoading === snapshot.isLoading) return;
  snapshot = { favorites, isLoading };
  for (const listener of listeners) listener();
}

function load() {
  const mine = session;
  readStoredFavorites()
    .then(
      (set) => {
        if (mine === session) stored = set;
      },
      (error) => console.error(LOAD_ERROR, error),
    )
    .finally(() => {
      if (mine !== session) return;
      isLoading = false;
      publish();
    });
}

export function getFavoritesSnapshot(): FavoritesSnapshot {
  return snapshot;
}

/**
 * While any screen shows favorites the store follows the other tabs' writes; a screen that comes
 * back after none did reads them again, and meanwhile shows what the store last knew.
 */
export function subscribeFavorites(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    load();
    stopFollowing = followStoredFavorites(load);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopFollowing?.();
    stopFollowing = null;
  };
}

/** Forgets everything, as at the app's start (each test case begins with this). */
export function resetFavoritesStore() {
  session++;
  stored = EMPTY.favorites;
  isLoading = true;
  pending = [];
  snapshot = EMPTY;
}

/** Shows the change at once and writes it on top of what is stored then. */
function commit(change: FavoritesChange): Promise<void> {
  const mine = session;
  pending = [...pending, change];
  publish();
  return writeFavoritesChange(change).then(
    (set) => {
      if (mine !== session) return;
      stored = set;
      pending = pending.filter((c) => c !== change);
      publish();
    },
    (error) => {
      console.error(SAVE_ERROR, error);
      if (mine !== session) return;
      pending = pending.filter((c) => c !== change);
      publish();
    },
  );
}

/** A tap makes or undoes what the heart shows at that moment, whatever is stored meanwhile. */
export function toggleFavorite(id: string): Promise<void> {
  return commit({ id, add: !snapshot.favorites.has(id) });
}

export function addFavorite(id: string): Promise<void> {
  return commit({ id, add: true });
}

export function removeFavorite(id: string): Promise<void> {
  return commit({ id, add: false });
}
