import { SNAPSHOT_DOWNLOAD_TIMEOUT_MS } from '@/config';

/** The most a camera frame may weigh (theirs are some 40 KB); a longer answer is no frame. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The answer was not a picture: an error page, an empty body, something else than a JPEG. */
class NotAPictureError extends Error {}

/** A whole JPEG: an image content type, a body that starts with FF D8 and ends with FF D9. */
export function isJpegPicture(contentType: string | null, bytes: Uint8Array): boolean {
  const n = bytes.length;
  return (
    contentType !== null &&
    /^\s*image\//i.test(contentType) &&
    n >= 4 &&
    bytes[0] === 0xff &&
    bytes[1] === 0xd8 &&
    bytes[n - 2] === 0xff &&
    bytes[n - 1] === 0xd9
  );
}

/** Whether an announced length already says the answer is too long to be a frame. */
export function isTooLong(contentLength: string | null, max = MAX_PICTURE_BYTES): boolean {
  if (contentLength === null || !/^\s*\d+\s*$/.test(contentLength)) return false;
  return Number(contentLength) > max;
}

type Answer = Pick<Response, 'arrayBuffer'> & { body?: ReadableStream<Uint8Array> | null };

/** The body, read as it comes and given up on as soon as it passes `max` bytes. */
export async function readAtMost(response: Answer, max = MAX_PICTURE_BYTES): Promise<Uint8Array> {
  const tooLong = () => new NotAPictureError(`more than ${max} bytes`);
  if (!response.body) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > max) throw tooLong();
    return whole;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > max) {
      await reader.cancel().catch(() => {});
      throw tooLong();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * Downloads a fresh frame, with no header of the app's own, and gives it only if it is a whole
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
    const type = response.headers.get('content-type');
    const length = response.headers.get('content-length');
    if (isTooLong(length)) throw new NotAPictureError(`announced ${length} bytes`);
    const bytes = await readAtMost(response);
    if (!isJpegPicture(type, bytes)) {
      throw new NotAPictureError(`not a whole JPEG (${type}, ${bytes.length} bytes)`);
    }
    return bytes;
  })();
  try {
    return await Promise.race([download, expired]);
  } finally {
    clearTimeout(timer);
    // Whatever is still coming is not wanted any more.
    controller.abort();
    // A download that lost the race must not surface as an unhandled rejection.
    download.catch(() => {});
  }
}
