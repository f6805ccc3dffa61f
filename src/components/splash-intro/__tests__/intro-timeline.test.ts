/*
 * Checks the intro's timeline and the pure functions that read it against numbers worked out by
 * hand. The full timeline's three tracks are sampled at the moments where a step starts or ends,
 * then compared with the reduced timeline, and the easings and word sizes are checked on their
 * own. Nothing is rendered and no clock runs.
 */
import {
  EASINGS,
  INTRO_TIMELINE,
  introTimeline,
  introWordMetrics,
  trackDuration,
  valueAt,
} from '../intro-timeline';

const { scale, opacity, veil } = INTRO_TIMELINE;
const at = (ms: number) => [valueAt(scale, ms), valueAt(opacity, ms), valueAt(veil, ms)];

describe('intro timeline', () => {
  // At 1679 the last scale step, from 1 to 9, is 279 ms into its 620: 1 + 8 × 0.45³ = 1.729. The
  // opacity is 279 ms into its 496: 1 − 0.5625² = 0.684.
  it.each<[number, number, number, number]>([
    // ms, scale, opacity, veil
    [0, 0.82, 0, 1],
    [620, 1.04, 1, 1],
    [780, 1, 1, 1],
    [1400, 1, 1, 1],
    [1679, 1 + 8 * (279 / 620) ** 3, 1 - (279 / 496) ** 2, 1],
    [1896, 1 + 8 * (496 / 620) ** 3, 0, 1 - (1 - (1 - 217 / 380) ** 2)],
    [2020, 9, 0, 1 - (1 - (1 - 341 / 380) ** 2)],
    [2059, 9, 0, 0],
    [3000, 9, 0, 0],
  ])('at %d ms', (ms, s, o, v) => {
    const [actualScale, actualOpacity, actualVeil] = at(ms);
    expect(actualScale).toBeCloseTo(s, 6);
    expect(actualOpacity).toBeCloseTo(o, 6);
    expect(actualVeil).toBeCloseTo(v, 6);
  });

  it.each([0, 300, 620, 1400, 1679, 1896, 2059])(
    'with reduced motion, at %d ms the word is unscaled and fades as in the full intro',
    (ms) => {
      const reduced = introTimeline(true);
      expect(valueAt(reduced.scale, ms)).toBe(1);
      // Exact equality holds because both timelines share the same opacity and veil tracks.
      expect(valueAt(reduced.opacity, ms)).toBe(valueAt(opacity, ms));
      expect(valueAt(reduced.veil, ms)).toBe(valueAt(veil, ms));
      expect(introTimeline(false)).toBe(INTRO_TIMELINE);
    },
  );

  it('ends the word by 2020 and the veil at 2059', () => {
    expect(trackDuration(scale)).toBe(2020);
    expect(trackDuration(opacity)).toBe(1896);
    expect(trackDuration(veil)).toBe(2059);
  });

  it.each([
    ['inQuad', 0.25, 0.0625],
    ['outQuad', 0.25, 0.4375],
    ['inOutQuad', 0.25, 0.125],
    ['inOutQuad', 0.75, 0.875],
    ['inCubic', 0.5, 0.125],
    ['outCubic', 0.5, 0.875],
  ] as const)('%s at %d is %d', (name, t, expected) => {
    expect(EASINGS[name](t)).toBeCloseTo(expected, 10);
  });

  // At 440 the size is capped (0.17 × 440 = 74.8, so 74), while the line height just reaches its
  // cap: 0.2 × 440 = 88.
  it.each([
    [360, 61.2, 72],
    [440, 74, 88],
    [800, 74, 88],
  ])('a window %d wide draws the word at %d with line height %d', (width, fontSize, lineHeight) => {
    const metrics = introWordMetrics(width);
    expect(metrics.fontSize).toBeCloseTo(fontSize);
    expect(metrics.lineHeight).toBeCloseTo(lineHeight);
  });
});
