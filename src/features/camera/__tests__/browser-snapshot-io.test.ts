/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { downloadPicture, openPicture, shareLink } from '../browser-snapshot-io';

// jsdom lacks these; the URL polyfill needs them.
Object.assign(global, { TextEncoder, TextDecoder });

/**
 * The share sheet is expected to get this whole object, the clipboard only its `url`.
 */
const LINK = {
  title: 'Ojovial',
  text: 'PR-26 Km 2.1 · Int. PR-22 (Oeste)',
  url: 'https://app.example/camera/9',
};

/**
 * Tests assign `global.fetch` directly, which `jest.restoreAllMocks` does not undo, so the
 * original is kept here and put back after each test.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
  for (const key of ['share', 'canShare', 'clipboard'] as const)
    delete (navigator as never as Record<string, unknown>)[key];
});

/**
 * `ok` follows the fetch standard's 200–299 range, so 302 gives `ok: false` just as 404 and 500
 * do. Call it before the download starts, since it replaces the global.
 */
function answer(status: number) {
  const response = {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => 'image/jpeg' },
    arrayBuffer: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]).buffer,
  };
  global.fetch = jest.fn(async () => response) as unknown as typeof fetch;
}

/**
 * `configurable: true` is what lets the `afterEach` above delete the property again; without it
 * one test's share sheet or clipboard would still be there in the next.
 */
function standIn(name: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}

