/*
 * Runs the favorites hook over AsyncStorage and compares two things after a change: the text
 * stored under FAVORITES_KEY and the set the hook shows. Tests usually store a list, mount the
 * hook and wait for its load, then act on it. Hooks share one store, which is reset with the
 * storage before each test. Another tab is played by writing to AsyncStorage directly, and its
 * notice by calling the callbacks kept in mockFollowers. Reads and writes are made to fail or wait
 * one call at a time, to fix the order in which things happen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { FAVORITES_BACKUP_KEY, FAVORITES_KEY, useFavorites } from '@/favorites';
import { resetFavoritesStore } from '@/favorites/favorites-store';
import { expectConsoleError, undeclaredConsoleOutput } from '@/testing/console';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The size of the set is the number of subscriptions now open.
 */
const mockFollowers = new Set<() => void>();
jest.mock('@/favorites/follow-stored-favorites', () => ({
  followStoredFavorites: (onChange: () => void) => {
    mockFollowers.add(onChange);
    return () => mockFollowers.delete(onChange);
  },
}));

/**
 * The raw text, so order and format are checked too; null means no list was ever written.
 */
const stored = () => AsyncStorage.getItem(FAVORITES_KEY);

/**
 * A promise the test settles by hand, to hold a read or write open while something else happens.
 * The executor runs at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Loading also ends after a failed read, so tests with broken storage can start here as well.
 */
