// Reads a bundle's source map (version 3), to tell which source file a traced stack frame is in.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The numbers of one segment of a map's `mappings` (base-64 VLQ). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT[c];
    if (digit === undefined) throw new Error(`not a source map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * A lookup over a map: `sourceAt(line, column)` (both from 0, as traces give them) is the source
 * file of the last mapped segment at or before that column on that line, or null.
 */
export function sourceLookup(map) {
  const lines = map.mappings.split(';');
  const parsed = new Map();
  // The source index carries over from line to line, so lines are read in order up to the one asked.
  let readUpTo = -1;
  let source = 0;
  const readLine = (n) => {
    while (readUpTo < n) {
      readUpTo++;
      let column = 0;
      const segments = [];
      for (const part of (lines[readUpTo] ?? '').split(',')) {
        if (!part) continue;
        const [dColumn, dSource] = decodeSegment(part);
        column += dColumn;
        if (dSource !== undefined) {
          source += dSource;
          segments.push([column, source]);
        } else {
          segments.push([column, null]);
        }
      }
      parsed.set(readUpTo, segments);
    }
    return parsed.get(n);
  };
  return {
    sourceAt(line, column) {
      if (line < 0 || line >= lines.length) return null;
      const segments = readLine(line);
      let found = null;
      for (const [start, index] of segments) {
        if (start > column) break;
        found = index;
      }
      return found == null ? null : (map.sources[found] ?? null);
    },
  };
}
