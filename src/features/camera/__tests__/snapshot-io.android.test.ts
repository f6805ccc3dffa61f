/*
 * Saves and shares camera pictures through mocked Android modules and checks which permissions are
 * requested, what outcome comes back and whether a temporary file stays behind. Saving settles the
 * permission where the Android version calls for one, then downloads the picture to a file, hands
 * that file to the gallery and removes it. The mocks share state with the tests: the set of
 * written files, the failure switches and the share sheet that can be held open. That state
 * outlives a test, so the hooks around the tests reset it.
 */
import * as FileSystem from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { waitFor } from '@testing-library/react-native';

import { pictureResponse, setAndroidApiLevel } from '@/testing';

import { saveToGallery, shareSnapshot } from '../snapshot-io';

/**
 * The mocked module carries a ready-made refusal that the real typings do not know, hence the
 * cast.
 */
const media = MediaLibrary as unknown as typeof MediaLibrary & {
  __refused: MediaLibrary.PermissionResponse;
};
const files = FileSystem.File as unknown as { written: Set<string> };
const download = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  files.written.clear();
  // A response is built anew for each call, so two downloads do not share one.
  download.mockImplementation(async () => pictureResponse());
  global.fetch = download as unknown as typeof fetch;
});
// Without an argument, so that the level chosen by a table row does not carry over to later tests.
afterEach(() => setAndroidApiLevel());

// What the phone would answer: the permission as it stands, then the user's answer if asked.
const answer = (granted: boolean, status: string) =>
  ({ granted, status, canAskAgain: true, expires: 'never' }) as MediaLibrary.PermissionResponse;
const GRANTED = answer(true, 'granted');
const NOT_YET = answer(false, 'undetermined');

describe('saving to the gallery, by Android version', () => {
  it.each<{
    api: number;
    now: MediaLibrary.PermissionResponse;
    /**
     * 'refused' is a marker: the test body swaps it for the refusal object held by the mocked
     * module.
     */
    answer: MediaLibrary.PermissionResponse | 'refused';
    asked: boolean;
    outcome: string;
  }>([
    // The lowest Android the app runs on.
    { api: 24, now: NOT_YET, answer: GRANTED, asked: true, outcome: 'saved' },
    { api: 26, now: GRANTED, answer: GRANTED, asked: false, outcome: 'saved' },
    { api: 28, now: NOT_YET, answer: GRANTED, asked: true, outcome: 'saved' },
    { api: 29, now: NOT_YET, answer: 'refused', asked: true, outcome: 'denied' },
    { api: 29, now: NOT_YET, answer: GRANTED, asked: true, outcome: 'saved' },
    // From Android 11 on nothing is asked, and whatever the permission says, the picture is saved.
    { api: 30, now: NOT_YET, answer: 'refused', asked: false, outcome: 'saved' },
    { api: 31, now: NOT_YET, answer: 'refused', asked: false, outcome: 'saved' },
    { api: 32, now: NOT_YET, answer: 'refused', asked: false, outcome: 'saved' },
    { api: 33, now: NOT_YET, answer: 'refused', asked: false, outcome: 'saved' },
    { api: 36, now: NOT_YET, answer: 'refused', asked: false, outcome: 'saved' },
  ])('API $api, asked: $asked, gives $outcome', async ({ api, now, answer: given, asked, outcome }) => {
    setAndroidApiLevel(api);
    (MediaLibrary.getPermissionsAsync as jest.Mock).mockImplementation(async () => now);
    (MediaLibrary.requestPermissionsAsync as jest.Mock).mockImplementation(async () =>
      given === 'refused' ? media.__refused : given,
    );

    await expect(saveToGallery('https://h/x.jpg?t=1', 'camera_9_1.jpg')).resolves.toBe(outcome);

    // Below API 30 the standing permission is looked up first, and the user is asked when it is
    // not granted. The API 26 row is thus checked but not asked, while the API 29 rows are both
    // checked and asked.
    const checked = api < 30;
    expect(MediaLibrary.getPermissionsAsync).toHaveBeenCalledTimes(checked ? 1 : 0);
    if (checked) expect(MediaLibrary.getPermissionsAsync).toHaveBeenCalledWith(true);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Write-only: the app never reads the gallery.
    if (asked) expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
    if (outcome === 'saved') {
      expect(MediaLibrary.Asset.create).toHaveBeenCalledWith('file:///document/camera_9_1.jpg');
    } else {
      // Refused before anything was downloaded.
      expect(download).not.toHaveBeenCalled();
      expect(MediaLibrary.Asset.create).not.toHaveBeenCalled();
    }
    // Holds for both outcomes: after a save the app's own file is removed, and after a denial none
    // was written.
    expect(files.written.size).toBe(0);
  });
});

describe('saving and sharing when the phone fails them', () => {
  // Switches in the mocks: an error in fail or failWrites makes the gallery or the file writing
  // fail, and held keeps a share sheet open until close is called.
  const gallery = (MediaLibrary as unknown as { __gallery: { fail: Error | null } }).__gallery;
  const writer = FileSystem.File as unknown as { failWrites: Error | null };
  const sheet = (Sharing as unknown as { __sheet: { held: boolean; close: () => void } }).__sheet;
  // Closing the sheet here matters when a test breaks off early, as its share would otherwise stay
  // pending into the next one.
  afterEach(() => {
    gallery.fail = null;
    writer.failWrites = null;
    sheet.held = false;
    sheet.close();
  });

  // Each row passes a function, so its failure is switched on inside its own test and not while
  // the table is being built.
  it.each([
    ['the gallery refusing the picture', () => (gallery.fail = new Error('Could not create asset.'))],
    ['a full disk', () => (writer.failWrites = new Error('ENOSPC: no space left on device'))],
  ])('%s fails the save and leaves no file behind', async (_, arrange) => {
    arrange();
    await expect(saveToGallery('https://h/x.jpg?t=1', 'camera_9_1.jpg')).rejects.toThrow();
    expect(files.written.size).toBe(0);
  });

  it('a share asked while the sheet is still open is refused, as Android refuses it, and its file goes', async () => {
    sheet.held = true;
    const first = shareSnapshot('https://h/x.jpg?t=1', 'camera_9_1.jpg', 'Cámara');
    // The first share downloads and writes its file before it reaches the sheet. A second one
    // started sooner might not find the sheet open, and would then test nothing.
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    await expect(shareSnapshot('https://h/x.jpg?t=2', 'camera_9_2.jpg', 'Cámara')).rejects.toThrow(
      'Another share request is being processed now.',
    );
    // The check names the second file alone, since the first may still be in use by the open
    // sheet.
    expect(files.written.has('file:///cache/camera_9_2.jpg')).toBe(false);
    sheet.close();
    await expect(first).resolves.toBe('shared');
  });
});
