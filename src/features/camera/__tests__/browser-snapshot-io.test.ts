/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { downloadPicture, openPicture, shareLink } from '../browser-snapshot-io';

// jsdom lacks these; the URL polyfill needs them.
Object.assign(global, { TextEncoder, TextDecoder });

const LINK = {
  title: 'Ojovial',
  text: 'PR-26 Km 2.1 · Int. PR-22 (Oeste)',
  url: 'https://app.example/camera/9',
};

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
  for (const key of ['share', 'canShare', 'clipboard'] as const)
    delete (navigator as never as Record<string, unknown>)[key];
});

function answer(status: number) {
  const response = {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => 'image/jpeg' },
    arrayBuffer: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]).buffer,
  };
  global.fetch = jest.fn(async () => response) as unknown as typeof fetch;
}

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
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.href}`);
    });
    await expect(downloadPicture('https://h/x.jpg?t=1', 'camera_1_1.jpg')).resolves.toBe('saved');
    expect(clicked).toEqual(['camera_1_1.jpg blob:frame']);
    // No CORS preflight.
    const [, init] = (global.fetch as jest.Mock).mock.calls[0];
    expect(init.headers).toBeUndefined();
  });

  it.each([
    ['answers a plain request', true, 'refused'],
    ['is down', false, 'Failed to fetch'],
  ])('a download the browser refuses while the server %s', async (_, reachable, result) => {
    global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
      if (init?.mode === 'no-cors' && reachable) return { type: 'opaque' };
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    const download = downloadPicture('https://h/x.jpg?t=1', 'camera_1_1.jpg');
    if (result === 'refused') await expect(download).resolves.toBe('refused');
    else await expect(download).rejects.toThrow(result);
  });

  it('opens the picture in a tab of its own, and says when the browser blocked it', () => {
    const tab = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValueOnce(tab).mockReturnValueOnce(null);
    expect(openPicture('https://h/x.jpg?t=1')).toBe(true);
    expect(tab.opener).toBeNull();
    expect(openPicture('https://h/x.jpg?t=1')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://h/x.jpg?t=1', '_blank');
  });
});

describe('browser share of the camera link', () => {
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

  it('without a share sheet, copies the link within the tap', async () => {
    const writeText = jest.fn(async () => {});
    standIn('clipboard', { writeText });
    const pending = shareLink(LINK);
    expect(writeText).toHaveBeenCalledWith(LINK.url);
    await expect(pending).resolves.toBe('copied');
  });

  it.each([
    ['copies with a text field', true, 'copied'],
    ['fails', false, 'no clipboard'],
  ])('with no clipboard at all, it %s', async (_, copies, result) => {
    Object.assign(document, { execCommand: jest.fn(() => copies) });
    const pending = shareLink(LINK);
    expect(document.execCommand).toHaveBeenCalledWith('copy');
    if (copies) await expect(pending).resolves.toBe(result);
    else await expect(pending).rejects.toThrow(result);
    // The field it used is gone.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
