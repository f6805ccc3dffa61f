/**
 * @jest-environment jsdom
 */
import { FAVORITES_KEY, FAVORITE_ID_PREFIX } from '../storage';
import { followStoredFavorites } from '../follow-stored-favorites.web';

describe("following the other tabs' writes", () => {
  // A null key stands for a cleared storage, so it counts as a change of the favorites; a foreign
  // key does not.
  it.each<[string, string | null, number]>([
    ['the favorites of an older version', FAVORITES_KEY, 1],
    ['one favorite', `${FAVORITE_ID_PREFIX}12`, 1],
    ['the whole storage cleared', null, 1],
    ['another key', 'other', 0],
  ])('a storage event for %s reloads %d time(s)', (_case, key, calls) => {
    const onChange = jest.fn();
    const stop = followStoredFavorites(onChange);
    window.dispatchEvent(new StorageEvent('storage', { key }));
    expect(onChange).toHaveBeenCalledTimes(calls);
    stop();
    // The favorites key would reload while listening, so an unchanged count here shows that the
    // listener is really gone.
    window.dispatchEvent(new StorageEvent('storage', { key: FAVORITES_KEY }));
    expect(onChange).toHaveBeenCalledTimes(calls);
  });
});
