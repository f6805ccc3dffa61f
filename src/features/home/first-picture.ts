/**
 * On a phone the hero's picture is asked for with the home's first stamp, as the screen mounts;
 * only the browser, whose start-up is long script work, asks for it ahead (see the web sibling).
 */
export function askFirstPicture(): void {}

/** The stamp the first picture was asked with, if it was, for the home's clock to start from. */
export function firstPictureStamp(): number | undefined {
  return undefined;
}
