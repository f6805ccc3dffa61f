/*
 * Checks the rules of looking back: which kept frames go, which frame a slider position stands
 * for, how large a copy is kept and how ages are worded. Frames are written as short specs, and
 * `framesToDrop` answers in the same form, so a row of a table reads as frames in, frames out. The
 * moment of "now" is passed in as a number wherever an age counts, so no case waits on a clock.
 */
import { framesToDrop, isNewFrame, type KeepLimits, type KeptEntry } from '../keep-rules';
import {
  canLookBack,
  frameAt,
  keptSize,
  pastAgeLabel,
  playAfter,
  positionAtTouch,
  positionLabel,
  positionOf,
  stepPosition,
} from '../look-back-rules';

const MIN = 60_000;
/**
 * Small enough for a handful of frames to pass a limit: a fourth frame of one camera, a third
 * camera, or more than 1000 bytes.
 */
const LIMITS: KeepLimits = { periodMs: 10 * MIN, perCamera: 3, cameras: 2, budgetBytes: 1000 };

/** Frames as "camera:arrival in seconds:bytes", in the order they arrived. */
const entries = (...specs: string[]): KeptEntry[] =>
  specs.map((spec) => {
    // Without a size a frame takes 100 bytes, so the rows on age and counts stay well under the
    // budget.
    const [camera, seconds, bytes = '100'] = spec.split(':');
    return { camera, stamp: Number(seconds) * 1000, arrivedAt: Number(seconds) * 1000, bytes: Number(bytes) };
  });
/**
 * Names come out in the order of arrival, not the order the rules dropped them in, and without the
 * bytes.
 */
const named = (kept: KeptEntry[], dropped: Set<KeptEntry>) =>
  kept.filter((entry) => dropped.has(entry)).map((entry) => `${entry.camera}:${entry.arrivedAt / 1000}`);

describe('what is kept', () => {
  it.each<[string, string[], number, string[]]>([
    ['all within every limit', ['a:0', 'a:10', 'b:10'], 20, []],
    ['ten minutes: older ones go, one exactly ten minutes old stays', ['a:0', 'a:10', 'a:610'], 610, ['a:0']],
    ['ten minutes, with nothing new arriving', ['a:0', 'b:100'], 650, ['a:0']],
    ['the newest of a camera beyond its count', ['a:0', 'a:10', 'a:20', 'a:30', 'b:30'], 30, ['a:0']],
    [
      'the most recent cameras: the one seen longest ago goes whole',
      ['a:0', 'a:10', 'b:20', 'c:30'],
      30,
      ['a:0', 'a:10'],
    ],
    ['a camera seen again is recent again', ['a:0', 'b:10', 'c:20', 'a:30'], 30, ['b:10']],
    [
      'the budget: the oldest of all go until the rest fits',
      ['a:0:400', 'b:10:400', 'a:20:400'],
      20,
      ['a:0'],
    ],
    ['the budget after the other limits', ['a:0:900', 'b:10:600', 'b:700:600'], 700, ['a:0', 'b:10']],
  ])('%s', (_, specs, nowSeconds, dropped) => {
    // The set holds the entries themselves, so the same array must go to both calls; entries built
    // afresh would match nothing.
    const kept = entries(...specs);
    expect(named(kept, framesToDrop(kept, nowSeconds * 1000, LIMITS))).toEqual(dropped);
  });

  it('takes a frame another view of the camera drew already as no news', () => {
    const kept = entries('a:0', 'b:10');
    expect(isNewFrame(kept, 'a', 0)).toBe(false);
    expect(isNewFrame(kept, 'a', 10_000)).toBe(true);
    // Stamp 0 is kept for camera a alone: a frame is known by camera and stamp together.
    expect(isNewFrame(kept, 'b', 0)).toBe(true);
  });
});

// Four kept frames, 10 s apart; the newest (40 s) is what the live picture shows.
const frames = [10, 20, 30, 40].map((s) => ({ stamp: s * 1000, arrivedAt: s * 1000 }));

