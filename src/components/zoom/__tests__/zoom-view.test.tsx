import { act, render, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CAMERAS } from '@/catalog';
import { StampScope } from '@/refresh';
import { flushFrames } from '@/testing/frames';

import { ZoomableSnapshot } from '../zoomable-snapshot';

// The library's stand-in makes new shared values at every render; a picture's zoom must outlive
// renders, as it does on the UI thread.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    __esModule: true,
    ...mock,
    useSharedValue: (init: unknown) => {
      const ref = useRef(null);
      ref.current ??= mock.useSharedValue(init);
      return ref.current;
    },
  };
});

// The recognisers run on the UI thread; here their callbacks are called as the recognisers would.
type Handlers = {
  onUpdate?: (event: object) => void;
  onChange?: (event: object) => void;
  onEnd?: (event: object, success: boolean) => void;
};
const handlers = (name: string) =>
  (getByGestureTestId(`hero-${name}`) as unknown as { handlers: Handlers }).handlers;

async function gesture(run: () => void) {
  // What the UI thread posts to JS arrives a moment later.
  await act(async () => run());
}
const pinch = (factor: number) =>
  gesture(() => {
    handlers('pinch').onUpdate!({ scale: factor });
    handlers('pinch').onEnd!({}, true);
  });
const panBy = (changeX: number, changeY = 0) =>
  gesture(() => handlers('pan').onChange!({ changeX, changeY }));
const doubleTap = (x: number, y: number) => gesture(() => handlers('double-tap').onEnd!({ x, y }, true));

const onZoomChange = jest.fn();
const props = {
  camera: CAMERAS[0]!,
  transitionMs: 0,
  maxScale: 5,
  area: { width: 400, height: 300 },
  onZoomChange,
  testID: 'hero',
};

let view: ReturnType<typeof render>;
// The picture takes its stamp from the screen's scope, as on a screen; each one as asked for by
// the user, since the test renews far sooner than a period.
const inScope = (stamp: number) => (
  <StampScope stamp={stamp} periodMs={10000} running urgent>
    <ZoomableSnapshot {...props} />
  </StampScope>
);
// A new frame comes in and the old one dissolves (transitionMs 0: at the next turn).
async function show(stamp: number) {
  view.rerender(inScope(stamp));
  await flushFrames();
}
const placed = () => {
  const style = screen.getByTestId('hero-zoom').props.style;
  const [x, y, s] = style[style.length - 1].transform;
  return { x: x.translateX, y: y.translateY, scale: s.scale };
};
const stampShown = () => {
  const { source } = screen.getByTestId('hero').props;
  return new URL((Array.isArray(source) ? source[0] : source).uri).searchParams.get('t');
};

beforeEach(() => {
  onZoomChange.mockClear();
  view = render(inScope(1));
});

describe('zoom over a live picture', () => {
  it('keeps the zoom and the shift across a new frame', async () => {
    await pinch(2);
    await panBy(-60, 20);
    await show(2);
    expect(stampShown()).toBe('2');
    expect(placed()).toEqual({ scale: 2, x: -60, y: 20 });
    expect(onZoomChange.mock.calls).toEqual([[true]]);
  });

  it('after a pinch back to 1× during a pan, the next zoom starts from the centre', async () => {
    await pinch(2);
    await panBy(150);
    await pinch(0.4);
    // The pan goes on and ends at 1×: nothing moves, nothing is kept.
    await panBy(30);
    await pinch(2);
    await panBy(40);
    await show(2);
    expect(placed()).toEqual({ scale: 2, x: 40, y: 0 });
    expect(onZoomChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('a pinch that zooms out pulls the picture back inside its bounds', async () => {
    await pinch(4);
    await panBy(5000, -5000);
    await pinch(0.5);
    await show(2);
    // At 2× over 400 × 300 the bounds are ±200 and ±150.
    expect(placed()).toEqual({ scale: 2, x: 200, y: -150 });
  });

  it('a double tap zooms to 2.5× around the tapped point, and the next one back to 1×', async () => {
    await doubleTap(300, 75);
    expect(placed()).toEqual({ scale: 2.5, x: -150, y: 112.5 });
    expect(onZoomChange).toHaveBeenLastCalledWith(true);
    await doubleTap(10, 10);
    expect(placed()).toEqual({ scale: 1, x: 0, y: 0 });
    expect(onZoomChange).toHaveBeenLastCalledWith(false);
  });

  it('takes a drag on the picture only while it is zoomed', async () => {
    const panEnabled = () =>
      (getByGestureTestId('hero-pan') as unknown as { config: { enabled: boolean } }).config.enabled;
    expect(panEnabled()).toBe(false);
    await pinch(1.5);
    expect(panEnabled()).toBe(true);
    await pinch(0.5);
    expect(panEnabled()).toBe(false);
  });
});
