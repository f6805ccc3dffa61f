import AsyncStorage from '@react-native-async-storage/async-storage';

export const FAVORITES_KEY = '@korvesta_favorites';
/** Where unreadable stored text is kept before a fresh list replaces it. */
export const FAVORITES_BACKUP_KEY = '@korvesta_favorites_unreadable';

/** Reads the stored text: an insertion-ordered set; absent or empty text is the empty set. */
export function parseFavorites(text: string | null): Set<string> {
  if (!text) return new Set();
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) {
    throw new TypeError('stored favorites are not a list');
  }
  // Non-text entries cannot be camera ids; the rest keep their first place.
  return new Set(value.filter((id): id is string => typeof id === 'string'));
}

export function serializeFavorites(favorites: ReadonlySet<string>): string {
  return JSON.stringify([...favorites]);
}

export async function readFavorites(): Promise<Set<string>> {
  return parseFavorites(await AsyncStorage.getItem(FAVORITES_KEY));
}

/** A change of one id; null when the set already is as asked. */
export type FavoritesChange = (stored: ReadonlySet<string>) => Set<string> | null;

/**
 * Applies a change on top of what is stored now, not on what a screen loaded earlier: another
 * tab, or a load that failed, must not make a write drop stored ids. A read that fails writes
 * nothing; unreadable text is kept under the backup key before a fresh list replaces it.
 * Resolves to the set now stored.
 */
export async function updateFavorites(apply: FavoritesChange): Promise<Set<string>> {
  const text = await AsyncStorage.getItem(FAVORITES_KEY);
  let stored: Set<string>;
  let unreadable: unknown = null;
  try {
    stored = parseFavorites(text);
  } catch (error) {
    unreadable = error;
    stored = new Set();
  }
  const next = apply(stored);
  if (!next) return stored;
  if (unreadable) {
    await AsyncStorage.setItem(FAVORITES_BACKUP_KEY, text ?? '');
    console.error(`Unreadable favorites kept under ${FAVORITES_BACKUP_KEY}:`, unreadable);
  }
  await AsyncStorage.setItem(FAVORITES_KEY, serializeFavorites(next));
  return next;
}
