// WCAG 2 contrast, worked out from our own colour strings ("#RRGGBB" or "rgba(r, g, b, a)").

type Rgba = { r: number; g: number; b: number; a: number };

export function parseColor(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff, a: 1 };
  }
  const rgba = /^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/i.exec(color);
  if (rgba) {
    const [, r, g, b, a] = rgba;
    return { r: Number(r), g: Number(g), b: Number(b), a: a === undefined ? 1 : Number(a) };
  }
  throw new Error(`not a colour: ${color}`);
}

/** Paints the layers bottom first; the bottom one must be opaque. */
export function flatten(layers: readonly string[]): Rgba {
  const [bottom, ...rest] = layers.map(parseColor);
  if (!bottom || bottom.a !== 1) throw new Error('the bottom layer must be opaque');
  return rest.reduce(
    (under, top) => ({
      r: top.a * top.r + (1 - top.a) * under.r,
      g: top.a * top.g + (1 - top.a) * under.g,
      b: top.a * top.b + (1 - top.a) * under.b,
      a: 1,
    }),
    bottom,
  );
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Contrast of `foreground` painted over the stack `background` (bottom first). */
export function contrastRatio(foreground: string, background: readonly string[]): number {
  const under = flatten(background);
  const over = flatten([...background, foreground]);
  const [light, dark] = [luminance(over), luminance(under)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