describe('browser download', () => {
  it.each([404, 500, 302])('treats an HTTP %d answer as a failed download', async (status) => {
    answer(status);
    await expect(downloadPicture('https://h/x.jpg?t=1', 'camera_1_1.jpg')).rejects.toThrow(`HTTP ${status}`);
  });

  it('saves the frame as a download named after the camera and the moment, with no header of its own', async () => {
    answer(200);
    URL.createObjectURL = jest.fn(() => 'blob:frame');
    URL.revokeObjectURL = jest.fn();
    const clicked: string[] = [];
    // A plain function, not an arrow, so `this` is the clicked link. Its name and address are
    // noted at the moment of the click, and jsdom follows no link.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.href}`);
    });
    await expect(downloadPicture('https://h/x.jpg?t=1', 'camera_1_1.jpg')).resolves.toBe('saved');
    expect(clicked).toEqual(['camera_1_1.jpg blob:frame']);
    // No CORS preflight.
    const [, init] = (global.fetch as jest.Mock).mock.calls[0];
    // This also needs an options object as the second argument of `fetch`: with none, reading
    // `headers` would throw.
    expect(init.headers).toBeUndefined();
  });

  // The browser's own test of a picture: whether an image element can draw it.
  // The browser's own test of a picture: whether an image element can draw it (jsdom has none).
  function pictureDraws(draws: boolean | 'never') {
    // Sets `naturalWidth` on the very image being decoded: 640 with a resolved promise when it
    // draws, 0 with an `EncodingError` when it does not. 'never' leaves the promise pending, so
    // only a time limit can end the wait.
    const decode = jest.fn(function (this: HTMLImageElement) {
      if (draws === 'never') return new Promise<void>(() => {});
      Object.defineProperty(this, 'naturalWidth', { value: draws ? 640 : 0 });
      return draws ? Promise.resolve() : Promise.reject(new DOMException('bad', 'EncodingError'));
    });
    Object.defineProperty(window.HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
  }
  afterEach(() => {
    delete (window.HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  it.each<[string, boolean | 'never', string]>([
    ['draws in an image element (no CORS answer)', true, 'refused'],
    ['cannot be drawn (a dropped connection, a cut body, no picture)', false, 'Failed to fetch'],
    ['never comes', 'never', 'Failed to fetch'],
  ])('a download the browser blocks, of a picture that %s', async (_, draws, result) => {
    // Fake timers go in before the download starts, so that a time limit it sets runs on the fake
    // clock.
    jest.useFakeTimers();
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    pictureDraws(draws);
    const download = downloadPicture('https://h/x.jpg?t=1', 'camera_1_1.jpg');
    // The expectation is attached before the clock moves: a rejection during the advance would
    // otherwise have no handler yet and count as unhandled.
    const outcome =
      result === 'refused'
        ? expect(download).resolves.toBe('refused')
        : expect(download).rejects.toThrow(result);
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
    jest.useRealTimers();
  });

  it('takes a failed download offline for a failure, without asking the server again', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    // The picture would draw, so asking for it would give 'refused'; the failure expected below
    // shows that being offline is looked at first.
    pictureDraws(true);
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(downloadPicture('https://h/x.jpg?t=1', 'camera_1_1.jpg')).rejects.toThrow('Failed to fetch');
    expect(window.HTMLImageElement.prototype.decode).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTTP error', 503],
    ['no picture', 200],
  ])('never takes %s for a refusal', async (_, status) => {
    // With 200 `ok` is true, so that case can be rejected only for its HTML type or body; with 503
    // the status is enough.
    global.fetch = jest.fn(async () => ({
      ok: status === 200,
      status,
      headers: { get: () => 'text/html' },
      arrayBuffer: async () => new TextEncoder().encode('<h1>Error</h1>').buffer,
    })) as unknown as typeof fetch;
    pictureDraws(true);
    await expect(downloadPicture('https://h/x.jpg?t=1', 'camera_1_1.jpg')).rejects.toThrow();
    expect(window.HTMLImageElement.prototype.decode).not.toHaveBeenCalled();
  });

  it('opens the picture in a tab of its own, and says when the browser blocked it', () => {
    // `opener` starts as this window, so the null found later proves that `openPicture` cleared
    // it.
    const tab = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValueOnce(tab).mockReturnValueOnce(null);
    expect(openPicture('https://h/x.jpg?t=1')).toBe(true);
    expect(tab.opener).toBeNull();
    expect(openPicture('https://h/x.jpg?t=1')).toBe(false);
    // No third argument: with `noopener` there, `window.open` returns null even for a tab that
    // opened, which would look like a blocked one.
    expect(open).toHaveBeenCalledWith('https://h/x.jpg?t=1', '_blank');
  });
});

describe('browser share of the camera link', () => {
  // Each sheet is a function, so its rejection arises only when `share` is called, not while the
  // table is built. Closing the sheet (`AbortError`) copies nothing; a refusal (`NotAllowedError`)
  // falls back to one copy.
  it.each([
    ['finishes', () => Promise.resolve(), 'shared', 0],
    [
      'is closed by the user',
      () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      'cancelled',
      0,
    ],
    [
      'is refused by the browser',
      () => Promise.reject(new DOMException('No', 'NotAllowedError')),
      'copied',
      1,
    ],
  ])('a share sheet that %s gives %s (%d copies)', async (_, sheet, outcome, copies) => {
    const share = jest.fn(sheet);
    const writeText = jest.fn(async () => {});
    standIn('share', share);
    standIn('clipboard', { writeText });
    const pending = shareLink(LINK);
    // Asked within the tap, before anything is awaited.
    expect(share).toHaveBeenCalledWith(LINK);
    await expect(pending).resolves.toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copies);
  });

  it('gives up on a share sheet that never answers after 15 s, copying nothing', async () => {
    jest.useFakeTimers();
    const writeText = jest.fn(async () => {});
    standIn(
      'share',
      jest.fn(() => new Promise(() => {})),
    );
    standIn('clipboard', { writeText });
    let outcome: string | undefined;
    shareLink(LINK).then((result) => (outcome = result));
    // Still pending at 14,900 ms; the next 100 ms reach exactly 15,000.
    await jest.advanceTimersByTimeAsync(14900);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    expect(outcome).toBe('unanswered');
    expect(writeText).not.toHaveBeenCalled();
    // The time limit leaves no timer running behind it.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  it('without a share sheet, copies the link within the tap', async () => {
    const writeText = jest.fn(async () => {});
    standIn('clipboard', { writeText });
    const pending = shareLink(LINK);
    // Checked before the await: browsers may refuse a clipboard write that comes too long after
    // the tap.
    expect(writeText).toHaveBeenCalledWith(LINK.url);
    await expect(pending).resolves.toBe('copied');
  });

  it.each([
    ['copies with a text field', true, 'copied'],
    ['fails', false, 'no clipboard'],
  ])('with no clipboard at all, it %s', async (_, copies, result) => {
    // `execCommand` returns whether the copy worked, so false must end in a rejection, not in
    // 'copied'. It is added to `document` by hand because jsdom does not implement it.
    Object.assign(document, { execCommand: jest.fn(() => copies) });
    const pending = shareLink(LINK);
    expect(document.execCommand).toHaveBeenCalledWith('copy');
    if (copies) await expect(pending).resolves.toBe(result);
    else await expect(pending).rejects.toThrow(result);
    // The field it used is gone.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
