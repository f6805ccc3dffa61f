import { SNAPSHOT_DOWNLOAD_TIMEOUT_MS } from '@/config';

/** The answer was not a picture: an error page, an empty body, something else than a JPEG. */
export class NotAPictureError extends Error {}

/** A real JPEG: an image content type, and a body that starts with the JPEG marker FF D8. */
export function isJpegPicture(contentType: string | null, bytes: Uint8Array): boolean {
  return (
    contentType !== null &&
    /^\s*image\//i.test(contentType) &&
    bytes.length > 2 &&
    bytes[0] === 0xff &&
    bytes[1] === 0xd8
  );
}

/**
 * Downloads a fresh frame, with no header of the app's own, and gives it only if it is a real
 * picture. Gives up after `timeoutMs`, whether the server is silent or its body never ends.
 */
export async function fetchPicture(
  url: string,
  timeoutMs = SNAPSHOT_DOWNLOAD_TIMEOUT_MS,
): Promise<Uint8Array> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no picture after ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const download = (async () => {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new NotAPictureError(`HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!isJpegPicture(response.headers.get('content-type'), bytes)) {
      throw new NotAPictureError(
        `not a JPEG (${response.headers.get('content-type')}, ${bytes.length} bytes)`,
      );
    }
    return bytes;
  })();
  try {
    return await Promise.race([download, expired]);
  } finally {
    clearTimeout(timer);
    // A download that lost the race must not surface as an unhandled rejection.
    download.catch(() => {});
  }
}
