/**
 * A kept frame's picture: a file of the app's cache on a phone, the decoded picture in the
 * browser. Only the platform's own files make one, free one or draw one.
 */
export type KeptPicture = string | ImageBitmap;

/**
 * What a view has just drawn a frame from: a phone's image cache, where the frame's bytes went by
 * its address, or the browser's image element, with how it fits the picture to its box.
 */
export type DrawnPicture =
  | { kind: 'cached'; address: string }
  | { kind: 'element'; img: HTMLImageElement; contentFit: 'cover' | 'contain' };

/** A frame's kept picture and what it takes, in bytes. */
export type KeptCopy = { picture: KeptPicture; bytes: number };
