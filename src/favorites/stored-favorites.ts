import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  FAVORITES_BACKUP_KEY,
  FAVORITES_KEY,
  SAVE_ERROR,
  logUnreadable,
  parseFavorites,
  rewriteStored,
  type FavoritesChange,
} from './storage';

// AsyncStorage is asynchronous: every read and change waits for the one before it, so a change
// always reads what the previous one wrote.
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => {});
  return run;
}

export function readStoredFavorites(): Promise<Set<string>> {
  return serially(async () => parseFavorites(await AsyncStorage.getItem(FAVORITES_KEY)));
}

/** Resolves to the set stored after the change; a read that fails writes nothing. */
export function writeFavoritesChange(change: FavoritesChange): Promise<Set<string>> {
  return serially(async () => {
    const text = await AsyncStorage.getItem(FAVORITES_KEY);
    const rewrite = rewriteStored(text, change);
    if (rewrite.text === null) return rewrite.stored;
    if (rewrite.unreadable) {
      await AsyncStorage.setItem(FAVORITES_BACKUP_KEY, text ?? '');
      logUnreadable(SAVE_ERROR, rewrite.unreadable);
    }
    await AsyncStorage.setItem(FAVORITES_KEY, rewrite.text);
    return rewrite.stored;
  });
}
