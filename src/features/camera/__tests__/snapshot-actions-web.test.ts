/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { TextDecoder, TextEncoder } from 'util';

import { findCamera } from '@/catalog';
import { expectConsoleError } from '@/testing/console';

import { LINK_COPIED, OPEN_PICTURE, useSnapshotActions } from '../use-snapshot-actions.web';

// jsdom lacks these; the URL polyfill needs them.
Object.assign(global, { TextEncoder, TextDecoder });

const camera = findCamera('9')!;
/**
 * Saved before a test assigns its own fetch, so that afterEach has something to put back.
 */
const realFetch = global.fetch;
let alerts: string[];
beforeEach(() => {
  // A new list for each test, so an empty one means that this test raised no alert.
  alerts = [];
  // The hook's alerts, as the browser's dialog would show them (jest runs the phone's alert module).
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title, message) => void alerts.push(`${title}\n\n${message}`));
});
// restoreAllMocks undoes what spyOn replaced. The fetch assigned directly and the navigator
// properties set through standIn are outside its reach, so they are undone by hand.
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
  delete (navigator as never as Record<string, unknown>).share;
  delete (navigator as never as Record<string, unknown>).clipboard;
});

/**
 * Gives navigator a capability for one test. A test that does not call it runs as a browser
 * without that capability, and configurable is what lets afterEach delete the property again.
 */
function standIn(name: 'share' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}

describe('"Compartir" in the browser', () => {
  // Closing the sheet rejects with AbortError and counts as the user's choice, so nothing follows
  // it. NotAllowedError is a real refusal, and the hook then copies the link instead. The rows
  // hold functions and not promises, so a rejection arises when the hook calls share and can catch
  // it.
  it.each([
    [
      'closed by the user',
      () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      'Compartir',
    ],
    ['finished', () => Promise.resolve(), 'Compartir'],
    ['refused by the browser', () => Promise.reject(new DOMException('No', 'NotAllowedError')), LINK_COPIED],
  ])('a share sheet %s leaves the button saying "%s", with no alert', async (_, sheet, label) => {
    const share = jest.fn(sheet);
    standIn('share', share);
    standIn('clipboard', { writeText: async () => {} });
    const { result } = renderHook(() => useSnapshotActions(camera));
    // The asynchronous act lets the promises behind the press finish before the label is read.
    await act(async () => result.current.share.onPress());
    expect(share).toHaveBeenCalledWith({
      title: 'Ojovial',
      text: 'PR-26 Km 2.1 · Int. PR-22 (Oeste)',
      url: `${window.location.origin}/camera/9`,
    });
    expect(result.current.share.label).toBe(label);
    expect(alerts).toEqual([]);
  });

  it('says "Enlace copiado" for 3 s after copying the link, then is itself again', async () => {
    // The fake clock must be in place before the press, or the label's 3 s timer would run on the
    // real one.
    jest.useFakeTimers();
    const writeText = jest.fn(async () => {});
    // With no share on navigator, the hook goes to the clipboard.
    standIn('clipboard', { writeText });
    const { result } = renderHook(() => useSnapshotActions(camera));
    await act(async () => result.current.share.onPress());
    expect(writeText).toHaveBeenCalledWith(`${window.location.origin}/camera/9`);
    expect(result.current.share).toMatchObject({ label: LINK_COPIED, accessibilityLabel: LINK_COPIED });
    // Still copied at 2999 ms and back to normal one millisecond later, which pins the delay to
    // 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(result.current.share.label).toBe(LINK_COPIED);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.share.label).toBe('Compartir');
    jest.useRealTimers();
  });

  it('gives the button back 15 s after a share sheet that never answers, with no alert', async () => {
    jest.useFakeTimers();
    // This promise stays pending for good, so the hook's own time limit is what has to end the
    // busy state.
    standIn(
      'share',
      jest.fn(() => new Promise(() => {})),
    );
    const { result } = renderHook(() => useSnapshotActions(camera));
    // The press is deliberately not awaited: the busy state has to be read while the sheet is
    // pending, and the fake clock has not yet reached the limit that would end the wait.
    act(() => void result.current.share.onPress());
    expect(result.current.share).toMatchObject({ label: 'Enviando…', busy: true });
    // The asynchronous advance also runs promise callbacks between timers, so the busy state has
    // been cleared by the time act returns.
    await act(async () => jest.advanceTimersByTimeAsync(15000));
    expect(result.current.share).toMatchObject({ label: 'Compartir', busy: false });
    expect(alerts).toEqual([]);
    jest.useRealTimers();
  });

  it('shows the link to copy by hand where nothing can copy it', async () => {
    // With no share, no clipboard and a copy command that reports failure, showing the link in a
    // dialog is what remains.
    Object.assign(document, { execCommand: () => false });
    expectConsoleError(/^Error sharing link:/);
    const { result } = renderHook(() => useSnapshotActions(camera));
    await act(async () => result.current.share.onPress());
    expect(alerts).toEqual([`Enlace de la cámara\n\n${window.location.origin}/camera/9`]);
  });
});

