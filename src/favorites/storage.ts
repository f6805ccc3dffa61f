export const FAVORITES_KEY = '@korvesta_favorites';
/** Where unreadable stored text is kept before a fresh list replaces it. */
export const FAVORITES_BACKUP_KEY = '@korvesta_favorites_unreadable';
/**
 * The browser keeps one key per favorite (its value orders "Mi lista"): two tabs that change
 * different hearts then never write the same key. A list read, changed and written back loses
 * the other tab's change even under a lock, as each tab's storage is a copy updated a little later.
 */
export const FAVORITE_ID_PREFIX = '@ojovial_favorite:';

/** Whether a change of this storage key (null: the whole storage cleared) may change the favorites. */
export function isFavoritesKey(key: string | null): boolean {
  return key === null || key === FAVORITES_KEY || key.startsWith(FAVORITE_ID_PREFIX);
}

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

/** One tap: which camera, and whether it goes in or out. Decided when the heart is tapped. */
export type FavoritesChange = { id: string; add: boolean };

/** The set after a change; null when the set already is as asked. */
export function applyChange(set: ReadonlySet<string>, { id, add }: FavoritesChange): Set<string> | null {
  if (set.has(id) === add) return null;
  const next = new Set(set);
  if (add) next.add(id);
  else next.delete(id);
  return next;
}

/** What a change makes of the stored text: the text to write (null: nothing) and the set stored after. */
export type Rewrite = { text: string | null; stored: Set<string>; unreadable: unknown };

/**
 * Applies a change on top of what is stored now, never on what a screen loaded earlier: another
 * tab, or a load that failed, must not make a write drop stored ids. Unreadable text counts as
 * the empty list; the caller keeps a copy of it before writing.
 */
export function rewriteStored(text: string | null, change: FavoritesChange): Rewrite {
  let current: Set<string>;
  let unreadable: unknown = null;
  try {
    current = parseFavorites(text);
  } catch (error) {
    unreadable = error;
    current = new Set();
  }
  const next = applyChange(current, change);
  return next
    ? { text: serializeFavorites(next), stored: next, unreadable }
    : { text: null, stored: current, unreadable: null };
}

/** The first words of every error line about favorites, by what was being done. */
export const LOAD_ERROR = 'Error loading favorites:';
export const SAVE_ERROR = 'Error saving favorites:';
export type FavoritesErrorContext = typeof LOAD_ERROR | typeof SAVE_ERROR;

export function logUnreadable(context: FavoritesErrorContext, error: unknown) {
  console.error(context, `Unreadable favorites kept under ${FAVORITES_BACKUP_KEY}:`, error);
}
