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

/**
 * Replaces fetch with one that gives this response to each call. As in the Fetch standard, ok
 * covers 200 to 299, so 302 is as much a failure as 404 or 500.
 */
function answer(status: number) {
  const response = {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => 'image/jpeg' },
    arrayBuffer: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0]).buffer,
  };
  global.fetch = jest.fn(async () => response) as unknown as typeof fetch;
}

describe('browser save and share', () => {
  it.each([404, 500, 302])('treat an HTTP %d answer as a failed download', async (status) => {
    answer(status);
    // Saving and sharing both download first, so the status error reaches the caller from either
    // of them, with the number in its message.
    await expect(saveToGallery('https://h/x.jpg?t=1', 'camera_1_1.jpg')).rejects.toThrow(`HTTP ${status}`);
    await expect(shareSnapshot('https://h/x.jpg?t=1', 'camera_1_1.jpg', 'título')).rejects.toThrow(
      `HTTP ${status}`,
    );
  });

  it('saves the frame as a download named after the camera and the moment', async () => {
    answer(200);
    // jsdom has no object URLs, so these are assigned outright: spyOn needs an existing function
    // to replace.
    URL.createObjectURL = jest.fn(() => 'blob:frame');
    URL.revokeObjectURL = jest.fn();
    const clicked: string[] = [];
    // A function and not an arrow, so that this is the clicked anchor and its name and address are
    // read at the moment of the click.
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
    // No header of the app's own, so no CORS preflight.
    const [, init] = (global.fetch as jest.Mock).mock.calls[0];
    expect(init.headers).toBeUndefined();
  });

  it('says clearly when the browser may not fetch the picture, and offers to open it in a new tab', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    // One answer for each call below: the offer is accepted when saving and declined when sharing.
    const confirm = jest.spyOn(window, 'confirm').mockReturnValueOnce(true).mockReturnValueOnce(false);
    // With noopener window.open returns null by standard, so null does not mean that the tab
    // failed to open.
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await expect(saveToGallery('https://h/x.jpg?t=1', 'camera_1_1.jpg')).resolves.toBe('blocked');
    expect(confirm).toHaveBeenCalledWith(
      expect.stringMatching(/no puede descargar la imagen.*pestaña nueva/),
    );
    expect(open).toHaveBeenCalledWith('https://h/x.jpg?t=1', '_blank', 'noopener,noreferrer');
    await expect(shareSnapshot('https://h/x.jpg?t=1', 'camera_1_1.jpg', 'título')).resolves.toBe('blocked');
    // Declining opens no second tab, yet both calls resolve to 'blocked', whichever way the user
    // answered.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
