import {
  FAVORITES_BACKUP_KEY,
  FAVORITES_KEY,
  FAVORITE_ID_PREFIX,
  LOAD_ERROR,
  SAVE_ERROR,
  logUnreadable,
  parseFavorites,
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
  return found.sort((a, b) => a.order - b.order || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

const nextOrder = (storage: Storage) =>
  Math.max(Date.now(), ...entries(storage).map((entry) => entry.order + 1));

// Lists written before favorites had a key each become keys, in their order.
function moveList(storage: Storage, context: FavoritesErrorContext) {
  const text = storage.getItem(FAVORITES_KEY);
  if (text === null) return;
  let ids: Set<string>;
  try {
    ids = parseFavorites(text);
  } catch (error) {
    storage.setItem(FAVORITES_BACKUP_KEY, text);
    logUnreadable(context, error);
    ids = new Set();
  }
  let order = nextOrder(storage);
  for (const id of ids) {
    if (storage.getItem(FAVORITE_ID_PREFIX + id) === null)
      storage.setItem(FAVORITE_ID_PREFIX + id, String(order++));
  }
  storage.removeItem(FAVORITES_KEY);
}

function readNow(): Set<string> {
  const storage = window.localStorage;
  moveList(storage, LOAD_ERROR);
  return new Set(entries(storage).map((entry) => entry.id));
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
    moveList(storage, SAVE_ERROR);
    const key = FAVORITE_ID_PREFIX + id;
    if (!add) storage.removeItem(key);
    else if (storage.getItem(key) === null) storage.setItem(key, String(nextOrder(storage)));
    return Promise.resolve(new Set(entries(storage).map((entry) => entry.id)));
  } catch (error) {
    return Promise.reject(error);
  }
}
