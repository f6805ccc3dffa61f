/*
 * Feeds scripted presses to the tap and swipe reducers and checks what they set off, with no DOM
 * and no real timers. Both halves work alike: small builders make the events, a helper folds them
 * through the reducer by handing each returned state to the next call, and a table pairs each
 * script with its outcome. Time enters only as data, in milliseconds on the events, and the end of
 * the double-tap wait is itself an event that a case places where it wants.
 */
import {
  NO_SWIPE,
  NO_TAPS,
  swipeReduce,
  tapStep,
  type PressEvent,
  type SwipeEvent,
} from '../pointer-gestures';

type TapInput = PressEvent | { type: 'wait-over' };
/**
 * For a press, `pointers` includes the press itself, so a second finger passes 2; for a lift it
 * counts those still down, so the first of two lifts passes 1.
 */
const down = (x: number, time: number, pointers = 1): TapInput => ({
  type: 'down',
  point: { x, y: 50 },
  time,
  pointers,
});
const move = (x: number, y = 50): TapInput => ({ type: 'move', point: { x, y } });
const up = (x: number, time: number, pointers = 0): TapInput => ({
  type: 'up',
  point: { x, y: 50 },
  time,
  pointers,
});
const waitOver: TapInput = { type: 'wait-over' };
const cancel: TapInput = { type: 'cancel' };

/** What the presses set off, in order; the wait is over wherever the case says so. */
function taps(events: TapInput[]) {
  let state = NO_TAPS;
  const fired: string[] = [];
  for (const event of events) {
    const step = tapStep(state, event);
    state = step.taps;
    if (step.fire?.type === 'tap') fired.push('tap');
    if (step.fire?.type === 'double-tap') fired.push(`double-tap at ${step.fire.point.x}`);
  }
  return fired;
}

describe('taps from pointer events', () => {
  // The gap between taps runs from the first lift to the second press: 300 - 80 = 220 ms makes a
  // double tap, 430 - 80 = 350 ms makes two single ones even though no wait-over came between
  // them. The wobble to (110, 55) is about 11.2 px from the press, inside the 12 px allowed.
  it.each([
    ['a tap, once the wait is over', [down(100, 0), up(100, 80), waitOver], ['tap']],
    ['a tap, not before the wait is over', [down(100, 0), up(100, 80)], []],
    [
      'two taps within 300 ms, where the second lifted',
      [down(100, 0), up(100, 80), down(110, 300), up(112, 360), waitOver],
      ['double-tap at 112'],
    ],
    [
      'two taps 350 ms apart, the timer late',
      [down(100, 0), up(100, 80), down(100, 430), up(100, 500), waitOver],
      ['tap', 'tap'],
    ],
    ['a tap that wobbles within 12 px', [down(100, 0), move(110, 55), up(104, 80), waitOver], ['tap']],
    ['a drag of 13 px', [down(100, 0), move(113), up(100, 80), waitOver], []],
    ['a press held 600 ms', [down(100, 0), up(100, 600), waitOver], []],
    ['a second press that drags', [down(100, 0), up(100, 80), down(100, 200), move(140), up(140, 300)], []],
    ['a pinch', [down(100, 0), down(200, 20, 2), up(100, 90, 1), up(200, 100), waitOver], []],
    ['a touch the page took for a scroll', [down(100, 0), cancel, waitOver], []],
  ])('%s', (_name, events, fired) => {
    expect(taps(events)).toEqual(fired);
  });
});

/**
 * All swipe events share pointerId 1, so in the pinch case only the count of 2 marks the second
 * finger.
 */
const sDown = (x: number, y: number, time: number, pointers = 1): SwipeEvent => ({
  type: 'down',
  pointerId: 1,
  point: { x, y },
  time,
  pointers,
});
const sMove = (x: number, y: number, time: number): SwipeEvent => ({
  type: 'move',
  pointerId: 1,
  point: { x, y },
  time,
});
const sUp = (x: number, y: number, time: number, pointers = 0): SwipeEvent => ({
  type: 'up',
  pointerId: 1,
  point: { x, y },
  time,
  pointers,
});
const sCancel: SwipeEvent = { type: 'cancel', pointers: 0 };
/** A finger from x at 100 ms a step to each of `xs`, at y 200, lifting where it ends. */
const drag = (from: number, xs: number[], stepMs = 100): SwipeEvent[] => [
  sDown(from, 200, 0),
  ...xs.map((x, i) => sMove(x, 200, (i + 1) * stepMs)),
  sUp(xs.at(-1)!, 200, xs.length * stepMs + 10),
];

/** On a 400-wide area: the step asked for, and the event at which the swipe took the touch. */
function swipes(events: SwipeEvent[]) {
  let state = NO_SWIPE;
  const result: { steps: number[]; began?: number } = { steps: [] };
  events.forEach((event, i) => {
    const step = swipeReduce(state, event, 400);
    state = step.swipe;
    // `??=` keeps the first index. The press is event 0, so in the slow swipe from 300 the move to
    // 290 is 1 and the move to 250, where the swipe begins, is 2.
    if (step.began) result.began ??= i;
    if (step.step) result.steps.push(step.step);
  });
  // Checked here so that every script, cancelled or abandoned ones included, must leave nothing
  // behind for the next touch.
  expect(state).toEqual(NO_SWIPE);
  return result;
}

describe('a swipe from pointer events', () => {
  it.each([
    ['a slow swipe of 120 to the left asks for the next camera', drag(300, [290, 250, 180]), [1], 2],
    ['one to the right, the previous', drag(100, [120, 220]), [-1], 1],
    ['a slow one of 60 stays', drag(300, [280, 260, 240]), [], 1],
    [
      // Slow, then 46 points in its last 70 ms: over 600 pt/s, and past half the distance.
      'a flick of 50 moves on',
      [
        sDown(300, 200, 0),
        sMove(298, 200, 100),
        sMove(296, 200, 200),
        sMove(270, 200, 230),
        sMove(250, 200, 260),
        sUp(250, 200, 270),
      ],
      [1],
      3,
    ],
    ['16 points sideways do not take the touch yet', drag(300, [284]), [], undefined],
    [
      'gives up after 13 points up or down first',
      [sDown(300, 200, 0), sMove(298, 213, 50), sMove(150, 213, 100), sUp(150, 213, 110)],
      [],
      undefined,
    ],
    [
      'leaves a second finger to the pinch',
      [
        sDown(300, 200, 0),
        sMove(250, 200, 50),
        sDown(100, 200, 60, 2),
        sUp(250, 200, 70, 1),
        sUp(100, 200, 80),
      ],
      [],
      1,
    ],
    ['nothing when the browser takes the touch', [sDown(300, 200, 0), sMove(200, 200, 50), sCancel], [], 1],
  ])('%s', (_name, events, steps, began) => {
    expect(swipes(events)).toEqual(began === undefined ? { steps } : { steps, began });
  });
});
