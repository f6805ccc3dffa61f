import { File, Paths, type Directory } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { SHARE_GIVE_UP_MS } from '@/config';
import { answerWithin } from '@/lib/answer-within';
import { saveNeedsPermission } from '@/lib/picture-files';
import { clearSharedPictures, deletePicture, keepSharedPicture } from '@/lib/shared-pictures';

import { fetchPicture } from './snapshot-download';
import { SNAPSHOT_MIME_TYPE, type SaveOutcome, type ShareOutcome } from './snapshot-files';

/** What "Listo" says after a save. */
export const SAVED_MESSAGE = 'Imagen guardada en la galería';

// The frame is written only once it is known to be a picture.
async function writePicture(url: string, directory: Directory, fileName: string): Promise<File> {
  const bytes = await fetchPicture(url);
  const file = new File(directory, fileName);
  try {
    file.create();
    file.write(bytes);
  } catch (error) {
    deletePicture(file);
    throw error;
  }
  return file;
}

// Write-only: the app adds pictures and never reads the gallery.
async function mayAddToGallery(): Promise<boolean> {
  const current = await MediaLibrary.getPermissionsAsync(true);
  if (current.granted) return true;
  return (await MediaLibrary.requestPermissionsAsync(true)).granted;
}

export async function saveToGallery(url: string, fileName: string): Promise<SaveOutcome> {
  // Asked before the download, so that the question comes at the tap and a refusal costs nothing.
  if (saveNeedsPermission(Platform.OS, Platform.Version) && !(await mayAddToGallery())) {
    return 'denied';
  }
  const file = await writePicture(url, Paths.document, fileName);
  try {
    // The gallery keeps its own copy.
    await MediaLibrary.Asset.create(file.uri);
    return 'saved';
  } finally {
    deletePicture(file);
  }
}

export async function shareSnapshot(
  url: string,
  fileName: string,
  dialogTitle: string,
): Promise<ShareOutcome> {
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  clearSharedPictures();
  const file = await writePicture(url, Paths.cache, fileName);
  const answer = Sharing.shareAsync(file.uri, { mimeType: SNAPSHOT_MIME_TYPE, dialogTitle });
  let outcome: 'shared' | 'unanswered';
  try {
    // A sheet whose answer never comes (its activity's result lost) must not hold the button.
    outcome = (await answerWithin(answer, SHARE_GIVE_UP_MS)) === 'unanswered' ? 'unanswered' : 'shared';
  } catch (error) {
    deletePicture(file);
    throw error;
  }
  // The sheet may still be open and hand the file on later, so it stays; a late failure means
  // no app took it.
  keepSharedPicture(file);
  if (outcome === 'unanswered') answer.catch(() => deletePicture(file));
  return outcome;
}
