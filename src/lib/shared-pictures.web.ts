import type { File } from 'expo-file-system';

// The browser shares a picture from memory and leaves no file behind: nothing to keep or clear.
export function deletePicture(_file: File) {}
export function keepSharedPicture(_file: File) {}
export function clearSharedPictures(_nowMs?: number) {}
