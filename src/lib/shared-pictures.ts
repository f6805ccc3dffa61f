import { File, Paths } from 'expo-file-system';

import { isStaleSnapshotFile } from './picture-files';

// The picture handed to another app last. A share resolves when the sheet closes, and a mail or
// drive app reads the file only later, so it stays until the next share or the next start.
let lastShared: File | null = null;

/** Deletes a picture file of ours, if it is still there; a failure leaves it to the system. */
export function deletePicture(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // The system clears the cache on its own.
  }
}

/** Remembers the file just shared, to be cleared away by the next share. */
export function keepSharedPicture(file: File) {
  lastShared = file;
}

/**
 * Deletes the picture shared last, and every picture of ours left in the cache for over an hour
 * (from an earlier run, or a share that failed half way).
 */
export function clearSharedPictures(nowMs: number = Date.now()) {
  if (lastShared) deletePicture(lastShared);
  lastShared = null;
  let entries: ReturnType<typeof Paths.cache.list>;
  try {
    entries = Paths.cache.list();
  } catch {
    return;
  }
  for (const entry of entries) {
    if (entry instanceof File && isStaleSnapshotFile(entry.name, entry.modificationTime, nowMs)) {
      deletePicture(entry);
    }
  }
}
