// The brand intro as data: what drives the animations is also what the tests read.

import { INTRO_MS } from '@/config';

export type EasingName = 'inQuad' | 'outQuad' | 'inOutQuad' | 'inCubic' | 'outCubic';

export type Step =
  { kind: 'wait'; duration: number } | { kind: 'timing'; to: number; duration: number; easing: EasingName };

export type Track = { from: number; steps: readonly Step[] };

const wait = (duration: number): Step => ({ kind: 'wait', duration });
const timing = (to: number, duration: number, easing: EasingName): Step => ({
  kind: 'timing',
  to,
  duration,
  easing,
});

export const INTRO_TIMELINE = {
  scale: {
    from: 0.82,
    steps: [
      timing(1.04, INTRO_MS.grow, 'outCubic'),
      timing(1, INTRO_MS.settle, 'inOutQuad'),
      wait(INTRO_MS.hold),
      timing(9, INTRO_MS.fly, 'inCubic'),
    ],
  },
  opacity: {
    from: 0,
    steps: [
      timing(1, INTRO_MS.grow, 'outCubic'),
      wait(INTRO_MS.settle + INTRO_MS.hold),
      timing(0, INTRO_MS.fadeOut, 'inQuad'),
    ],
  },
  veil: {
    from: 1,
    steps: [wait(INTRO_MS.veilDelay), timing(0, INTRO_MS.veilLift, 'outQuad')],
  },
} as const satisfies Record<string, Track>;

export type IntroTimeline = { scale: Track; opacity: Track; veil: Track };

/** With reduced motion the word only fades in and out: no swell, no rush at the viewer. */
export const REDUCED_INTRO_TIMELINE: IntroTimeline = {
  ...INTRO_TIMELINE,
  scale: { from: 1, steps: [] },
};

export function introTimeline(reduceMotion: boolean): IntroTimeline {
  return reduceMotion ? REDUCED_INTRO_TIMELINE : INTRO_TIMELINE;
}

// The one easing table: both players hand these to their animations. Worklets, so that the
// native player can run them on the UI thread.
export const EASINGS: Record<EasingName, (t: number) => number> = {
  inQuad: (t) => {
    'worklet';
    return t * t;
  },
  outQuad: (t) => {
    'worklet';
    return 1 - (1 - t) * (1 - t);
  },
  inOutQuad: (t) => {
    'worklet';
    return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
  },
  inCubic: (t) => {
    'worklet';
    return t * t * t;
  },
  outCubic: (t) => {
    'worklet';
    return 1 - (1 - t) ** 3;
  },
};

export function trackDuration(track: Track): number {
  return track.steps.reduce((sum, step) => sum + step.duration, 0);
}

/** The value of a track `ms` after the intro started. */
export function valueAt(track: Track, ms: number): number {
  let value = track.from;
  let start = 0;
  for (const step of track.steps) {
    const end = start + step.duration;
    if (step.kind === 'timing') {
      if (ms < end) {
        const t = Math.max(0, (ms - start) / step.duration);
        return value + (step.to - value) * EASINGS[step.easing](t);
      }
      value = step.to;
    } else if (ms < end) {
      return value;
    }
    start = end;
  }
  return value;
}

/** The word's size and line height for a window W wide: both capped from 440 on. */
export function introWordMetrics(windowWidth: number) {
  return {
    fontSize: Math.min(0.17 * windowWidth, 74),
    lineHeight: Math.min(0.2 * windowWidth, 88),
  };
}
