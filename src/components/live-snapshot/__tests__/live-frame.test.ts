/*
 * Checks the pure rules behind a live picture: how its state moves from one frame to the next,
 * when it may ask or try again, and which cue a screen shows for it. No clock runs and nothing is
 * drawn; each time is a plain number passed in, so a case builds a state with the transition
 * functions and puts one question to it. The states at the top are shared, so the tests rely on
 * transitions leaving the state they are given unaltered.
 */
import {
  INITIAL_FRAME_STATE,
  failsAt,
  frameDropped,
  frameFailed,
  frameLoaded,
  frameProgress,
  lateAt,
  mayAsk,
  retryAt,
  shouldTry,
  startFrame,
  startFrom,
  wantsRetry,
  type LiveFrameState,
} from '../live-frame';
import { ageChip, failureLine, pictureCue, screenCues } from '../picture-cues';

const CAMERA = 10000;
const HOME = 30000;
const frame = (stamp: number) => ({ stamp, uri: `https://camaras.example/a.jpg?t=${stamp}` });
// A view that asked for a frame at 0 and still waits for it.
const inFlight = startFrame(INITIAL_FRAME_STATE, frame(0), 0);
// A view whose frame of 0 came, asked at 0.
const resting = frameLoaded(inFlight, 0, 500);

describe('when a frame in flight counts as failed', () => {
  // The frame was asked at 0, so the moment returned equals the wait: the longer of the period and
  // 15 s.
  it.each([
    ['camera screen: 15 s, more than its period', CAMERA, 15000],
    ['home: its period of 30 s', HOME, 30000],
    ['a period of exactly 15 s', 15000, 15000],
  ])('%s', (_, period, limit) => {
    expect(failsAt(inFlight, period)).toBe(limit);
  });

  it('waits afresh from the last bytes heard, heard at most once a second', () => {
    // toBe compares identity: bytes within a second of the last news give back the same state
    // object. Those at 1000 count, and the 15 s run again from there, to 16000.
    expect(frameProgress(inFlight, 0, 999)).toBe(inFlight);
    const heard = frameProgress(inFlight, 0, 1000);
    expect(failsAt(heard, CAMERA)).toBe(16000);
    expect(frameProgress(heard, 0, 1500)).toBe(heard);
    // Bytes of a frame no longer wanted change nothing.
    expect(frameProgress(inFlight, 7, 5000)).toBe(inFlight);
  });

  // Late is the stretch between the period and the failure, 10000 to 15000 on the camera screen.
  // At home both fall on 30000, which leaves no stretch.
  it.each([
    ['the camera screen: late from its period on', CAMERA, 10000],
    ['home: never late, its patience ends with the period', HOME, null],
  ])('is late on %s', (_, period, at) => {
    expect(lateAt(inFlight, period)).toBe(at);
  });
});

describe('when a view may ask', () => {
  // The columns after the name are state, now, urgent and the answer. The gap counts from the
  // request at 0, not the arrival at 500, so 8000 passes. Bytes at 9000 put lateness off, so at
  // 12000 even the user must wait.
  it.each<[string, LiveFrameState, number, boolean, boolean]>([
    ['never asked', INITIAL_FRAME_STATE, 0, false, true],
    ['at rest, just under 80 % of the period', resting, 7999, false, false],
    ['at rest, at 80 % of the period', resting, 8000, false, true],
    ['at rest, the user asks at once', resting, 1000, true, true],
    ['one in flight, within its period, even asked', inFlight, 9999, true, false],
    ['one in flight and late, a tick', inFlight, 12000, false, false],
    ['one in flight and late, the user asks', inFlight, 10000, true, true],
    [
      'one in flight and late but its bytes arriving, the user asks',
      frameProgress(inFlight, 0, 9000),
      12000,
      true,
      false,
    ],
  ])('%s', (_, state, now, urgent, expected) => {
    expect(mayAsk(state, now, CAMERA, urgent)).toBe(expected);
  });

  it('tries a stamp once, never again, nor an older one', () => {
    // The gap is long past and the ask is urgent, so only the stamp can be the reason for
    // refusing.
    expect(shouldTry(resting, 0, 20000, CAMERA, true)).toBe(false);
    expect(shouldTry(resting, -1, 20000, CAMERA, true)).toBe(false);
    expect(shouldTry(resting, 10000, 10000, CAMERA, false)).toBe(true);
  });
});

