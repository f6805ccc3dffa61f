/*
 * Checks that the shipped subset font still matches the MaterialIcons font. The first test
 * compares the name table with ICON_MAPPING and the vendor's codepoints; the second parses both
 * TTF files and compares outline bytes and advance width for each listed codepoint. readFont goes
 * from the table directory through cmap to glyph numbers, then through loca, glyf and hmtx, while
 * outlineLength finds where an outline's data ends. Results are keyed by codepoint because a
 * subset numbers its glyphs afresh.
 */
import fs from 'fs';
import path from 'path';

import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import ICON_GLYPHS from '@/components/icon-glyphs.json';
import { ICON_MAPPING } from '@/components/icon-symbol';

const root = path.join(__dirname, '..', '..');
const FULL = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
const SUBSET = path.join(root, 'assets/fonts/icon-symbols.ttf');

/** Bytes of a simple glyph's description, without the padding fonts put between glyphs. */
function outlineLength(data: Buffer, start: number) {
  const contours = data.readInt16BE(start);
  // Composite glyphs point at other glyphs by number, which a subset renumbers.
  if (contours < 0) throw new Error('composite glyph');
  let at = start + 10 + contours * 2;
  // The last contour's end point is the highest point index, so the count is that plus one.
  const points = contours ? data.readUInt16BE(at - 2) + 1 : 0;
  at += 2 + data.readUInt16BE(at);
  let coordinates = 0;
  for (let point = 0; point < points;) {
    const flags = data[at++];
    // Bit 8 means the next byte counts further points with the same flags: a flag byte of 8
    // followed by 3 covers four points, each with a two-byte x and y, so 16 coordinate bytes.
    const repeat = flags & 8 ? 1 + data[at++] : 1;
    // A short coordinate takes one byte; otherwise the second bit means "unchanged" and takes
    // none.
    const x = flags & 2 ? 1 : flags & 16 ? 0 : 2;
    const y = flags & 4 ? 1 : flags & 32 ? 0 : 2;
    coordinates += (x + y) * repeat;
    point += repeat;
  }
  return at + coordinates - start;
}

/** Reads a TrueType font's outline bytes and advance width for each codepoint it maps. */
function readFont(file: string) {
  const data = fs.readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0, n = data.readUInt16BE(4); i < n; i++) {
    const record = 12 + i * 16;
    tables.set(data.toString('latin1', record, record + 4), data.readUInt32BE(record + 8));
  }
  const at = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${file} has no ${tag} table`);
    return offset;
  };
  // The Unicode BMP map (format 4) of the cmap table.
  const cmap = at('cmap');
  let sub = -1;
  for (let i = 0, n = data.readUInt16BE(cmap + 2); i < n; i++) {
    const offset = cmap + data.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (data.readUInt16BE(offset) === 4) sub = offset;
  }
  const glyphOf = new Map<number, number>();
  const segments = data.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = data.readUInt16BE(ends + s * 2);
    const start = data.readUInt16BE(starts + s * 2);
    const delta = data.readInt16BE(deltas + s * 2);
    const range = data.readUInt16BE(ranges + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      // A non-zero range is the byte distance from its own slot to the glyph number. Zero means
      // code plus delta, modulo 65536: code 57344 with delta 8197 gives glyph 5. A raw 0 means no
      // glyph.
      const raw = range ? data.readUInt16BE(ranges + s * 2 + range + (code - start) * 2) : code;
      if (raw) glyphOf.set(code, (raw + delta) & 0xffff);
    }
  }
  const longLoca = data.readInt16BE(at('head') + 50) === 1;
  const loca = (g: number) =>
    longLoca ? data.readUInt32BE(at('loca') + g * 4) : data.readUInt16BE(at('loca') + g * 2) * 2;
  const metrics = data.readUInt16BE(at('hhea') + 34);
  const glyphs = new Map<number, { outline: string; advance: number }>();
  for (const [code, g] of glyphOf) {
    const start = at('glyf') + loca(g);
    const outline = data.subarray(start, start + outlineLength(data, start)).toString('hex');
    // Glyphs past the last full hmtx entry share its advance, hence the clamp.
    const advance = data.readUInt16BE(at('hmtx') + Math.min(g, metrics - 1) * 4);
    glyphs.set(code, { outline, advance });
  }
  return glyphs;
}

describe('the icon font', () => {
  it('names exactly the glyphs IconSymbol maps, at their MaterialIcons codepoints', () => {
    // Several symbols may share a glyph, so names are deduplicated; sorting keeps order out of the
    // comparison.
    expect(Object.keys(ICON_GLYPHS).sort()).toEqual([...new Set(Object.values(ICON_MAPPING))].sort());
    for (const [name, code] of Object.entries(ICON_GLYPHS)) {
      expect([name, code]).toEqual([name, (materialGlyphs as Record<string, number>)[name]]);
    }
  });

  it('draws each of them with the outline and width of the MaterialIcons font, and nothing else', () => {
    const full = readFont(FULL);
    const subset = readFont(SUBSET);
    const codes = Object.values(ICON_GLYPHS).sort((a, b) => a - b);
    expect([...subset.keys()].sort((a, b) => a - b)).toEqual(codes);
    for (const code of codes) {
      expect(full.get(code)?.outline.length).toBeGreaterThan(0);
      expect([code, subset.get(code)]).toEqual([code, full.get(code)]);
    }
  });
});
