/*
 * Draws live pictures at phone view sizes against a mocked file system and image cache, then
 * checks what each view asks for and which frame files are left on the mock disk. A drawn frame is
 * looked up in the image cache by its address; when the cache answers with a path, the bytes move
 * to a file under the frames directory and later views draw from there. That happens in promises
 * after the draw, so tests settle before they look at files. The cache answers null unless a test
 * calls `diskCacheAnswers` before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system';
import { Image } from 'expo-image';

import { LiveSnapshot, forgetFrames } from '@/components/live-snapshot';
import { forgetKept, keptBytes, keptFramesOf } from '@/components/look-back';
import { restartFrameFiles } from '@/components/look-back/frame-files';
import { sweepKept } from '@/components/look-back/frame-history';
import { LOOK_BACK_MS } from '@/config';
import { StampScope } from '@/refresh';
import { imageSource } from '@/testing';

const URL = 'https://camaras.example/images/cameras/a.jpg';
const PERIOD = 10000;
const START = 1_766_498_400_000;
const FRAME_BYTES = 52_000;

type MockFile = typeof FileSystem.File & {
  written: Set<string>;
  sizes: Map<string, number>;
};
const files = FileSystem.File as MockFile;
const cachePath = Image.getCachePathAsync as jest.Mock;
const keptFiles = () => [...files.written].filter((uri) => uri.startsWith('file:///cache/frames/'));

// The image cache's disk as Glide keeps it: each frame drawn lands there under its address.
function diskCacheAnswers() {
  cachePath.mockImplementation(async (address: string) => {
    const path = `/cache/image_manager_disk_cache/${encodeURIComponent(address)}.0`;
    files.written.add(`file://${path}`);
    files.sizes.set(`file://${path}`, FRAME_BYTES);
    return path;
  });
}

const view = (stamp: number, size: { width: number; height: number }, testID = 'pic') => (
  <StampScope stamp={stamp} periodMs={PERIOD} running>
    <LiveSnapshot imageUrl={URL} transitionMs={0} label="Cámara de prueba" style={size} testID={testID} />
  </StampScope>
);

// Frames are kept after the image has drawn them, once the cache answers where their bytes are.
const settle = () => act(async () => {});

/**
 * What a view asks of the network, as Glide's memory cache keys it: the address and the size
 * requested, which is the view's own unless the source fixes one. A local file asks nothing.
 */
function requestOf(node: ReturnType<typeof screen.getByTestId>, size: { width: number; height: number }) {
  // A source without a size of its own would give "… @ 168×100", "… @ 412×421" and so on, a
  // different request for each view; a fixed size gives the same string for all.
  const source = imageSource(node) as { uri: string; width?: number; height?: number };
  if (source.uri.startsWith('file://')) return null;
  return `${source.uri} @ ${source.width ?? size.width}×${source.height ?? size.height}`;
}

const SIZES = [
  { width: 168, height: 100 },
  { width: 412, height: 421 },
  { width: 915, height: 412 },
];

beforeEach(() => {
  // The fake clock also drives `Date.now()`, so stamps, arrival times and sweeps are all counted
  // from START.
  jest.useFakeTimers({ now: START });
  forgetFrames();
  forgetKept();
  // The reset drops the answers a former test gave through `diskCacheAnswers`.
  cachePath.mockReset().mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

describe('the remembered frame on a phone', () => {
  it('draws at once at three view sizes with one request: every view asks one size', async () => {
    const requests = new Set<string | null>();
    for (const size of SIZES) {
      const shown = render(view(START, size));
      requests.add(requestOf(screen.getByTestId('pic'), size));
      // Unmounted before the next size, so that `getByTestId` finds a single picture.
      shown.unmount();
    }
    expect([...requests]).toHaveLength(1);
  });

  it('draws from its kept file once the frame is kept: nothing asked at any size', async () => {
    diskCacheAnswers();
    const first = render(view(START, SIZES[0]));
    // The copy has to finish before the view goes and the next ones look for the file.
    await settle();
    first.unmount();
    expect(keptFiles()).toHaveLength(1);
    for (const size of SIZES.slice(1)) {
      const shown = render(view(START, size));
      expect(requestOf(screen.getByTestId('pic'), size)).toBeNull();
      expect(imageSource(screen.getByTestId('pic')).uri).toBe(keptFiles()[0]);
      shown.unmount();
    }
  });

  it('asks a new frame with the no-cache headers', () => {
    render(view(START, SIZES[1]));
    expect(imageSource(screen.getByTestId('pic'))).toMatchObject({
      uri: `${URL}?t=${START}`,
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    });
  });
});

describe('kept frames as files', () => {
  it('moves each drawn frame out of the image cache into a file of its own, once', async () => {
    diskCacheAnswers();
    const shown = render(view(START, SIZES[1]));
    await settle();
    // A second view drawing the same frame keeps nothing more.
    render(view(START, SIZES[0], 'other'));
    await settle();
    expect(keptFramesOf(URL)).toHaveLength(1);
    expect(keptFiles()).toHaveLength(1);
    // The frame is moved, not copied: its entry in the image cache is gone.
    expect([...files.written].filter((uri) => uri.includes('image_manager_disk_cache'))).toEqual([]);
    // Two views drew the frame, yet its 52,000 bytes count once, not as 104,000.
    expect(keptBytes()).toBe(FRAME_BYTES);

    // Moves the clock to START + 10,000, which the rerender then hands over as the new stamp.
    act(() => jest.advanceTimersByTime(PERIOD));
    shown.rerender(view(Date.now(), SIZES[1]));
    await settle();
    expect(keptFramesOf(URL).map((frame) => frame.stamp)).toEqual([START, START + PERIOD]);
    expect(keptFiles()).toHaveLength(2);
  });

  it('removes the files older than ten minutes', async () => {
    diskCacheAnswers();
    render(view(START, SIZES[1]));
    await settle();
    expect(keptFiles()).toHaveLength(1);
    // The limit is inclusive: a frame exactly LOOK_BACK_MS old stays, and one millisecond more
    // removes both its file and its entry in the history.
    sweepKept(START + LOOK_BACK_MS);
    expect(keptFiles()).toHaveLength(1);
    sweepKept(START + LOOK_BACK_MS + 1);
    expect(keptFiles()).toEqual([]);
    expect(keptFramesOf(URL)).toEqual([]);
  });

  it('clears what a former run left at its first use', async () => {
    const leftOver = 'file:///cache/frames/1766400000000-1.jpg';
    // Put straight on the mock disk, so the history knows nothing of it and only the clearing at
    // first use can remove it.
    files.written.add(leftOver);
    restartFrameFiles();
    diskCacheAnswers();
    render(view(START, SIZES[1]));
    await settle();
    expect(files.written.has(leftOver)).toBe(false);
    // The one file left is the new frame's, so the clearing ran without taking it along.
    expect(keptFiles()).toHaveLength(1);
  });

  it('keeps nothing when the cache has no copy, and shows the frame all the same', async () => {
    render(view(START, SIZES[1]));
    await settle();
    expect(keptFramesOf(URL)).toEqual([]);
    // The spinner carries this label; its absence shows that loading ended although nothing was
    // kept.
    expect(screen.queryByLabelText('Cargando imagen')).toBeNull();
  });
});