describe('when a failed view tries again', () => {
  // The retry falls on the later of the failure and the request plus a period: failing at 100
  // waits until 10000, failing at 15000 waits no more.
  it.each([
    ['an error at once: a period after its request', 100, CAMERA, 10000],
    ['the camera screen timing out at 15 s: at once', 15000, CAMERA, 15000],
    ['home timing out at its period: at once', 30000, HOME, 30000],
  ])('%s', (_, failedAt, period, at) => {
    expect(retryAt(frameFailed(inFlight, 0, failedAt), period)).toBe(at);
  });

  it('never while a frame is in flight or nothing failed', () => {
    expect(retryAt(inFlight, CAMERA)).toBeNull();
    expect(retryAt(resting, CAMERA)).toBeNull();
  });

  it.each<[string, LiveFrameState, boolean]>([
    ['failed', frameFailed(inFlight, 0, 100), true],
    ['nothing tried yet: it waits for its stamp', INITIAL_FRAME_STATE, false],
    ['a frame in flight', inFlight, false],
    ['at rest with a picture', resting, false],
  ])('wants a retry of its own: %s', (_, state, expected) => {
    expect(wantsRetry(state)).toBe(expected);
  });
});

describe('a view that asked just before its screen renews', () => {
  // Both views asked at 29500, 500 ms before the stamp of 30000 and well inside the 24 s gap. The
  // distance between stamps decides: 30000 - 0 is a whole period, 30000 - 29000 is not.
  it.each([
    // Came into sight at 29.5 s on the stamp of 0 then shared: the renewal's stamp is a period on.
    ['the shared stamp of the period before: renews with the screen', 0, true],
    // Its own renewal between the screen's stamps: the screen's next stamp would ask twice.
    ['a stamp of its own: waits for the gap', 29000, false],
  ])('on %s', (_, asked, renews) => {
    const late = frameLoaded(startFrame(INITIAL_FRAME_STATE, frame(asked), 29500), asked, 29700);
    expect(shouldTry(late, 30000, 30000, HOME, false)).toBe(renews);
  });

  it('never while a frame is in flight', () => {
    expect(shouldTry(startFrame(INITIAL_FRAME_STATE, frame(0), 29500), 30000, 30000, HOME, false)).toBe(
      false,
    );
  });
});

describe('a frame dropped when nobody sees the view', () => {
  it('goes without a failure, and its stamp may be tried again', () => {
    const next = startFrame(resting, frame(30000), 30000);
    const dropped = frameDropped(next, 30000);
    expect(dropped).toMatchObject({ next: null, shown: frame(0), failed: false, failures: 0 });
    expect(wantsRetry(dropped)).toBe(false);
    expect(shouldTry(dropped, 30000, 60000, HOME, false)).toBe(true);
  });

  it('asks again at once when seen again, as if the dropped request had never been made', () => {
    // Dropping restores the request time too: at 31000 the dropped request is 1 s old, but the one
    // before it, at 0, is past the 24 s gap.
    const dropped = frameDropped(startFrame(resting, frame(30000), 30000), 30000);
    // A card scrolled out and back within the gap: the request before the dropped one counts.
    expect(shouldTry(dropped, 30000, 31000, HOME, false)).toBe(true);
    // Asked again at 31000, the gap holds as usual: 40000 is only 9 s on.
    const again = startFrame(dropped, frame(30000), 31000);
    expect(shouldTry(frameLoaded(again, 30000, 31500), 40000, 40000, HOME, false)).toBe(false);
    // A view never dropped keeps its gap.
    expect(shouldTry(resting, 10000, 10000, HOME, false)).toBe(false);
  });

  it('leaves a view alone whose frame in flight is another', () => {
    expect(frameDropped(inFlight, 5)).toBe(inFlight);
  });
});

