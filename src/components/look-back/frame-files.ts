import { Directory, Paths } from 'expo-file-system';

const FRAMES_FOLDER = 'frames';
let folder: Directory | null = null;

/** The phone's folder of kept frames; what a former run left in it goes at the first use. */
export function framesFolder(): Directory {
  if (folder) return folder;
  const fresh = new Directory(Paths.cache, FRAMES_FOLDER);
  if (fresh.exists) fresh.delete();
  fresh.create({ intermediates: true, idempotent: true });
  folder = fresh;
  return fresh;
}

/** For tests: a start of the app, which clears the folder again at its first use. */
export function restartFrameFiles() {
  folder = null;
}