async function loaded() {
  const hook = renderHook(() => useFavorites());
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

beforeEach(async () => {
  // The store is shared by hooks, so it must be reset or one test's set would show in the next.
  resetFavoritesStore();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('starts empty and loading, and a fresh install loads as the empty set', async () => {
    const hook = renderHook(() => useFavorites());
    expect(hook.result.current.isLoading).toBe(true);
    expect([...hook.result.current.favorites]).toEqual([]);
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect([...hook.result.current.favorites]).toEqual([]);
    expect(undeclaredConsoleOutput()).toEqual([]);
  });

  // Duplicates collapse onto their first place, entries that are not strings are dropped, and the
  // stored order stays: [1,"6",null] loads as 6 alone.
  it.each<[string, string[]]>([
    ['[]', []],
    ['["6","6","9"]', ['6', '9']],
    ['[1,"6",null]', ['6']],
    ['["99","3"]', ['99', '3']],
  ])('stored %s loads as %j', async (text, expected) => {
    await AsyncStorage.setItem(FAVORITES_KEY, text);
    const { result } = await loaded();
    expect([...result.current.favorites]).toEqual(expected);
    // The row with an empty list has no first id, so it asks for 'none' and expects false.
    expect(result.current.isFavorite(expected[0] ?? 'none')).toBe(expected.length > 0);
  });

  // Broken JSON, an object and a bare string: the last two parse, but neither is a list.
  it.each(['not json', '{"a":1}', '"6"'])('logs unreadable %j and keeps the set', async (text) => {
    const errorLog = expectConsoleError(/^Error (loading|saving) favorites:/);
    await AsyncStorage.setItem(FAVORITES_KEY, text);
    const { result } = await loaded();
    expect([...result.current.favorites]).toEqual([]);
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(errorLog.mock.calls[0][0]).toBe('Error loading favorites:');
    expect(errorLog.mock.calls[0][1]).toBeInstanceOf(Error);

    // The next change keeps a copy of the bad text, then writes a fresh list.
    await act(() => result.current.toggleFavorite('4'));
    // Starts from an empty list, since nothing could be read from the old text, which the next
    // line finds under the backup key.
    expect(await stored()).toBe('["4"]');
    expect(await AsyncStorage.getItem(FAVORITES_BACKUP_KEY)).toBe(text);
    expect(errorLog).toHaveBeenCalledTimes(2);
    expect(errorLog.mock.calls[1].slice(0, 2)).toEqual([
      'Error saving favorites:',
      `Unreadable favorites kept under ${FAVORITES_BACKUP_KEY}:`,
    ]);
    expect([...result.current.favorites]).toEqual(['4']);
  });

  it('adds on top of the stored list when the first read failed', async () => {
    await AsyncStorage.setItem(FAVORITES_KEY, '["6","9","23"]');
    // Only the first read fails. The toggle reads again and finds 6, 9 and 23, so 1 is added to
    // those and not to the empty set on screen. Saving from the screen would have wiped the list.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expectConsoleError(/^Error loading favorites:/);
    const { result } = await loaded();
    expect([...result.current.favorites]).toEqual([]);
    await act(() => result.current.toggleFavorite('1'));
    expect(await stored()).toBe('["6","9","23","1"]');
    expect([...result.current.favorites]).toEqual(['6', '9', '23', '1']);
    // A read that failed is not unreadable text, so no backup is made.
    expect(await AsyncStorage.getItem(FAVORITES_BACKUP_KEY)).toBeNull();
  });

  it('writes nothing when the read before a change fails', async () => {
    await AsyncStorage.setItem(FAVORITES_KEY, '["6"]');
    const { result } = await loaded();
    const failure = new Error('disk');
    // Set after loading, so it hits the read that the change makes before writing. Without that
    // read the stored list is unknown, and a write could overwrite it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    const errorLog = expectConsoleError(/^Error saving favorites:/);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // spyOn hands back an existing mock with its past calls; clearing them keeps the setup's own
    // write out of the count.
    setItem.mockClear();
    await act(() => result.current.toggleFavorite('9'));
    expect(setItem).not.toHaveBeenCalled();
    expect(errorLog).toHaveBeenCalledWith('Error saving favorites:', failure);
    // The tapped 9 is taken off the screen again, because it was not stored.
    expect([...result.current.favorites]).toEqual(['6']);
  });

  it('logs a failing read and still finishes loading', async () => {
    const failure = new Error('disk');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    const errorLog = expectConsoleError(/^Error loading favorites:/);
    const { result } = await loaded();
    expect(errorLog).toHaveBeenCalledWith('Error loading favorites:', failure);
    // Without this a screen would wait forever on a storage error.
    expect(result.current.isLoading).toBe(false);
  });
});

describe('changes', () => {
  // Order is the order of adding: 6 leaves [6, 9] and comes back behind 9.
  it('toggles 6 off and on, which moves it to the end of the stored list', async () => {
    await AsyncStorage.setItem(FAVORITES_KEY, '["6","9"]');
    const { result } = await loaded();
    await act(() => result.current.toggleFavorite('6'));
    expect(await stored()).toBe('["9"]');
    expect(result.current.isFavorite('6')).toBe(false);
    await act(() => result.current.toggleFavorite('6'));
    expect(await stored()).toBe('["9","6"]');
    expect([...result.current.favorites]).toEqual(['9', '6']);
  });

  it('writes nothing to add a present id or remove an absent one', async () => {
    await AsyncStorage.setItem(FAVORITES_KEY, '["6"]');
    const { result } = await loaded();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await act(() => result.current.addFavorite('6'));
    await act(() => result.current.removeFavorite('7'));
    // Checked before the two real changes below, which do write: 7 is added and 6 removed, leaving
    // 7 alone.
    expect(setItem).not.toHaveBeenCalled();
    await act(() => result.current.addFavorite('7'));
    await act(() => result.current.removeFavorite('6'));
    expect(await stored()).toBe('["7"]');
  });

  it('renders once for a tap: the write storing what the heart shows changes nothing', async () => {
    await AsyncStorage.setItem(FAVORITES_KEY, '["6"]');
    let renders = 0;
    // The comma expression counts a render, then returns the hook's value.
    const hook = renderHook(() => (renders++, useFavorites()));
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    const before = renders;
    let saved!: Promise<void>;
    // This act is not awaited, so the set read just after it is the one shown by the tap, before
    // the save is done.
    act(() => {
      saved = hook.result.current.toggleFavorite('9');
    });
    const shown = hook.result.current.favorites;
    await act(() => saved);
    expect(await stored()).toBe('["6","9"]');
    // Compared by identity: an equal but new set would make the screens render again. Hence one
    // render for the tap and none for the save.
    expect(hook.result.current.favorites).toBe(shown);
    expect(renders).toBe(before + 1);
  });

  it('keeps the old set and logs when the write fails', async () => {
    await AsyncStorage.setItem(FAVORITES_KEY, '["6"]');
    const { result } = await loaded();
    const failure = new Error('full');
    // The write is refused once, after 9 is already on screen; the set must fall back to what is
    // stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const errorLog = expectConsoleError(/^Error saving favorites:/);
    await act(() => result.current.toggleFavorite('9'));
    expect([...result.current.favorites]).toEqual(['6']);
    expect(errorLog).toHaveBeenCalledWith('Error saving favorites:', failure);
    expect(await stored()).toBe('["6"]');
  });
});

describe('another tab', () => {
  // What the other tab leaves stored, what this tab changes, and what must be stored after.
  it.each<[string, string, string, 'toggleFavorite' | 'addFavorite' | 'removeFavorite', string, string[]]>([
    ['adds 3 while this one adds 5', '[]', '["3"]', 'toggleFavorite', '5', ['3', '5']],
    ['removes 3 while this one removes 5', '["3","5"]', '["5"]', 'toggleFavorite', '5', []],
    ['adds 5 that this one then adds', '[]', '["5"]', 'addFavorite', '5', ['5']],
    ['adds 3 while this one removes 9', '["9"]', '["9","3"]', 'removeFavorite', '9', ['3']],
  ])('%s: both changes are kept', async (_case, before, other, action, id, expected) => {
    await AsyncStorage.setItem(FAVORITES_KEY, before);
    const { result } = await loaded();
    // Written without telling this tab, so its set is stale when it acts. In the first row it
    // shows nothing while 3 is stored; adding 5 must give 3 and 5, which needs a fresh read before
    // the write.
    await AsyncStorage.setItem(FAVORITES_KEY, other);
    await act(() => result.current[action](id));
    expect(await stored()).toBe(JSON.stringify(expected));
    expect([...result.current.favorites]).toEqual(expected);
  });

  it("shows the other tab's change when told of it, and stops listening when gone", async () => {
    await AsyncStorage.setItem(FAVORITES_KEY, '["6"]');
    const { result, unmount } = await loaded();
    expect(mockFollowers.size).toBe(1);
    await AsyncStorage.setItem(FAVORITES_KEY, '["6","12"]');
    await act(async () => {
      for (const onChange of mockFollowers) onChange();
    });
    // The notice only starts a new read, so the set is waited for.
    await waitFor(() => expect([...result.current.favorites]).toEqual(['6', '12']));
    unmount();
    // Unmounting the only hook must end the subscription.
    expect(mockFollowers.size).toBe(0);
  });
});

describe('races', () => {
  it('applies a toggle pressed before the first load on top of the stored list', async () => {
    await AsyncStorage.setItem(FAVORITES_KEY, '["6","9"]');
    const read = deferred<string | null>();
    // Holds only the first read, the load's; later reads reach the real storage.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);
    const { result } = renderHook(() => useFavorites());
    let toggled!: Promise<void>;
    act(() => {
      // Pressed while the set is still empty and loading. The 23 must end up behind the stored 6
      // and 9, neither replacing them nor being lost when the load arrives.
      toggled = result.current.toggleFavorite('23');
    });
    await act(async () => {
      read.resolve('["6","9"]');
      await toggled;
    });
    expect(await stored()).toBe('["6","9","23"]');
    expect([...result.current.favorites]).toEqual(['6', '9', '23']);
  });

  // Taps made while the first write is held: what shows at once, and what is stored after.
  it.each<[string, string[], string[], string]>([
    ['shows a tap at once, before it is written', ['7'], ['7'], '["7"]'],
    ['persists two quick toggles of different cameras', ['1', '2'], ['1', '2'], '["1","2"]'],
    ['leaves a heart tapped twice as it was', ['9', '9'], [], '[]'],
  ])('%s', async (_case, taps, shown, after) => {
    const { result } = await loaded();
    const write = deferred<void>();
    // Kept before spying, so that the held write can still go through once released.
    const realSet = AsyncStorage.setItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await write.promise;
      return realSet(key, value);
    });
    let saved!: Promise<unknown>;
    act(() => {
      // Both taps fall in one act with no wait between them. The second tap on 9 must see the
      // first one's result, or it would add again instead of removing.
      saved = Promise.all(taps.map((id) => result.current.toggleFavorite(id)));
    });
    expect([...result.current.favorites]).toEqual(shown);
    // The screen is ahead of the storage here: the first write is still held.
    expect(await stored()).toBeNull();
    await act(async () => {
      write.resolve();
      await saved;
    });
    // The double tap ends as '[]' and not null: the add and the removal cancel out, but a list was
    // written.
    expect(await stored()).toBe(after);
    expect([...result.current.favorites]).toEqual(shown);
  });

  it("never lets a reload for another tab's write bring back the set before a save", async () => {
    await AsyncStorage.setItem(FAVORITES_KEY, '["6"]');
    const { result } = await loaded();
    let save!: Promise<void>;
    act(() => {
      save = result.current.toggleFavorite('9');
      // The notice comes while the save of 9 is under way. A reload that read the old list with 6
      // alone must not replace 6 and 9 on screen.
      for (const onChange of mockFollowers) onChange();
    });
    await act(() => save);
    expect([...result.current.favorites]).toEqual(['6', '9']);
    await act(async () => {
      // Told again after the save, the reload finds 9 stored and changes nothing.
      for (const onChange of mockFollowers) onChange();
    });
    expect([...result.current.favorites]).toEqual(['6', '9']);
  });

  it('sets no state once its screen is gone', async () => {
    const read = deferred<string | null>();
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);
    const { result, unmount } = renderHook(() => useFavorites());
    unmount();
    await act(async () => read.resolve('["6"]'));
    // An unmounted hook keeps its last rendered result, so loading still being true shows that no
    // render followed the late read.
    expect(result.current.isLoading).toBe(true);
    expect(undeclaredConsoleOutput()).toEqual([]);
  });
});

