/*
 * Checks how drawn frames become kept copies, in two halves. The first runs `keepDrawnFrame` over
 * a mocked `keepPicture` and follows which views are asked for a copy and what reaches the
 * history. The second runs the browser's own `keepPicture` over replaced browser interfaces,
 * counting message tasks to see when each copy is made.
 */
import { forgetKept, keptFramesOf } from '../frame-history';
import { keepDrawnFrame } from '../keep-drawn';
import { keepPicture } from '../kept-picture';
import { keepPicture as keepInBrowser } from '../kept-picture.web';
import type { DrawnPicture } from '../kept-types';

// Replaces the module that `keepDrawnFrame` copies through; the `.web` one is a separate path and
// stays real for the second half. Jest hoists this call above the imports.
jest.mock('../kept-picture', () => ({
  KEEP_BUDGET_BYTES: 1_000_000,
  keepPicture: jest.fn(),
  releasePicture: jest.fn(),
}));

const keep = keepPicture as jest.Mock;
const cached = (address: string): DrawnPicture => ({ kind: 'cached', address });
const settle = async () => {
  // Runs promise steps only: no timer or message task gets a turn in between.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('keeping a frame that several views drew', () => {
  afterEach(() => {
    forgetKept();
    keep.mockReset();
  });

  it('copies it once, from the first view that can give it', async () => {
    keep.mockImplementation(async (drawn: { address: string }) =>
      drawn.address === 'out-of-sight' ? null : { picture: `file:///${drawn.address}`, bytes: 10 },
    );
    keepDrawnFrame('a', 1, cached('out-of-sight'));
    keepDrawnFrame('a', 1, cached('card'));
    keepDrawnFrame('a', 1, cached('hero'));
    await settle();
    // Views are asked in the order they drew, until one gives a copy: the first answers null,
    // 'card' succeeds, and 'hero' is not asked.
    expect(keep.mock.calls.map(([drawn]) => drawn.address)).toEqual(['out-of-sight', 'card']);
    expect(keptFramesOf('a').map((frame) => frame.picture)).toEqual(['file:///card']);
  });

  it('lets a later view try again once every copy of a frame came to nothing', async () => {
    // The first copy rejects and the later ones succeed, so the same camera and stamp must still
    // be open to a second try.
    keep.mockRejectedValueOnce(new Error('gone')).mockResolvedValue({ picture: 'file:///b', bytes: 10 });
    keepDrawnFrame('b', 1, cached('first'));
    await settle();
    expect(keptFramesOf('b')).toHaveLength(0);
    keepDrawnFrame('b', 1, cached('second'));
    await settle();
    expect(keptFramesOf('b')).toHaveLength(1);
  });
});

describe('copying drawn frames in the browser', () => {
  // Each delivered message is a task of its own; a copy notes the task it ran in.
  let tasks = 0;
  const copiedIn: number[] = [];
  const sights = new Map<object, { isIntersecting: boolean; width: number; height: number }>();
  const RealChannel = global.MessageChannel;

  beforeAll(() => {
    global.MessageChannel = class extends RealChannel {
      constructor() {
        super();
        const port = this.port1;
        let handler: ((event: MessageEvent) => void) | null = null;
        // Intercepts the assignment of `onmessage`, so that the count goes up before the handler
        // runs and a copy made in it notes its own task.
        Object.defineProperty(port, 'onmessage', {
          set: (h) => {
            handler = h;
            port.addEventListener('message', (event) => {
              tasks += 1;
              handler?.(event as MessageEvent);
            });
            // Assigning `onmessage` starts a port by itself, but `addEventListener` does not;
            // without this no message would be delivered.
            port.start();
          },
        });
      }
    } as typeof MessageChannel;
    global.IntersectionObserver = class {
      constructor(private report: (entries: unknown[]) => void) {}
      observe(img: object) {
        const { isIntersecting, width, height } = sights.get(img)!;
        // Reported in a microtask, after `observe` has returned, as a real observer never answers
        // within the call.
        queueMicrotask(() => this.report([{ isIntersecting, boundingClientRect: { width, height } }]));
      }
      disconnect() {}
    } as unknown as typeof IntersectionObserver;
    global.createImageBitmap = jest.fn(async (_img: unknown, options?: ImageBitmapOptions) => {
      copiedIn.push(tasks);
      // The bitmap takes the size asked for, so the byte count shows whether the copy was scaled
      // down.
      return { width: options?.resizeWidth, height: options?.resizeHeight, close() {} };
    }) as unknown as typeof createImageBitmap;
  });
  afterAll(() => {
    global.MessageChannel = RealChannel;
  });

  const view = (src: string, sight = { isIntersecting: true, width: 160, height: 90 }) => {
    const img = { naturalWidth: 640, naturalHeight: 360, currentSrc: src, src };
    sights.set(img, sight);
    return img as unknown as HTMLImageElement;
  };
  const drawn = (img: HTMLImageElement): DrawnPicture => ({ kind: 'element', img, contentFit: 'cover' });

  it('copies the views of one tick one to a task, each at the size it is shown', async () => {
    const copies = await Promise.all(['a', 'b', 'c', 'd'].map((src) => keepInBrowser(drawn(view(src)))));
    // 160 × 90 × 4 is 57,600 bytes each; the natural 640 × 360 would take 921,600.
    expect(copies.map((copy) => copy?.bytes)).toEqual(Array(4).fill(160 * 90 * 4));
    // Four different task numbers: no two copies shared a task, though all were asked for in one
    // tick.
    expect(new Set(copiedIn).size).toBe(4);
  });

  it.each([
    ['out of sight', view('e', { isIntersecting: false, width: 160, height: 90 })],
    ['with no box', view('f', { isIntersecting: true, width: 0, height: 0 })],
    ['that is a phone cache entry', null],
  ])('keeps nothing of a view %s', async (_, img) => {
    // The mock keeps its calls from earlier tests, so the count is compared with the one before
    // rather than with zero.
    const calls = (createImageBitmap as jest.Mock).mock.calls.length;
    expect(await keepInBrowser(img ? drawn(img) : cached('x'))).toBeNull();
    expect((createImageBitmap as jest.Mock).mock.calls.length).toBe(calls);
  });

  it('keeps nothing of a view that moved on to another frame before its turn', async () => {
    const first = view('g');
    const second = view('h');
    const copies = Promise.all([keepInBrowser(drawn(first)), keepInBrowser(drawn(second))]);
    // Lets the sight reports arrive while the message tasks still wait, so the second view has not
    // had its turn.
    await settle();
    // The same element now shows another address, as when a view reuses its image for the next
    // frame; a copy made now would store 'i' under the frame of 'h'.
    Object.assign(second, { currentSrc: 'i', src: 'i' });
    const [kept, moved] = await copies;
    expect(kept).not.toBeNull();
    expect(moved).toBeNull();
  });
});
