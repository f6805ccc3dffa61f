import AsyncStorage from '@react-native-async-storage/async-storage';

export const FAVORITES_KEY = '@korvesta_favorites';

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

export async function writeFavorites(favorites: ReadonlySet<string>): Promise<void> {
  await AsyncStorage.setItem(FAVORITES_KEY, serializeFavorites(favorites));
}
