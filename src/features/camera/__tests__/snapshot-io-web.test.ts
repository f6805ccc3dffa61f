/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'util';

import { saveToGallery, shareSnapshot } from '../snapshot-io.web';

// jsdom lacks these; the URL polyfill needs them.
Object.assign(global, { TextEncoder, TextDecoder });

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answer(status: number) {
  const response = {
    ok: status >= 200 && status < 300,
    status,
    blob: async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }),
  };
  global.fetch = jest.fn(async () => response) as unknown as typeof fetch;
}

describe('browser save and share', () => {
  it.each([404, 500, 302])('treat an HTTP %d answer as a failed download', async (status) => {
    answer(status);
    await expect(saveToGallery('https://h/x.jpg?t=1', 'camera_1_1.jpg')).rejects.toThrow(`HTTP ${status}`);
    await expect(shareSnapshot('https://h/x.jpg?t=1', 'camera_1_1.jpg', 'título')).rejects.toThrow(
      `HTTP ${status}`,
    );
  });

  it('saves the frame as a download named after the camera and the moment', async () => {
    answer(200);
    URL.createObjectURL = jest.fn(() => 'blob:frame');
    URL.revokeObjectURL = jest.fn();
    const clicked: string[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.href}`);
    });
    await expect(saveToGallery('https://h/x.jpg?t=1', 'camera_1_1.jpg')).resolves.toBe('saved');
    expect(clicked).toEqual(['camera_1_1.jpg blob:frame']);
  });

  it('downloads first, then says sharing is unavailable where the browser cannot share files', async () => {
    answer(200);
    await expect(shareSnapshot('https://h/x.jpg?t=1', 'camera_1_1.jpg', 'título')).resolves.toBe(
      'unavailable',
    );
    expect(global.fetch).toHaveBeenCalledWith('https://h/x.jpg?t=1', { cache: 'no-store' });
  });
});
