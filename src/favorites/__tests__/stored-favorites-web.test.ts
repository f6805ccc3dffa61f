/**
 * @jest-environment jsdom
 */
import { expectConsoleError } from '@/testing/console';

import { FAVORITES_BACKUP_KEY, FAVORITES_KEY, FAVORITE_ID_PREFIX } from '../storage';
import { readStoredFavorites, writeFavoritesChange } from '../stored-favorites.web';

/**
 * Cameras that have a key of their own, sorted as text because localStorage promises no order of
 * keys. Expected lists are sorted the same way: 12, 3, 7.
 */
const keys = () =>
  Object.keys(window.localStorage)
    .filter((key) => key.startsWith(FAVORITE_ID_PREFIX))
    .map((key) => key.slice(FAVORITE_ID_PREFIX.length))
    .sort();
/**
 * Reads storage afresh and keeps the order the reader gives, which is the order of "Mi lista".
 */
const ids = async () => [...(await readStoredFavorites())];

beforeEach(() => window.localStorage.clear());

describe("the browser's stored favorites", () => {
  // The last two rows change nothing: adding a camera already stored, and removing one that is
  // not.
  it.each<[string[], string, boolean, string[]]>([
    [[], '5', true, ['5']],
    [['3'], '5', true, ['3', '5']],
    [['3', '5'], '3', false, ['5']],
    [['3'], '3', true, ['3']],
    [['3'], '5', false, ['3']],
  ])('with %j stored, %s in=%s leaves %j', async (before, id, add, after) => {
    for (const stored of before) await writeFavoritesChange({ id: stored, add: true });
    // Left without await on purpose: the next check runs in the same turn, so a write put off to a
    // later microtask would fail it.
    const write = writeFavoritesChange({ id, add });
    // Written before anything else runs: no await between the tap's change and the storage.
    expect(keys()).toEqual([...after].sort());
    expect([...(await write)]).toEqual(after);
    expect(await ids()).toEqual(after);
  });

  it("changes only the tapped camera's key, so another tab's write meanwhile stays", async () => {
    await writeFavoritesChange({ id: '3', add: true });
    const loaded = await ids();
    // Another tab adds 8 after this one loaded.
    window.localStorage.setItem(`${FAVORITE_ID_PREFIX}8`, String(Date.now() + 1000));
    // This tab loaded only 3. Writing its own list back without 3 would store nothing and lose the
    // 8; removing the one key leaves it.
    await writeFavoritesChange({ id: '3', add: false });
    expect(loaded).toEqual(['3']);
    expect(await ids()).toEqual(['8']);
  });

  it('keeps the order of adding, also for taps within one millisecond, and puts a re-added one last', async () => {
    // With the clock held at 1000, time alone cannot order the three. 9, 2, 14 is neither number
    // order nor text order, so only the order of adding can give it.
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    for (const id of ['9', '2', '14']) await writeFavoritesChange({ id, add: true });
    expect(await ids()).toEqual(['9', '2', '14']);
    await writeFavoritesChange({ id: '9', add: false });
    await writeFavoritesChange({ id: '9', add: true });
    expect(await ids()).toEqual(['2', '14', '9']);
    jest.restoreAllMocks();
  });

  it('turns a list stored by an older version into keys, in its order', async () => {
    window.localStorage.setItem(FAVORITES_KEY, '["12","3","7"]');
    expect(await ids()).toEqual(['12', '3', '7']);
    // Reading is enough to move the list: the old key is gone though nothing was changed.
    expect(window.localStorage.getItem(FAVORITES_KEY)).toBeNull();
  });

  it('keeps an unreadable older list aside', async () => {
    const errorLog = expectConsoleError(/^Error saving favorites:/);
    // Valid JSON but not a list, so it counts as unreadable. The change still goes through, and
    // the text survives under the backup key.
    window.localStorage.setItem(FAVORITES_KEY, '{"a":1}');
    await writeFavoritesChange({ id: '5', add: true });
    expect(window.localStorage.getItem(FAVORITES_BACKUP_KEY)).toBe('{"a":1}');
    expect(await ids()).toEqual(['5']);
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(errorLog.mock.calls[0].slice(0, 2)).toEqual([
      'Error saving favorites:',
      `Unreadable favorites kept under ${FAVORITES_BACKUP_KEY}:`,
    ]);
  });

  describe('with storage full while an older list is still to be moved', () => {
    // localStorage that takes no new key past `room` keys: a full quota.
    function fillUpAt(room: number) {
      // Taken before the spy replaces it; calling the prototype's method from inside the mock
      // would call the mock again.
      const setItem = Storage.prototype.setItem;
      jest.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
        // Overwriting a key already there still works when full, so the old list can be shortened
        // in place.
        if (this.getItem(key) === null && this.length >= room) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      });
    }
    // The spy sits on the shared prototype, so a quota left in place would reach later tests.
    afterEach(() => jest.restoreAllMocks());

    // The room counts the old list's own key. With 2, one slot is free: 12 gets its key while 3
    // and 7 stay in the list. With 9 the three fit and nothing is left.
    it.each<[string, number, string[], string[]]>([
      ['no room at all', 1, [], ['12', '3', '7']],
      ['room for one key', 2, ['12'], ['3', '7']],
      ['room for all', 9, ['12', '3', '7'], []],
    ])('with %s: "Mi lista" holds the whole list, moved as far as it fits', async (_, room, moved, left) => {
      window.localStorage.setItem(FAVORITES_KEY, '["12","3","7"]');
      fillUpAt(room);
      expect(await ids()).toEqual(['12', '3', '7']);
      expect(keys()).toEqual([...moved].sort());
      const list = window.localStorage.getItem(FAVORITES_KEY);
      // A removed old list counts as empty.
      expect(list === null ? [] : JSON.parse(list)).toEqual(left);
    });

    it('takes a heart off a camera still in the old list, and adds one once room is freed', async () => {
      window.localStorage.setItem(FAVORITES_KEY, '["12","3","7"]');
      fillUpAt(1);
      // No new key fits at 1, so 3 can only go by shortening the old list to 12 and 7.
      expect([...(await writeFavoritesChange({ id: '3', add: false }))]).toEqual(['12', '7']);
      expect(await ids()).toEqual(['12', '7']);
      // An add needs a new key, so the quota error reaches the caller instead of the camera being
      // dropped silently.
      await expect(writeFavoritesChange({ id: '5', add: true })).rejects.toThrow(/quota/);
      jest.restoreAllMocks();
      // With the real setItem back, the same add succeeds: 12 and 7 come first, 5 goes last, and
      // the old list's key is gone.
      expect([...(await writeFavoritesChange({ id: '5', add: true }))]).toEqual(['12', '7', '5']);
      expect(window.localStorage.getItem(FAVORITES_KEY)).toBeNull();
    });
  });
});