describe('a remembered frame', () => {
  const remembered = startFrom({ frame: frame(5000), arrivedAt: 6000 });

  it('is shown at once with its arrival, and the view asks afresh', () => {
    expect(remembered.shown).toEqual(frame(5000));
    expect(remembered.arrivedAt).toBe(6000);
    // At 4 s after the remembered stamp this would fall inside the 8 s gap, had the memory counted
    // as a request.
    expect(shouldTry(remembered, 9000, 9000, CAMERA, false)).toBe(true);
    expect(shouldTry(remembered, 5000, 9000, CAMERA, false)).toBe(false);
  });

  it('goes when it can no longer be drawn, leaving no age over nothing', () => {
    expect(frameFailed(remembered, 5000, 7000)).toMatchObject({
      shown: null,
      arrivedAt: null,
      failed: false,
    });
  });
});

describe('which cue a picture shows', () => {
  // With a picture drawn, being offline silences even a failure; with none, it is told in the
  // picture's place. Online, a failure outranks lateness.
  it.each([
    [{ drawn: false, failed: false, late: false, online: true }, 'loading'],
    [{ drawn: false, failed: false, late: false, online: false }, 'offline'],
    [{ drawn: true, failed: true, late: false, online: false }, null],
    [{ drawn: false, failed: true, late: false, online: true }, 'failed'],
    [{ drawn: true, failed: true, late: true, online: true }, 'failed'],
    [{ drawn: true, failed: false, late: true, online: true }, 'slow'],
    [{ drawn: false, failed: false, late: true, online: true }, 'slow'],
    [{ drawn: true, failed: false, late: false, online: true }, null],
  ] as const)('%o → %s', (input, cue) => {
    expect(pictureCue(input)).toBe(cue);
  });

  it.each([
    [false, 'No se pudo cargar la imagen'],
    [true, 'No se pudo actualizar la imagen'],
  ])('failure line, a picture drawn %s', (drawn, line) => {
    expect(failureLine(drawn)).toBe(line);
  });

  // The chip starts strictly after two periods, at 60001. An arrival at 0 is a real time; only
  // null means no frame.
  it.each([
    [null, 0, null],
    [0, 2 * HOME, null],
    [0, 2 * HOME + 1, 'Hace 1m'],
    [0, 180000, 'Hace 3m'],
  ])('age chip of a frame that arrived at %s, at %s', (arrivedAt, now, chip) => {
    expect(ageChip(arrivedAt, now, HOME)).toBe(chip);
  });
});

describe('what a screen of many pictures says once', () => {
  const ok = { failed: false, slow: false };
  const slow = { failed: false, slow: true };
  const failed = { failed: true, slow: false };
  const failedLate = { failed: true, slow: true };
  // The last two columns are notice and cardFailureBadge. "unreachable" needs at least one view
  // and every one failed, and it goes with the badge turned off. A view both failed and late
  // counts as failed, not slow.
  it.each([
    ['nothing in sight', [], true, null, true],
    ['all well', [ok, ok, ok], true, null, true],
    ['one slow among well ones', [ok, slow, ok], true, 'slow', true],
    ['every one slow', [slow, slow], true, 'slow', true],
    ['some failed, the rest well', [failed, ok], true, null, true],
    ['some failed, one slow', [failed, slow], true, 'slow', true],
    ['every one failed', [failed, failed, failedLate], true, 'unreachable', false],
    ['a single view failed', [failed], true, 'unreachable', false],
    ['every one failed, offline (the banner tells it)', [failed, failed], false, null, true],
    ['slow, offline', [slow], false, null, true],
  ] as const)('%s', (_, views, online, notice, cardFailureBadge) => {
    expect(screenCues(views, online)).toEqual({ notice, cardFailureBadge });
  });
});
