// Names the code behind each forced layout of a trace, through the build's source maps.
import fs from 'node:fs';
import path from 'node:path';

import { sourceLookup } from './source-map.mjs';

// Code that lays out lists: a frame in it makes a forced layout the lists'.
const LIST_CODE = [
  /\/@shopify\/flash-list\//,
  /\/@tanstack\/[^/]*virtual/,
  /\/src\/components\/list\//,
  /VirtualizedList/,
];

/** The package (node_modules/…) or the app's file a source path belongs to. */
export function ownerOf(source) {
  if (!source) return 'unknown';
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1];
  const own = /\/?(src\/.*)$/.exec(source);
  return own ? own[1] : source;
}

/**
 * Each forced layout with its source files: `owner` is where its top frame is (a package or an
 * app file), `byLists` whether any frame of its stack is list code. `mapsDir` holds the build's
 * maps under the scripts' own paths.
 */
export function attributeForced(forced, mapsDir) {
  const lookups = new Map();
  const sourceOf = (frame) => {
    let pathname;
    try {
      pathname = new URL(frame.url).pathname;
    } catch {
      return null;
    }
    if (!lookups.has(pathname)) {
      const file = path.join(mapsDir, `${pathname}.map`);
      lookups.set(
        pathname,
        fs.existsSync(file) ? sourceLookup(JSON.parse(fs.readFileSync(file, 'utf8'))) : null,
      );
    }
    return lookups.get(pathname)?.sourceAt(frame.line, frame.column) ?? null;
  };
  return forced.map(({ kind, duration, stack }) => {
    const sources = stack.map(sourceOf);
    const top = sources.find(Boolean) ?? null;
    return {
      kind,
      duration,
      owner: ownerOf(top),
      function: stack[0]?.functionName || '(anonymous)',
      byLists: sources.some((s) => s && LIST_CODE.some((pattern) => pattern.test(s))),
    };
  });
}

/** Forced layouts grouped by their owner and function, most first: "owner fn ×n". */
export function forcedSummary(attributed) {
  const groups = new Map();
  for (const { owner, function: fn } of attributed) {
    const key = `${owner} ${fn}`;
    groups.set(key, (groups.get(key) ?? 0) + 1);
  }
  return [...groups].sort((a, b) => b[1] - a[1]).map(([key, n]) => `${key} ×${n}`);
}
