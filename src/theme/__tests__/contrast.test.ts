/*
 * Holds the theme's colours to least contrast ratios, then checks the arithmetic those verdicts
 * rest on. Each row of `PAIRS` goes through `contrastRatio`, which flattens the background layers,
 * paints the foreground over them and compares the two luminances. The second group feeds the same
 * functions fixed colours with known answers, so a failure there puts the theme results in doubt
 * too.
 */
import { Colors, Palette, Tones } from '@/theme';
import { contrastRatio, flatten, parseColor } from '@/theme/contrast';

const INK = Tones.black;
// The brightest picture a camera can send: what sits on it must hold on its own veil.
const WHITE_PICTURE = Tones.white;

/**
 * WCAG AA's minimums: 4.5:1 for normal-size text, 3:1 for icons and other graphics.
 */
const TEXT = 4.5;
const ICON = 3;

// [what, foreground, background layers bottom first, least ratio]
const PAIRS: [string, string, string[], number][] = [
  ['text on the page', Palette.text, [Palette.bg], TEXT],
  ['text on raised panels', Palette.text, [Palette.bgElevated], TEXT],
  ['text on cards and the search field', Palette.text, [Palette.surface], TEXT],
  ['muted text on the page', Palette.textMuted, [Palette.bg], TEXT],
  ['muted text on raised panels', Palette.textMuted, [Palette.bgElevated], TEXT],
  ['muted text on benefit cards', Palette.textMuted, [Palette.surface], TEXT],
  ['faint text on the page', Palette.textFaint, [Palette.bg], TEXT],
  ['search placeholder on the search field', Palette.textFaint, [Palette.surface], TEXT],
  ['accent text on the page', Palette.accent, [Palette.bg], TEXT],
  ['accent text on cards', Palette.accent, [Palette.surface], TEXT],
  ['idle tab label', Colors.tabIconDefault, [Palette.bg], TEXT],
  ['selected tab label', Colors.tabIconSelected, [Palette.bg], TEXT],
  ['ink on the accent (active chip, badge)', INK, [Palette.accent], TEXT],
  ['ink on the light button', INK, [Palette.text], TEXT],
  ['idle chip over a white picture', Palette.text, [WHITE_PICTURE, Colors.chipIdle], TEXT],
  ['full-screen title over a white picture', Palette.text, [WHITE_PICTURE, Colors.viewerBar], TEXT],
  ['faint icons on the search field', Palette.textFaint, [Palette.surface], ICON],
  ['filled heart over a white picture', Palette.accent, [WHITE_PICTURE, Colors.heartVeil], ICON],
  ['empty heart over a white picture', Palette.text, [WHITE_PICTURE, Colors.heartVeil], ICON],
  ['round buttons on the veil over a white picture', Palette.text, [WHITE_PICTURE, Tones.veil], ICON],
];

describe('text contrast of the theme', () => {
  it.each(PAIRS)('%s', (_what, foreground, background, least) => {
    // The ratio is compared unrounded, so 4.49 fails a text pair. A row's first background layer
    // must be opaque, or `flatten` throws.
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(least);
  });
});

describe('contrast arithmetic', () => {
  it.each([
    ['#000000', ['#ffffff'], 21],
    ['#ffffff', ['#ffffff'], 1],
    ['#777777', ['#ffffff'], 4.48],
    ['rgba(255, 255, 255, 0.5)', ['#000000'], 5.28],
  ])('%s over %j is %d:1', (foreground, background, ratio) => {
    // Two digits means within 0.005: #777777 on white works out near 4.478, which passes as 4.48.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('paints translucent layers over the opaque bottom one', () => {
    // Half of 255 plus half of 0 is 127.5: channels stay unrounded, and the result is opaque.
    expect(flatten(['#000000', 'rgba(255, 255, 255, 0.5)'])).toEqual({ r: 127.5, g: 127.5, b: 127.5, a: 1 });
    expect(() => flatten(['rgba(0, 0, 0, 0.5)'])).toThrow('opaque');
    expect(parseColor('#ec7c23')).toEqual({ r: 236, g: 124, b: 35, a: 1 });
    // Only six-digit hex and rgb()/rgba() strings parse; a CSS colour name throws.
    expect(() => parseColor('orange')).toThrow('not a colour');
  });
});
