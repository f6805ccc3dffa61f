import { File, Paths, type Directory } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';

import { fetchPicture } from './snapshot-download';
import { SNAPSHOT_MIME_TYPE, type SaveOutcome, type ShareOutcome } from './snapshot-files';

/** What "Listo" says after a save. */
export const SAVED_MESSAGE = 'Imagen guardada en la galería';

// The frame is written only once it is known to be a picture, and removed once handed on.
async function withPictureFile<T>(
  url: string,
  directory: Directory,
  fileName: string,
  handOn: (file: File) => Promise<T>,
): Promise<T> {
  const bytes = await fetchPicture(url);
  const file = new File(directory, fileName);
  try {
    file.create();
    file.write(bytes);
    return await handOn(file);
  } finally {
    if (file.exists) file.delete();
  }
}

export async function saveToGallery(url: string, fileName: string): Promise<SaveOutcome> {
  return withPictureFile(url, Paths.document, fileName, async (file) => {
    let permission = await MediaLibrary.getPermissionsAsync(true);
    if (!permission.granted) permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return 'denied';
    // The gallery keeps its own copy.
    await MediaLibrary.Asset.create(file.uri);
    return 'saved';
  });
}

export async function shareSnapshot(
  url: string,
  fileName: string,
  dialogTitle: string,
): Promise<ShareOutcome> {
  return withPictureFile(url, Paths.cache, fileName, async (file) => {
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    await Sharing.shareAsync(file.uri, { mimeType: SNAPSHOT_MIME_TYPE, dialogTitle });
    return 'shared';
  });
}