describe('one store for every screen', () => {
  it('shows a heart tapped on one screen on every other at once', async () => {
    await AsyncStorage.setItem(FAVORITES_KEY, '["6"]');
    const home = await loaded();
    const camera = renderHook(() => useFavorites());
    // No wait here: the second hook shows the set already loaded by the first.
    expect([...camera.result.current.favorites]).toEqual(['6']);
    // Two hooks share one subscription. It stays open below when one of them unmounts, because the
    // other still needs it.
    expect(mockFollowers.size).toBe(1);
    await act(() => camera.result.current.toggleFavorite('9'));
    expect([...home.result.current.favorites]).toEqual(['6', '9']);
    camera.unmount();
    expect([...home.result.current.favorites]).toEqual(['6', '9']);
    expect(mockFollowers.size).toBe(1);
  });
});

describe('a tap decides add or remove when it is made', () => {
  // Shown when tapped, stored by the time the write runs (another tab), and what is stored after.
  it.each<[string, string, string, string, string[]]>([
    ['an empty heart adds, though another tab added it meanwhile', '[]', '["5"]', '5', ['5']],
    ['a full heart removes, though another tab removed it meanwhile', '["5"]', '[]', '5', []],
    ['an empty heart adds on top of what another tab added', '[]', '["3"]', '5', ['3', '5']],
    ['a full heart removes only itself', '["5","3"]', '["5","3","8"]', '5', ['3', '8']],
  ])('%s', async (_case, before, meanwhile, id, expected) => {
    await AsyncStorage.setItem(FAVORITES_KEY, before);
    const { result } = await loaded();
    // Both real methods are bound before getItem is replaced, so the fake read can use storage
    // without calling itself.
    const realGet = AsyncStorage.getItem.bind(AsyncStorage);
    const realSet = AsyncStorage.setItem.bind(AsyncStorage);
    // The other tab writes after the tap and before this tab reads for its write.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      // The other tab's write lands inside this tab's read: after the tap has decided, before the
      // list is returned.
      await realSet(key, meanwhile);
      return realGet(key);
    });
    // In the first row the heart is empty, so the tap means add; the read then finds 5 already
    // there and leaves it. Deciding from the stored list instead would have removed it.
    await act(() => result.current.toggleFavorite(id));
    expect(await stored()).toBe(JSON.stringify(expected));
    expect([...result.current.favorites]).toEqual(expected);
  });
});
