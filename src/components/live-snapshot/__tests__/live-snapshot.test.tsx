/*
 * Runs LiveSnapshot inside a StampScope on a fake clock and checks when it asks for a frame, which
 * frames are on screen and what it reports. holdImages keeps requested pictures pending until
 * settleImages loads or fails them, so a test moves two things by hand: time, and the outcome of
 * requests. The usual round is tick, which plays the screen's timer, then a look at pendingStamps
 * or stampsDrawn, then settleImages. Stamps are clock times in milliseconds, so an address tells
 * which moment it was asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { LiveSnapshot, forgetFrames, type LiveStatus } from '@/components/live-snapshot';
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
  // Timers due in this stretch fire first, while the view still has the old stamp; only then does
  // the new one arrive. With urgent the stamp stands for the user's own refresh.
  act(() => jest.advanceTimersByTime(ms));
  view.rerender(draw(Date.now(), urgent));
  return Date.now();
}

beforeEach(() => {
  // Frames are remembered beyond a view's life, and most of these tests share one address: without
  // this a test could open on the picture of the one before.
  forgetFrames();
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
    expect(screen.getByLabelText('Cargando imagen')).toBeOnTheScreen();
    expect(status).toEqual({ loading: true, arrivedAt: null, failed: false, late: false });
    act(() => jest.advanceTimersByTime(1200));
    settleImages('load');
    expect(screen.queryByLabelText('Cargando imagen')).toBeNull();
    expect(status).toEqual({ loading: false, arrivedAt: START + 1200, failed: false, late: false });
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
    // The arrival is when the load ended, not the dissolve: no time passed between the tick and
    // the load, so it equals the stamp.
    expect(status.arrivedAt).toBe(second);
  });

  it('has one frame in flight: a tick leaves it loading, the user replaces it only once it is late', () => {
    const view = render(draw(START));
    settleImages('load');
    const second = tick(view, PERIOD);
    // 2 s in, the frame is not late, so even the user's ask leaves it. At exactly 10 s it is late,
    // but a plain tick does not replace it; the urgent one 1 ms later does.
    tick(view, 2000, true);
    expect(pendingStamps()).toEqual([second]);
    tick(view, PERIOD - 2000);
    expect(pendingStamps()).toEqual([second]);
    const asked = tick(view, 1, true);
    expect(pendingStamps()).toEqual([asked]);
    expect(stampsDrawn()).toEqual([START, asked]);
  });

  it('waits 15 s for a frame on a 10 s period: "Conexión lenta" from 10 s, "Sin señal" at 15 s, then tries again at once', () => {
    const view = render(draw(START));
    settleImages('load');
    const second = tick(view, PERIOD);
    // Counted from the request at START + 10 s: late at START + 20 s, failed at START + 25 s, each
    // checked 1 ms before and on the moment.
    act(() => jest.advanceTimersByTime(PERIOD - 1));
    expect(screen.queryByText('Conexión lenta')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Conexión lenta')).toBeOnTheScreen();
    expect(status).toEqual({ loading: false, arrivedAt: START, failed: false, late: true });
    // The tick at 20 s leaves the late frame alone.
    view.rerender(draw(Date.now()));
    expect(pendingStamps()).toEqual([second]);
    act(() => jest.advanceTimersByTime(15000 - PERIOD - 1));
    expect(screen.queryByText('Sin señal')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Sin señal')).toBeOnTheScreen();
    expect(screen.queryByText('Conexión lenta')).toBeNull();
    expect(stampsDrawn()).toEqual([START]);
    expect(status).toEqual({ loading: false, arrivedAt: START, failed: true, late: false });
    // Its patience took longer than the period: the next try comes at once, with a stamp of now.
    act(() => jest.advanceTimersByTime(0));
    // A period after the request is already 5 s gone, so no wait is left: running the clock by 0
    // ms is enough to fire the retry.
    expect(pendingStamps()).toEqual([second + 15000]);
  });

  it('shows "Sin señal" on the surface when no frame ever came', () => {
    render(draw(START));
    settleImages('fail');
    expect(screen.getByText('Sin señal')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando imagen')).toBeNull();
    // loading stays true after the failure, since no picture has come yet, while the spinner
    // itself is gone.
    expect(status).toEqual({ loading: true, arrivedAt: null, failed: true, late: false });
  });

  it('after each failure tries again a period after its last request, never backing off, and a success ends it', () => {
    const tried: number[] = [];
    const view = render(draw(START));
    tried.push(...pendingStamps());
    settleImages('fail');
    for (let i = 0; i < 12; i++) {
      // The view's own retry and the screen's stamp fall on the same moment, a period after the
      // last request. Thirteen entries 10 s apart show one request per round and no growing wait.
      tick(view, PERIOD);
      tried.push(...pendingStamps());
      settleImages('fail');
    }
    expect(tried.map((t) => (t - START) / 1000)).toEqual([
      0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120,
    ]);
    // The user's refresh goes through at once, whatever the last request.
    const asked = tick(view, 1000, true);
    expect(pendingStamps()).toEqual([asked]);
    settleImages('load');
    expect(screen.queryByText('Sin señal')).toBeNull();
    const next = tick(view, PERIOD);
    expect(pendingStamps()).toEqual([next]);
  });

  it('asks no sooner than 80 % of the period after its last request, then for the stamp it could not take, unless the user asks', () => {
    const view = render(draw(START));
    settleImages('load');
    // The stamp comes at 7999 ms, 1 ms short of the gap. When the gap ends the view asks by
    // itself, for that stamp rather than one of now.
    const early = tick(view, 0.8 * PERIOD - 1);
    expect(pendingImages()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(pendingStamps()).toEqual([early]);
    settleImages('load');
    const pressed = tick(view, 1000, true);
    expect(pendingStamps()).toEqual([pressed]);
  });

  it("renews at each of its screen's stamps when it first asked a few seconds after one (a view drawn late)", () => {
    act(() => jest.advanceTimersByTime(3000));
    const view = render(draw(START));
    expect(pendingStamps()).toEqual([START]);
    settleImages('load');
    for (let n = 1; n <= 3; n++) {
      // The amount is worked out from the clock, already 3 s in, so each step lands on the
      // screen's stamp. The first comes 7 s after the request, under the 8 s gap, and passes
      // because the stamps are a whole period apart.
      act(() => jest.advanceTimersByTime(START + n * PERIOD - Date.now()));
      view.rerender(draw(Date.now()));
      expect(pendingStamps()).toEqual([START + n * PERIOD]);
      settleImages('load');
    }
  });

  it('asks for a stamp that came while its frame was in flight once that frame is in, not a period later', () => {
    const view = render(draw(START));
    const second = tick(view, PERIOD);
    expect(pendingStamps()).toEqual([START]);
    act(() => jest.advanceTimersByTime(1000));
    settleImages('load');
    act(() => jest.advanceTimersByTime(0));
    expect(pendingStamps()).toEqual([second]);
    // Each stamp once: the screen's next one only at its renewal.
    settleImages('load');
    // Stops at START + 19999 ms, 1 ms before the next stamp. The gap of the second request ended
    // at START + 19 s, so a gap that ends starts nothing without a new stamp.
    act(() => jest.advanceTimersByTime(PERIOD - 1001));
    expect(pendingImages()).toEqual([]);
  });

  it('lets a slow server finish: a frame that took 12 s is shown with no failure', () => {
    render(draw(START));
    act(() => jest.advanceTimersByTime(12000));
    expect(screen.queryByText('Sin señal')).toBeNull();
    settleImages('load');
    expect(status).toEqual({ loading: false, arrivedAt: START + 12000, failed: false, late: false });
    expect(stampsDrawn()).toEqual([START]);
  });

  it('tries again at once when a frame arrives in another view, once 80 % of its period has passed', () => {
    const scene = (cameras: string[]) => (
      <StampScope stamp={START} periodMs={PERIOD} running>
        {cameras.map((name) => (
          <LiveSnapshot
            key={name}
            imageUrl={`https://camaras.example/images/cameras/${name}.jpg`}
            transitionMs={DISSOLVE}
            label={name}
          />
        ))}
      </StampScope>
    );
    const view = render(scene(['a', 'b']));
    settleImages('fail', 'a.jpg');
    settleImages('load', 'b.jpg');
    expect(pendingImages()).toEqual([]);
    act(() => jest.advanceTimersByTime(0.8 * PERIOD - 1));
    view.rerender(scene(['a', 'b', 'c']));
    // c arrives at 7999 ms, too soon for a; d, at 8000 ms, sets it off, 2 s before a's own retry
    // would be due.
    settleImages('load', 'c.jpg');
    expect(pendingImages()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    view.rerender(scene(['a', 'b', 'c', 'd']));
    settleImages('load', 'd.jpg');
    // Between the screen's stamps: a stamp of now.
    expect(pendingImages()).toEqual([
      `https://camaras.example/images/cameras/a.jpg?t=${START + 0.8 * PERIOD}`,
    ]);
  });

  it("opens on the camera's last frame, with its true age, and renews from there", () => {
    const view = render(draw(START));
    act(() => jest.advanceTimersByTime(700));
    settleImages('load');
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    // The new view asks at once although the last request is 5.7 s old: the gap belongs to a view,
    // not to its camera.
    render(draw(Date.now()));
    expect(screen.queryByLabelText('Cargando imagen')).toBeNull();
    expect(status).toEqual({ loading: false, arrivedAt: START + 700, failed: false, late: false });
    // The same address as before, so the image cache draws it; beside it a new frame loads.
    expect(stampsDrawn()).toEqual([START, Date.now()]);
  });

  it('asks for nothing while offline', () => {
    const network = jest.requireMock('expo-network');
    const view = render(draw(START));
    settleImages('load');
    act(() => network.__setNetworkState({ isConnected: false, isInternetReachable: false }));
    // beforeEach does not restore the connection, so finally must, or a failed check would leave
    // the tests after it offline.
    try {
      tick(view, PERIOD);
      // Not even the user's ask goes out offline.
      tick(view, PERIOD, true);
      expect(pendingImages()).toEqual([]);
    } finally {
      act(() => network.__setNetworkState({ isConnected: true, isInternetReachable: true }));
    }
  });

  it('with no picture and no connection says "Sin conexión" where it would be, no spinner, and asks once back', () => {
    const network = jest.requireMock('expo-network');
    render(draw(START));
    act(() => network.__setNetworkState({ isConnected: false, isInternetReachable: false }));
    try {
      // The request went out before the connection dropped, so it can still fail; offline, the
      // failure is worded as the connection's.
      settleImages('fail');
      expect(screen.getByText('Sin conexión')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Cargando imagen')).toBeNull();
      expect(screen.queryByText('Sin señal')).toBeNull();
      act(() => jest.advanceTimersByTime(0.8 * PERIOD));
      expect(pendingImages()).toEqual([]);
    } finally {
      act(() => network.__setNetworkState({ isConnected: true, isInternetReachable: true }));
    }
    expect(screen.queryByText('Sin conexión')).toBeNull();
    // Asked at 8 s, when the gap is over, not at the 10 s a plain retry would wait for: coming
    // back online is what starts it.
    expect(pendingStamps()).toEqual([START + 0.8 * PERIOD]);
  });
});
