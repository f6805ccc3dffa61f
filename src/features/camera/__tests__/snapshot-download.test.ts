/**
 * @jest-environment node
 */
import { ReadableStream } from 'node:stream/web';

import { MAX_PICTURE_BYTES, fetchPicture, isJpegPicture, isTooLong, readAtMost } from '../snapshot-download';

/**
 * Begins with the JPEG start marker FF D8 and closes with the end marker FF D9. The cut rows below
 * slice it so that the end marker is missing or halved.
 */
const FRAME = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9];

describe('a whole frame', () => {
  // Type and bytes must both pass: an image type in whatever letter case, with or without
  // parameters, and a body that ends exactly on the end marker.
  it.each<[string, string | null, number[], boolean]>([
    ['a whole JPEG', 'image/jpeg', FRAME, true],
    ['any image type', 'IMAGE/JPEG; charset=binary', FRAME, true],
    ['the smallest with both markers', 'image/jpeg', [0xff, 0xd8, 0xff, 0xd9], true],
    ['the two markers only, overlapping', 'image/jpeg', [0xff, 0xd8, 0xd9], false],
    ['a frame cut short', 'image/jpeg', FRAME.slice(0, 6), false],
    ['a frame cut one byte short', 'image/jpeg', FRAME.slice(0, -1), false],
    ['bytes after the end marker', 'image/jpeg', [...FRAME, 0x00], false],
    ['no start marker', 'image/jpeg', [0x89, 0x50, 0xff, 0xd9], false],
    ['an HTML page', 'text/html', FRAME, false],
    ['no content type', null, FRAME, false],
    ['an empty body', 'image/jpeg', [], false],
  ])('%s: %s', (_case, type, bytes, whole) => {
    expect(isJpegPicture(type, new Uint8Array(bytes))).toBe(whole);
  });
});

describe('the announced length', () => {
  // The limit itself is allowed and one byte more is not. A missing or unreadable length is let
  // through here, since readAtMost still counts the bytes as they come.
  it.each<[string | null, boolean]>([
    [null, false],
    ['0', false],
    ['40960', false],
    [String(MAX_PICTURE_BYTES), false],
    [String(MAX_PICTURE_BYTES + 1), true],
    ['209715200', true],
    [' 209715200 ', true],
    ['nonsense', false],
  ])('%j is too long: %s', (length, tooLong) => {
    expect(isTooLong(length)).toBe(tooLong);
  });
});

function streamOf(chunks: number[][]) {
  // Indexes of the chunks handed out, which show how far a reader went.
  const pulled: number[] = [];
  let cancelled = false;
  let i = 0;
  // Pulled only when read, as a network body arrives only when asked for.
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        // With no chunks at all the first pull closes the stream, which reads as an empty body.
        if (i === chunks.length) return controller.close();
        pulled.push(i);
        controller.enqueue(new Uint8Array(chunks[i++]));
      },
      cancel() {
        cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return {
    response: { body: body as unknown as globalThis.ReadableStream<Uint8Array>, arrayBuffer: jest.fn() },
    pulled,
    // A function, because a plain property would keep the false it had when the object was built.
    cancelled: () => cancelled,
  };
}

describe('reading the body up to the limit', () => {
  // Chunk sizes, the limit, and whether it is read whole.
  it.each<[number[], number, boolean]>([
    [[4, 4], 8, true],
    [[8], 8, true],
    [[4, 5], 8, false],
    [[9], 8, false],
    [[], 8, true],
  ])('chunks of %j with a limit of %d: whole %s', async (sizes, max, whole) => {
    // Each size becomes a chunk of that many ones: [4, 5] makes 9 bytes, which passes a limit of 8
    // on the second chunk.
    const source = streamOf(sizes.map((n) => Array(n).fill(1)));
    const read = readAtMost(source.response, max);
    if (whole) {
      expect((await read).length).toBe(sizes.reduce((a, b) => a + b, 0));
    } else {
      await expect(read).rejects.toThrow(`more than ${max} bytes`);
      // Refusing is not enough: the stream must be cancelled too, so that the rest does not go on
      // arriving.
      expect(source.cancelled()).toBe(true);
    }
    // arrayBuffer would take in the whole body before it could be measured.
    expect(source.response.arrayBuffer).not.toHaveBeenCalled();
  });

  it('stops at the chunk that passes the limit and reads no further', async () => {
    const source = streamOf([
      [1, 1, 1],
      [1, 1, 1],
      [1, 1, 1],
      [1, 1, 1],
    ]);
    await expect(readAtMost(source.response, 5)).rejects.toThrow();
    // 3 + 3 = 6 passes the limit of 5 at the second chunk. One further pull is tolerated, but the
    // fourth chunk must stay unread.
    expect(source.pulled.length).toBeLessThanOrEqual(3);
  });

  it.each<[number, boolean]>([
    [8, true],
    [9, false],
  ])('without a stream, takes a body of %d bytes with a limit of 8: %s', async (size, whole) => {
    // With no stream to count, the size is checked on the finished buffer against the same
    // inclusive limit.
    const read = readAtMost({ body: null, arrayBuffer: async () => new ArrayBuffer(size) }, 8);
    if (whole) expect((await read).length).toBe(size);
    else await expect(read).rejects.toThrow('more than 8 bytes');
  });
});

describe('downloading a frame', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Header names are looked up in lower case, so the tables must write them so. The arrayBuffer
  // that comes with the stream returns nothing, so the picture has to be read from the body.
  function answer(headers: Record<string, string>, chunks: number[][]) {
    const source = streamOf(chunks);
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      ...source.response,
    })) as unknown as typeof fetch;
    return source;
  }

  it('gives a whole frame', async () => {
    // Split after three bytes, to show that the chunks are joined in order.
    answer({ 'content-type': 'image/jpeg' }, [FRAME.slice(0, 3), FRAME.slice(3)]);
    expect([...(await fetchPicture('https://h/x.jpg'))]).toEqual(FRAME);
  });

  it.each<[string, Record<string, string>, number[][], RegExp]>([
    ['a frame cut short', { 'content-type': 'image/jpeg' }, [FRAME.slice(0, 5)], /not a whole JPEG/],
    [
      'a length announced over the limit, unread',
      { 'content-type': 'image/jpeg', 'content-length': String(200 * 1024 * 1024) },
      [FRAME],
      /announced/,
    ],
  ])('refuses %s', async (_case, headers, chunks, message) => {
    const source = answer(headers, chunks);
    await expect(fetchPicture('https://h/x.jpg')).rejects.toThrow(message);
    // An announced length is judged from the header alone, so no chunk may have been pulled.
    if (headers['content-length']) expect(source.pulled).toEqual([]);
  });
});
