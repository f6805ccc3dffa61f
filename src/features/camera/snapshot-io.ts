import { File, Paths, type Directory } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';

import { SNAPSHOT_MIME_TYPE, type SaveOutcome, type ShareOutcome } from './snapshot-files';

// A non-2xx answer rejects the download, so an error page is never kept as a picture.
async function download(url: string, directory: Directory, fileName: string): Promise<File> {
  return File.downloadFileAsync(url, new File(directory, fileName));
}

export async function saveToGallery(url: string, fileName: string): Promise<SaveOutcome> {
  const file = await download(url, Paths.document, fileName);
  let permission = await MediaLibrary.getPermissionsAsync(true);
  if (!permission.granted) permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) return 'denied';
  await MediaLibrary.Asset.create(file.uri);
  return 'saved';
}

export async function shareSnapshot(
  url: string,
  fileName: string,
  dialogTitle: string,
): Promise<ShareOutcome> {
  const file = await download(url, Paths.cache, fileName);
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  await Sharing.shareAsync(file.uri, { mimeType: SNAPSHOT_MIME_TYPE, dialogTitle });
  return 'shared';
}