describe('which frame a slider position shows', () => {
  it.each<[string, number, number | null]>([
    ['the oldest at the left end', 0, 10_000],
    ['one step back from now: the frame before the newest', 2, 30_000],
    ['"Ahora" at the right end: the live picture', 3, null],
    ['past the end: still now', 9, null],
  ])('%s', (_, position, stamp) => {
    // Four frames give positions 0 to 3, and 3 is the live picture, so the frame of 40 s has no
    // position of its own.
    expect(frameAt(frames, position)?.stamp ?? null).toBe(stamp);
  });

  it.each<[string, number | null, number]>([
    ['now', null, 3],
    ['a chosen frame', 20_000, 1],
    ['the newest chosen is still one step back', 40_000, 2],
    ['a chosen frame grown too old gives way to the oldest', 5_000, 0],
  ])('the position of %s', (_, chosen, position) => {
    expect(positionOf(frames, chosen)).toBe(position);
  });

  it.each<[number, -1 | 1, number]>([
    [3, -1, 2],
    [0, -1, 0],
    [3, 1, 3],
    [1, 1, 2],
  ])('a step from %i by %i goes to %i', (from, step, to) => {
    // The last position is 3; steps beyond either end stay where they are.
    expect(stepPosition(3, from, step)).toBe(to);
  });

  it.each<[number, number]>([
    [0, 0],
    [-5, 0],
    [150, 2],
    [300, 3],
    [999, 3],
  ])('a touch at %i of 300 is position %i', (x, position) => {
    // 150 of 300 is 1.5 of 3 positions and goes up to 2; touches outside the track take the nearer
    // end.
    expect(positionAtTouch(3, x, 300)).toBe(position);
  });

  it('plays from the oldest to the newest past frame, then ends on now', () => {
    const played = [];
    let position: number | null = 3;
    // Starting from now leads to the oldest frame; the null after position 2 ends the loop.
    while ((position = playAfter(frames, position)) !== null) played.push(position);
    expect(played).toEqual([0, 1, 2]);
    expect(playAfter(frames, 1)).toBe(2);
  });

  it('has nothing to look back at with one frame or none', () => {
    expect(canLookBack(frames.slice(0, 1))).toBe(false);
    expect(canLookBack([])).toBe(false);
    // With a single frame position 0 is already now, hence no past frame.
    expect(frameAt(frames.slice(0, 1), 0)).toBeNull();
    expect(canLookBack(frames.slice(0, 2))).toBe(true);
  });
});

describe('the size a frame is kept at', () => {
  const picture = { width: 640, height: 480 };
  it.each<
    [string, { width: number; height: number }, 'cover' | 'contain', { width: number; height: number }]
  >([
    ['a card, covered', { width: 168, height: 100 }, 'cover', { width: 168, height: 126 }],
    ['the hero, covered', { width: 412, height: 421 }, 'cover', { width: 561, height: 421 }],
    ['the viewer, contained', { width: 915, height: 412 }, 'contain', { width: 549, height: 412 }],
    ['a view larger than the picture: never enlarged', { width: 1280, height: 960 }, 'cover', picture],
  ])('%s', (_, view, fit, size) => {
    // Cover takes the larger of the two scales and contain the smaller: the card's are 168/640 =
    // 0.2625 and 100/480 = 0.208, so the height is 480 × 0.2625 = 126.
    expect(keptSize(picture, view, fit)).toEqual(size);
  });
});

describe('the age label', () => {
  it.each<[number, string]>([
    [0, 'Hace 1 s'],
    [9_600, 'Hace 10 s'],
    [10_000, 'Hace 10 s'],
    [59_400, 'Hace 59 s'],
    [59_600, 'Hace 1 min'],
    [119_000, 'Hace 1 min'],
    [120_000, 'Hace 2 min'],
    [600_000, 'Hace 10 min'],
  ])('%i ms old: %s', (age, label) => {
    // Seconds are rounded before minutes are chosen: 59 600 ms is 60 s and so 1 min, while 119 s
    // is still 1 min, as minutes count whole.
    expect(pastAgeLabel(1_000_000, 1_000_000 + age)).toBe(label);
  });

  it('says "Ahora" for the live position', () => {
    expect(positionLabel(frames, 3, 60_000)).toBe('Ahora');
    expect(positionLabel(frames, 2, 60_000)).toBe('Hace 30 s');
  });
});
