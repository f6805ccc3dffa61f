// What a browser's pointers mean over a picture, step by step: single and double taps, and the
// sideways swipe. Pure, so the rules can be read and tested apart from the DOM that feeds them.

import { DOUBLE_TAP_DELAY_MS, SWIPE_SAMPLE_WINDOW_MS, TAP_MAX_DURATION_MS } from '@/config';

import { SWIPE_GIVE_UP, SWIPE_START, TAP_MAX_DISTANCE, swipeStep } from './zoom-math';

export type Point = { x: number; y: number };

const farFrom = (a: Point, b: Point, limit: number) => Math.hypot(a.x - b.x, a.y - b.y) > limit;

/** Where a press lands, moves and lifts; `pointers` counts the presses down once it has happened. */
export type PressEvent =
  | { type: 'down'; point: Point; time: number; pointers: number }
  | { type: 'move'; point: Point }
  | { type: 'up'; point: Point; time: number; pointers: number }
  | { type: 'cancel' };

export type Taps =
  | { kind: 'idle' }
  /** A finger down; `second` when a tap came just before it. */
  | { kind: 'pressed'; start: Point; downAt: number; second: boolean }
  /** One tap done; a second may still follow. */
  | { kind: 'released'; upAt: number }
  /** Moved, held, or a second finger: nothing until every finger is up. */
  | { kind: 'failed' };

export const NO_TAPS: Taps = { kind: 'idle' };

export type TapStep = {
  taps: Taps;
  /** A single tap once it can no longer be a double one; a double tap at the point it lifted. */
  fire?: { type: 'tap' } | { type: 'double-tap'; point: Point };
  /** Call back with `wait-over` after DOUBLE_TAP_DELAY_MS: until then a second tap may come. */
  wait?: true;
};

/**
 * One step of the taps. Each press of a tap stays within TAP_MAX_DISTANCE of where it landed and
 * lifts within TAP_MAX_DURATION_MS; a second finger at any time is a pinch, which is no tap.
 */
export function tapStep(taps: Taps, event: PressEvent | { type: 'wait-over' }): TapStep {
  switch (event.type) {
    case 'down': {
      if (event.pointers > 1 || taps.kind === 'pressed' || taps.kind === 'failed') {
        return { taps: { kind: 'failed' } };
      }
      if (taps.kind === 'released') {
        if (event.time - taps.upAt <= DOUBLE_TAP_DELAY_MS) {
          return { taps: { kind: 'pressed', start: event.point, downAt: event.time, second: true } };
        }
        // The wait ran out before its timer said so.
        return {
          taps: { kind: 'pressed', start: event.point, downAt: event.time, second: false },
          fire: { type: 'tap' },
        };
      }
      return { taps: { kind: 'pressed', start: event.point, downAt: event.time, second: false } };
    }
    case 'move':
      if (taps.kind === 'pressed' && farFrom(event.point, taps.start, TAP_MAX_DISTANCE)) {
        return { taps: { kind: 'failed' } };
      }
      return { taps };
    case 'up': {
      if (event.pointers > 0) return { taps: { kind: 'failed' } };
      if (taps.kind !== 'pressed') return { taps: NO_TAPS };
      const tapped =
        event.time - taps.downAt <= TAP_MAX_DURATION_MS &&
        !farFrom(event.point, taps.start, TAP_MAX_DISTANCE);
      if (!tapped) return { taps: NO_TAPS };
      if (taps.second) return { taps: NO_TAPS, fire: { type: 'double-tap', point: event.point } };
      return { taps: { kind: 'released', upAt: event.time }, wait: true };
    }
    case 'cancel':
      return { taps: NO_TAPS };
    case 'wait-over':
      return taps.kind === 'released' ? { taps: NO_TAPS, fire: { type: 'tap' } } : { taps };
  }
}

/** The last moves of a swipe, for its speed on release. */
type Sample = { x: number; time: number };
const SAMPLES = 5;

export type Swipe =
  | { kind: 'idle' }
  /** One finger down, not yet gone far enough either way. */
  | { kind: 'pressed' | 'swiping'; pointerId: number; start: Point; samples: Sample[] }
  /** Went up or down first, or a second finger came: the page's or the pinch's, until all are up. */
  | { kind: 'left-alone' };

export const NO_SWIPE: Swipe = { kind: 'idle' };

export type SwipeEvent =
  | { type: 'down'; pointerId: number; point: Point; time: number; pointers: number }
  | { type: 'move'; pointerId: number; point: Point; time: number }
  | { type: 'up'; pointerId: number; point: Point; time: number; pointers: number }
  | { type: 'cancel'; pointers: number };

export type SwipeStep = {
  swipe: Swipe;
  /** The swipe has just taken the touch. */
  began?: true;
  /** The camera the finished swipe asks for (see swipeStep). */
  step?: -1 | 1;
};

/** Points per second over the last moves before `end`. */
function speed(samples: Sample[], end: Sample): number {
  const recent = samples.filter((s) => end.time - s.time <= SWIPE_SAMPLE_WINDOW_MS);
  const first = recent[0];
  if (!first || end.time <= first.time) return 0;
  return ((end.x - first.x) / (end.time - first.time)) * 1000;
}

const withSample = (samples: Sample[], sample: Sample) => [...samples, sample].slice(-SAMPLES);

/** One step of a one-finger horizontal swipe measured against `width`. */
export function swipeReduce(swipe: Swipe, event: SwipeEvent, width: number): SwipeStep {
  const rest = (pointers: number): Swipe => (pointers > 0 ? { kind: 'left-alone' } : NO_SWIPE);
  switch (event.type) {
    case 'down':
      if (event.pointers > 1 || swipe.kind !== 'idle') return { swipe: { kind: 'left-alone' } };
      return {
        swipe: {
          kind: 'pressed',
          pointerId: event.pointerId,
          start: event.point,
          samples: [{ x: event.point.x, time: event.time }],
        },
      };
    case 'move': {
      if (swipe.kind !== 'pressed' && swipe.kind !== 'swiping') return { swipe };
      if (event.pointerId !== swipe.pointerId) return { swipe };
      const samples = withSample(swipe.samples, { x: event.point.x, time: event.time });
      if (swipe.kind === 'swiping') return { swipe: { ...swipe, samples } };
      if (Math.abs(event.point.y - swipe.start.y) > SWIPE_GIVE_UP) return { swipe: { kind: 'left-alone' } };
      if (Math.abs(event.point.x - swipe.start.x) > SWIPE_START) {
        return { swipe: { ...swipe, kind: 'swiping', samples }, began: true };
      }
      return { swipe: { ...swipe, samples } };
    }
    case 'up': {
      if (swipe.kind !== 'swiping' || event.pointerId !== swipe.pointerId) {
        return { swipe: swipe.kind === 'left-alone' ? rest(event.pointers) : NO_SWIPE };
      }
      const end = { x: event.point.x, time: event.time };
      const step = swipeStep(end.x - swipe.start.x, speed(swipe.samples, end), width);
      return step === 0 ? { swipe: rest(event.pointers) } : { swipe: rest(event.pointers), step };
    }
    case 'cancel':
      return { swipe: rest(event.pointers) };
  }
}
