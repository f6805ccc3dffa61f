// Today's build: the app as it was before it renewed only what is in view, exported from git
// beside this one so that both are measured in the same run.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportApp } from './bundles.mjs';

const git = (root, args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();

/** The commit before the one that brought the stamp store in (or BENCH_BEFORE_REF). */
export function beforeRef(root) {
  if (process.env.BENCH_BEFORE_REF) return process.env.BENCH_BEFORE_REF;
  const added = git(root, ['log', '--diff-filter=A', '--format=%H', '--', 'src/refresh/stamp-store.ts'])
    .split('\n')
    .pop();
  return git(root, ['rev-parse', `${added}^`]);
}

/** Exports the web build of `ref` under `out` (its sources unpacked, our node_modules linked). */
export function buildBefore(root, out) {
  const ref = beforeRef(root);
  const dir = path.join(out, 'before');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', ref], { cwd: root, maxBuffer: 1 << 28 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const web = path.join(dir, 'dist-web');
  console.error(`exporting today's build (${ref.slice(0, 7)})…`);
  exportApp(dir, 'web', web);
  return { ref, dir, web };
}