describe('"Guardar" in the browser', () => {
  // The download is blocked; whether an image element can draw the picture tells why (jsdom has none).
  function blockedDownload(pictureDraws: boolean) {
    // fetch throws the same TypeError for a broken connection and for an answer withheld by CORS,
    // so the error alone cannot tell the two apart.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    Object.defineProperty(window.HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // A method and not an arrow function, because this has to be the image element being
      // decoded.
      value(this: HTMLImageElement) {
        // The width agrees with the promise: 640 for a picture that draws, 0 for one that does
        // not.
        Object.defineProperty(this, 'naturalWidth', { value: pictureDraws ? 640 : 0 });
        return pictureDraws ? Promise.resolve() : Promise.reject(new DOMException('bad', 'EncodingError'));
      },
    });
  }
  // The prototype is shared by all image elements, so decode must not stay on it after a test.
  afterEach(() => {
    delete (window.HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  it('tells a failed download from a refusal: "No se pudo descargar la imagen", and the button stays "Guardar"', async () => {
    // The picture cannot be drawn either, so the download counts as failed: an alert, and no
    // window opened.
    blockedDownload(false);
    expectConsoleError(/^Error downloading image:/);
    const open = jest.spyOn(window, 'open');
    const { result } = renderHook(() => useSnapshotActions(camera));
    await act(async () => result.current.save.onPress());
    expect(alerts).toEqual(['Error\n\nNo se pudo descargar la imagen']);
    expect(result.current.save).toMatchObject({ label: 'Guardar', busy: false });
    expect(open).not.toHaveBeenCalled();
  });

  // The refusal is remembered beyond the hook and nothing here resets it, so a test that expects
  // "Guardar" at the start has to run before this one.
  it('after the first refusal opens the picture, then says "Abrir imagen" and opens it within the tap', async () => {
    blockedDownload(true);
    // An object stands for a tab that did open; window.open gives null when a pop-up is blocked.
    const open = jest.spyOn(window, 'open').mockImplementation(() => ({}) as Window);
    const { result } = renderHook(() => useSnapshotActions(camera));
    expect(result.current.save.label).toBe('Guardar');
    await act(async () => result.current.save.onPress());
    expect(open).toHaveBeenCalledTimes(1);
    expect(result.current.save).toMatchObject({ label: OPEN_PICTURE, busy: false });
    expect(alerts).toEqual([]);

    // Counted after the first press, to show that the second one adds no fetch.
    const fetches = (global.fetch as jest.Mock).mock.calls.length;
    // A synchronous act on purpose: browsers tie pop-ups to the user's tap, so the window must
    // open within the press itself and not after an await.
    act(() => result.current.save.onPress());
    expect(open).toHaveBeenCalledTimes(2);
    expect(open.mock.calls[1][0]).toMatch(/26-2\.1_04_WB-IPV\.jpg\?t=\d+$/);
    expect((global.fetch as jest.Mock).mock.calls.length).toBe(fetches);
    // Never a word of having saved it.
    expect(alerts).toEqual([]);
    // The session remembers it: a new screen starts on "Abrir imagen".
    expect(renderHook(() => useSnapshotActions(camera)).result.current.save.label).toBe(OPEN_PICTURE);
  });
});
