/*
 * Checks how the theme tokens relate to one another more than their exact values: a colour may
 * change as long as the tokens derived from it or ranked against it still agree. Colours are
 * compared through `parseColor` and `contrastRatio`, and both font modules are imported by path so
 * that their roles can be set side by side.
 */
import { Colors, Neobrutalism, Palette, Tones } from '@/theme';
import { contrastRatio, parseColor } from '@/theme/contrast';
import * as NativeFonts from '@/theme/fonts';
import * as WebFonts from '@/theme/fonts.web';

/**
 * Drops the alpha, so a dimmed tone equals its opaque base: `rgba(255, 255, 254, 0.72)` matches
 * `#fffffe`.
 */
const rgb = (color: string) => {
  const { r, g, b } = parseColor(color);
  return { r, g, b };
};

describe('theme tokens', () => {
  it('draws the tab colours from the palette: the accent when selected, the text colour dimmed when not', () => {
    expect(Colors.tabIconSelected).toBe(Palette.accent);
    expect(rgb(Colors.tabIconDefault)).toEqual(rgb(Palette.text));
    expect(parseColor(Colors.tabIconDefault).a).toBeLessThan(1);
  });

  it('makes the muted and faint texts the text colour at falling opacity', () => {
    const alphas = [Palette.text, Palette.textMuted, Palette.textFaint].map((c) => parseColor(c).a);
    for (const tone of [Palette.textMuted, Palette.textFaint]) expect(rgb(tone)).toEqual(rgb(Palette.text));
    expect(alphas).toEqual([...alphas].sort((a, b) => b - a));
    // The sorted comparison lets equal neighbours through; requiring three distinct values makes
    // the fall strict.
    expect(new Set(alphas).size).toBe(3);
  });

  it('stacks the grounds from darkest to lightest, each still dark under the text', () => {
    const grounds = [Palette.bg, Palette.bgElevated, Palette.surface];
    // The text is near-white, so its contrast drops as the ground gets lighter.
    const onText = grounds.map((g) => contrastRatio(Palette.text, [g]));
    expect(onText).toEqual([...onText].sort((a, b) => b - a));
    expect(new Set(onText).size).toBe(3);
    expect(contrastRatio(Palette.accentDark, [Tones.white])).toBeGreaterThan(
      contrastRatio(Palette.accent, [Tones.white]),
    );
  });

  it('gives the hard shadow the same ink and offset as the look it belongs to', () => {
    const { hardShadow } = Neobrutalism;
    expect(hardShadow.shadowColor).toBe(Neobrutalism.borderColor);
    expect(hardShadow.shadowOffset).toEqual(Neobrutalism.shadowOffset);
    expect(hardShadow.shadowOpacity).toBe(Neobrutalism.shadowOpacity);
    expect(hardShadow.shadowRadius).toBe(Neobrutalism.shadowRadius);
  });

  it('names the same font roles in the browser as on Android', () => {
    expect(Object.keys(WebFonts.Fonts).sort()).toEqual(Object.keys(NativeFonts.Fonts).sort());
    expect(WebFonts.BRAND_FONT).toBe(NativeFonts.BRAND_FONT);
  });
});
