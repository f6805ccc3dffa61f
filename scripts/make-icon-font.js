#!/usr/bin/env node
// Writes the icon font: only the MaterialIcons glyphs that IconSymbol maps, at their own
// codepoints, cut from the font in @expo/vector-icons with fontTools' pyftsubset (Debian's
// `fonttools`), and the small name table IconSymbol draws them with.
// Run after changing ICON_MAPPING: node scripts/make-icon-font.js
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const VENDOR = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const SOURCE_FONT = path.join(VENDOR, 'Fonts/MaterialIcons.ttf');
const SOURCE_GLYPHS = path.join(VENDOR, 'glyphmaps/MaterialIcons.json');
const MAPPING = path.join(root, 'src/components/icon-symbol.tsx');
const OUT_FONT = path.join(root, 'assets/fonts/icon-symbols.ttf');
const OUT_GLYPHS = path.join(root, 'src/components/icon-glyphs.json');

/** The MaterialIcons names ICON_MAPPING uses, read from its source. */
function mappedGlyphNames(source) {
  const table = source.match(/export const ICON_MAPPING = \{([\s\S]*?)\n\}/);
  if (!table) throw new Error(`ICON_MAPPING not found in ${MAPPING}`);
  return [...new Set([...table[1].matchAll(/:\s*'([a-z0-9-]+)'/g)].map((m) => m[1]))].sort();
}

function main() {
  const all = JSON.parse(fs.readFileSync(SOURCE_GLYPHS, 'utf8'));
  const glyphs = {};
  for (const name of mappedGlyphNames(fs.readFileSync(MAPPING, 'utf8'))) {
    if (!(name in all)) throw new Error(`MaterialIcons has no glyph "${name}"`);
    glyphs[name] = all[name];
  }
  const unicodes = Object.values(glyphs)
    .map((code) => `U+${code.toString(16)}`)
    .join(',');
  // Glyphs are drawn by codepoint, so the ligature rules (a name typed as text) can go.
  execFileSync('pyftsubset', [
    SOURCE_FONT,
    `--unicodes=${unicodes}`,
    '--layout-features=',
    `--output-file=${OUT_FONT}`,
  ]);
  fs.writeFileSync(OUT_GLYPHS, JSON.stringify(glyphs, null, 2) + '\n');
  console.log(
    `${path.basename(OUT_FONT)} ${fs.statSync(OUT_FONT).size} bytes, ${Object.keys(glyphs).length} glyphs`,
  );
}

main();
