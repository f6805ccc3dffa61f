// Pure helpers of the bench: figures from raw numbers, and counting what a tick asked for.

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return { runs: 0, min: null, median: null, max: null, values: [] };
  const median = n % 2 ? sorted[(n - 1) / 2] : (sorted[n / 2 - 1] + sorted[n / 2]) / 2;
  return { runs: n, min: sorted[0], median, max: sorted[n - 1], values };
}

export function ratio(value, baseline) {
  return value == null || !baseline ? null : value / baseline;
}

/**
 * Splits the requests logged since `mark` into picture GETs, grouped by their ?t= stamp, and
 * everything else (CORS preflights of pictures count as other requests: they are traffic too).
 * With `window` ({ from, to } in the page's clock), only pictures stamped inside it count, so a
 * straggler of an earlier tick is never taken for one of this tick.
 */
export function countTick(log, mark, window) {
  const snapshots = log.snapshots.slice(mark.snapshots);
  const inWindow = (r) => {
    if (!window) return true;
    const stamp = Number(new URL(r.url).searchParams.get('t'));
    return stamp > window.from && stamp <= window.to;
  };
  const gets = snapshots.filter((r) => r.method === 'GET' && inWindow(r));
  const byStamp = new Map();
  for (const request of gets) {
    const stamp = new URL(request.url).searchParams.get('t');
    byStamp.set(stamp, (byStamp.get(stamp) ?? 0) + 1);
  }
  return {
    snapshots: gets.length,
    addresses: new Set(gets.map((r) => r.url)).size,
    byStamp,
    other:
      log.other.length -
      mark.other +
      snapshots.filter((r) => r.method !== 'GET').length +
      log.unfixtured.length -
      mark.unfixtured,
  };
}

export function markLog(log) {
  return { snapshots: log.snapshots.length, other: log.other.length, unfixtured: log.unfixtured.length };
}

/** Bytes of the scripts an exported index.html loads itself, before any route asks for more. */
export function initialScripts(indexHtml) {
  return [...indexHtml.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

export function formatBytes(bytes) {
  return bytes == null ? '—' : `${(bytes / 1024).toFixed(1)} KB`;
}
