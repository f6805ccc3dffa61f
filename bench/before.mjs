// The builds measured beside each other: the previous build (the landed build this round of work
// started from, exported from git) and copies of the tree with a grown catalog, each in a folder of its own.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportApp } from './bundles.mjs';
import { copyTree, lastTitle } from './catalog.mjs';

// The previous build: main as it was landed before this round.
export const PREVIOUS_REF = 'c6ca567';

const git = (root, args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();

/** The commit of the previous build (BENCH_BEFORE_REF names another). */
export function beforeRef(root) {
  return git(root, ['rev-parse', process.env.BENCH_BEFORE_REF ?? PREVIOUS_REF]);
}

// Metro's cache of a copy lives beside it, kept between runs: never shared with another tree.
function ownMetroCache(dir, cacheDir) {
  const file = path.join(dir, 'metro.config.js');
  if (!fs.existsSync(file)) return;
  const text = fs.readFileSync(file, 'utf8');
  const line = `config.cacheStores = [new (require('metro-cache').FileStore)({ root: ${JSON.stringify(cacheDir)} })];\n`;
  fs.writeFileSync(file, text.replace(/^module\.exports = config;$/m, `${line}module.exports = config;`));
}

/**
 * Exports the web build of a copy of the tree under `out/trees/<name>`: the working tree, or
 * commit `ref`; with `cameras`, its catalog grown to that many cameras.
 */
export function buildTree(root, out, { name, ref = null, cameras = null }) {
  const dir = path.join(out, 'trees', name);
  copyTree(root, dir, { ref, cameras });
  ownMetroCache(dir, path.join(out, 'metro-cache', name));
  const web = path.join(dir, 'dist-web');
  console.error(`exporting ${name}${ref ? ` (${ref.slice(0, 7)})` : ''}…`);
  exportApp(dir, 'web', web, { clear: false });
  if (cameras != null) {
    // A grown catalog that did not reach the bundle would measure the 27 cameras again.
    const title = lastTitle(dir, cameras);
    const js = path.join(web, '_expo', 'static', 'js', 'web');
    const found = fs.readdirSync(js).some((f) => fs.readFileSync(path.join(js, f), 'utf8').includes(title));
    if (!found) throw new Error(`${name}: the export does not hold camera "${title}"`);
  }
  return { name, ref, dir, web, cameras };
}

/** The previous build, at its own catalog or grown to `cameras`. */
export function buildBefore(root, out, cameras = null) {
  const ref = beforeRef(root);
  return buildTree(root, out, { name: cameras ? `before-${cameras}` : 'before', ref, cameras });
}
