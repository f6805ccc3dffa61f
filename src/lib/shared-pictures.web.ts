// The browser shares a picture from memory and leaves no file behind.
export function clearSharedPictures(_nowMs?: number) {}
