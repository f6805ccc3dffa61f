// A grown catalog: the 27 cameras written out again and again, with numbered places, their own
// picture names and shifted coordinates, so that a build can be measured at 270 or 2,700 cameras.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const CATALOG_FILE = 'src/catalog/cameras.ts';

// One entry line of the catalog: ['title', 'file', latitude, longitude],
const ENTRY = /^(\s*)\['((?:[^'\\]|\\.)*)', '([^']+)', (-?[\d.]+), (-?[\d.]+)\],$/;
// Copies spread over a grid of this many columns, this far apart (degrees).
const GRID_COLUMNS = 10;
const GRID_STEP = 0.03;

/** The catalog's entries as [title, file, latitude, longitude], read from its source text. */
export function readEntries(source) {
  const entries = source
    .split('\n')
    .map((line) => ENTRY.exec(line))
    .filter(Boolean)
    .map(([, , title, file, lat, lon]) => [title, file, Number(lat), Number(lon)]);
  if (!entries.length) throw new Error(`no camera entries found in ${CATALOG_FILE}`);
  return entries;
}

/** Copy `copy` (0 is the catalog itself) of an entry: its place numbered, its own file, moved. */
export function copyEntry([title, file, lat, lon], copy) {
  if (copy === 0) return [title, file, lat, lon];
  const n = copy + 1;
  // The number goes inside the place, so that the route, km and direction still read as before.
  const numbered = /\(([^)]+)\)/.test(title) ? title.replace(/\(([^)]+)\)/, `($1 ${n})`) : `${title} (${n})`;
  const row = Math.floor(copy / GRID_COLUMNS);
  const column = copy % GRID_COLUMNS;
  const round = (x) => Math.round(x * 1e6) / 1e6;
  return [numbered, `c${n}-${file}`, round(lat - row * GRID_STEP), round(lon + column * GRID_STEP)];
}

/** The first `count` entries of the catalog written out again and again. */
export function growEntries(entries, count) {
  return Array.from({ length: count }, (_, i) =>
    copyEntry(entries[i % entries.length], Math.floor(i / entries.length)),
  );
}

/** The catalog's source with its entries replaced by `count` grown ones. */
export function growCatalog(source, count) {
  const lines = source.split('\n');
  const first = lines.findIndex((line) => ENTRY.test(line));
  let last = first;
  while (last + 1 < lines.length && ENTRY.test(lines[last + 1])) last++;
  const indent = ENTRY.exec(lines[first])[1];
  const grown = growEntries(readEntries(source), count).map(
    ([title, file, lat, lon]) => `${indent}['${title}', '${file}', ${lat}, ${lon}],`,
  );
  return [...lines.slice(0, first), ...grown, ...lines.slice(last + 1)].join('\n');
}

const git = (cwd, args, options = {}) => execFileSync('git', args, { cwd, maxBuffer: 1 << 28, ...options });

/**
 * A copy of the tree at `dir`: the working tree of `root` as it is (ref null), or the files of
 * commit `ref`; our node_modules linked, and the catalog grown to `cameras` when given.
 */
export function copyTree(root, dir, { ref = null, cameras = null } = {}) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  if (ref) {
    execFileSync('tar', ['-x', '-C', dir], { input: git(root, ['archive', '--format=tar', ref]) });
  } else {
    const files = git(root, ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      encoding: 'utf8',
    })
      .split('\0')
      .filter((f) => f && fs.existsSync(path.join(root, f)));
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.copyFileSync(path.join(root, file), path.join(dir, file));
    }
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  if (cameras != null) {
    const file = path.join(dir, CATALOG_FILE);
    fs.writeFileSync(file, growCatalog(fs.readFileSync(file, 'utf8'), cameras));
  }
  return dir;
}

/** The title of the last camera of a grown catalog, to find in its export. */
export function lastTitle(root, cameras) {
  const entries = readEntries(fs.readFileSync(path.join(root, CATALOG_FILE), 'utf8'));
  return growEntries(entries, cameras).at(-1)[0];
}
