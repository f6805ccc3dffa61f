import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { LiveSnapshot, type LiveStatus } from '@/components/live-snapshot';
import { StampScope } from '@/refresh';
import { holdImages, imageStamp, pendingImages, releaseImages, settleImages } from '@/testing';

const URL = 'https://camaras.example/images/cameras/a.jpg';
const PERIOD = 10000;
const DISSOLVE = 450;
const START = 1_766_498_400_000;

let status: LiveStatus;
// A screen's stamp scope above the view, as every screen has.
const draw = (stamp: number, urgent = false) => (
  <StampScope stamp={stamp} periodMs={PERIOD} running urgent={urgent}>
    <LiveSnapshot
      imageUrl={URL}
      transitionMs={DISSOLVE}
      label="Cámara de prueba"
      testID="pic"
      onStatus={(s) => (status = s)}
    />
  </StampScope>
);
const stampsDrawn = () => screen.UNSAFE_queryAllByType(Image).map(imageStamp);
const pendingStamps = () => pendingImages().map((u) => Number(u.split('?t=')[1]));

// Moves the clock on and hands the view the stamp of that moment, as a screen's timer does.
function tick(view: ReturnType<typeof render>, ms: number, urgent = false) {
  act(() => jest.advanceTimersByTime(ms));
  view.rerender(draw(Date.now(), urgent));
  return Date.now();
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  holdImages();
});
afterEach(() => {
  releaseImages();
  jest.useRealTimers();
});

describe('LiveSnapshot', () => {
  it('needs a screen that tells its pace: outside a stamp scope it is an error, not a guess', () => {
    expect(() =>
      render(<LiveSnapshot imageUrl={URL} transitionMs={DISSOLVE} label="Cámara de prueba" />),
    ).toThrow('A live picture needs a StampScope above it');
  });

  it('shows "Cargando imagen" on the surface until the first frame has loaded', () => {
    render(draw(START));
    expect(screen.getByLabelText('Cargando imagen')).toBeTruthy();
    expect(status).toEqual({ loading: true, arrivedAt: null, failed: false });
    act(() => jest.advanceTimersByTime(1200));
    settleImages('load');
    expect(screen.queryByLabelText('Cargando imagen')).toBeNull();
    expect(status).toEqual({ loading: false, arrivedAt: START + 1200, failed: false });
  });

  it('keeps the shown frame until the next has fully loaded, dissolves, then lets the old one go', () => {
    const view = render(draw(START));
    settleImages('load');
    const second = tick(view, PERIOD);
    // The next frame loads beside the shown one; the newest carries the view's test id.
    expect(stampsDrawn()).toEqual([START, second]);
    expect(imageStamp(screen.getByTestId('pic'))).toBe(second);
    settleImages('load');
    expect(stampsDrawn()).toEqual([START, second]);
    act(() => jest.advanceTimersByTime(DISSOLVE));
    expect(stampsDrawn()).toEqual([second]);
    expect(status.arrivedAt).toBe(second);
  });

  it('has one frame in flight: a new stamp drops the one still loading', () => {
    const view = render(draw(START));
    settleImages('load');
    act(() => jest.advanceTimersByTime(2000));
    view.rerender(draw(START + 2000, true));
    const third = tick(view, 1000, true);
    expect(pendingStamps()).toEqual([third]);
    expect(stampsDrawn()).toEqual([START, third]);
  });

  it('counts a frame that takes longer than 90 % of the period as failed: "Sin señal" over the last good one', () => {
    const view = render(draw(START));
    settleImages('load');
    const second = tick(view, PERIOD);
    act(() => jest.advanceTimersByTime(PERIOD * 0.9 - 1));
    expect(screen.queryByText('Sin señal')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Sin señal')).toBeTruthy();
    expect(stampsDrawn()).toEqual([START]);
    expect(status).toEqual({ loading: false, arrivedAt: START, failed: true });
    // The failed stamp is never asked for again, whatever redraws the view.
    view.rerender(draw(second));
    expect(pendingImages()).toEqual([]);
  });

  it('shows "Sin señal" on the surface when no frame ever came', () => {
    render(draw(START));
    settleImages('fail');
    expect(screen.getByText('Sin señal')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando imagen')).toBeNull();
    expect(status).toEqual({ loading: true, arrivedAt: null, failed: true });
  });

  it('slows down while failing, backs off 60 s after 3 failures, tries at once when asked, and a success ends it', () => {
    const tried: number[] = [];
    const view = render(draw(START));
    const step = (ms: number, urgent = false) => {
      tick(view, ms, urgent);
      tried.push(...pendingStamps());
      settleImages('fail');
    };
    tried.push(...pendingStamps());
    settleImages('fail');
    for (let i = 0; i < 14; i++) step(PERIOD);
    // Tries at 0, 20 and 60 s (the period doubles with each failure), then only once the back-off
    // of 60 s after the third failure has passed: at 120 s.
    expect(tried.map((t) => (t - START) / 1000)).toEqual([0, 20, 60, 120]);
    // The user's refresh goes through at once, back-off or not.
    const asked = tick(view, 1000, true);
    expect(pendingStamps()).toEqual([asked]);
    settleImages('load');
    expect(screen.queryByText('Sin señal')).toBeNull();
    // One success ends the back-off: the next tick is tried again.
    const next = tick(view, PERIOD);
    expect(pendingStamps()).toEqual([next]);
  });

  it('lets a slow server finish: a frame that took 12 s is shown, and the view keeps the pace that allowed it', () => {
    const view = render(draw(START));
    // The first try times out at 9 s; the next tick is skipped, the one after gets 18 s.
    tick(view, PERIOD);
    expect(pendingImages()).toEqual([]);
    const third = tick(view, PERIOD);
    expect(pendingStamps()).toEqual([third]);
    act(() => jest.advanceTimersByTime(PERIOD));
    // A tick while the slow frame is still within its time does not cancel it.
    view.rerender(draw(Date.now()));
    expect(pendingStamps()).toEqual([third]);
    act(() => jest.advanceTimersByTime(2000));
    settleImages('load');
    expect(status).toEqual({ loading: false, arrivedAt: third + 12000, failed: false });
    expect(stampsDrawn()).toEqual([third]);
  });

  it('asks for nothing while offline', () => {
    const network = jest.requireMock('expo-network');
    const view = render(draw(START));
    settleImages('load');
    act(() => network.__setNetworkState({ isConnected: false, isInternetReachable: false }));
    try {
      tick(view, PERIOD);
      tick(view, PERIOD, true);
      expect(pendingImages()).toEqual([]);
    } finally {
      act(() => network.__setNetworkState({ isConnected: true, isInternetReachable: true }));
    }
  });
});
