import {
  FAVORITES_BACKUP_KEY,
  FAVORITES_KEY,
  FAVORITE_ID_PREFIX,
  LOAD_ERROR,
  SAVE_ERROR,
  logUnreadable,
  parseFavorites,
  serializeFavorites,
  type FavoritesChange,
  type FavoritesErrorContext,
} from './storage';

type Entry = { id: string; order: number };

function entries(storage: Storage): Entry[] {
  const found: Entry[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (!key?.startsWith(FAVORITE_ID_PREFIX)) continue;
    const order = Number(storage.getItem(key));
    found.push({ id: key.slice(FAVORITE_ID_PREFIX.length), order: Number.isFinite(order) ? order : 0 });
  }
  // Two tabs can pick the same number; the id then decides, so the order does not depend on how
  // the browser lists its keys.
  return found.sort((a, b) => a.order - b.order || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/**
 * Going past the highest number keeps a new favorite last even when the clock stands still or is
 * behind.
 */
const nextOrder = (storage: Storage) =>
  Math.max(Date.now(), ...entries(storage).map((entry) => entry.order + 1));

// Lists written before favorites had a key each become keys, in their order. Storage that is
// full takes no new key: what is not moved stays in the old list, still counted, nothing lost.
// Returns the ids left in it.
function moveList(storage: Storage, context: FavoritesErrorContext): string[] {
  const text = storage.getItem(FAVORITES_KEY);
  if (text === null) return [];
  let ids: Set<string>;
  try {
    ids = parseFavorites(text);
  } catch (error) {
    // Kept aside before it goes; with no room for the copy it stays where it is.
    try {
      storage.setItem(FAVORITES_BACKUP_KEY, text);
    } catch {
      return [];
    }
    logUnreadable(context, error);
    storage.removeItem(FAVORITES_KEY);
    return [];
  }
  let order = nextOrder(storage);
  const left: string[] = [];
  for (const id of ids) {
    if (storage.getItem(FAVORITE_ID_PREFIX + id) !== null) continue;
    if (left.length === 0) {
      try {
        storage.setItem(FAVORITE_ID_PREFIX + id, String(order++));
        continue;
      } catch {
        // Full: this one and the rest wait in the old list.
      }
    }
    left.push(id);
  }
  keepLeft(storage, left);
  return left;
}

/** The old list holds only what is still to be moved; a shorter text always fits where it was. */
function keepLeft(storage: Storage, left: string[]) {
  if (left.length === 0) storage.removeItem(FAVORITES_KEY);
  else {
    try {
      storage.setItem(FAVORITES_KEY, serializeFavorites(new Set(left)));
    } catch {
      // The longer text stays; its moved ids are skipped as keys already there.
    }
  }
}

function storedIds(storage: Storage, left: string[]): Set<string> {
  return new Set([...entries(storage).map((entry) => entry.id), ...left]);
}

function readNow(): Set<string> {
  const storage = window.localStorage;
  return storedIds(storage, moveList(storage, LOAD_ERROR));
}

export function readStoredFavorites(): Promise<Set<string>> {
  try {
    return Promise.resolve(readNow());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Writes only the tapped camera's key, so nothing another tab wrote meanwhile is undone. */
export function writeFavoritesChange({ id, add }: FavoritesChange): Promise<Set<string>> {
  try {
    const storage = window.localStorage;
    let left = moveList(storage, SAVE_ERROR);
    const key = FAVORITE_ID_PREFIX + id;
    if (!add) {
      storage.removeItem(key);
      if (left.includes(id)) keepLeft(storage, (left = left.filter((other) => other !== id)));
    } else if (storage.getItem(key) === null && !left.includes(id)) {
      storage.setItem(key, String(nextOrder(storage)));
    }
    return Promise.resolve(storedIds(storage, left));
  } catch (error) {
    return Promise.reject(error);
  }
}
