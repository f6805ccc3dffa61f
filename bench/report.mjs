// The bench's figures as they are gathered, the counts that failed, and the printed table.
import { formatBytes, ratio } from './measure.mjs';

export function createReport({ machine, quick }) {
  const results = { machine, quick, figures: {} };
  const failures = [];
  return {
    results,
    failures,
    record(name, value, baseline, detail) {
      results.figures[name] = { value, baseline: baseline ?? null, ratio: ratio(value, baseline), ...detail };
    },
    /**
     * A figure of one build: 'app' is this build, 'before' today's build measured in the same run;
     * they share a row, today's build in the baseline column.
     */
    recordBuild(build, name, value, detail) {
      const row = (results.figures[name] ??= { value: null, baseline: null, ratio: null });
      if (build === 'before') {
        row.baseline = value;
        row.before = detail;
      } else {
        row.value = value;
        Object.assign(row, detail);
      }
      row.ratio = ratio(row.value, row.baseline);
    },
    expectCount(name, actual, expected) {
      if (actual !== expected) failures.push(`${name}: ${actual}, expected ${expected}`);
    },
    expectAtMost(name, actual, limit) {
      if (actual > limit) failures.push(`${name}: ${actual}, at most ${limit}`);
    },
    table() {
      const rows = Object.entries(results.figures).map(([name, f]) => {
        const show = (v) =>
          v == null
            ? '—'
            : /bytes/.test(name)
              ? formatBytes(v)
              : Number.isInteger(v)
                ? String(v)
                : v.toFixed(1);
        return [name, show(f.value), show(f.baseline), f.ratio == null ? '—' : `${f.ratio.toFixed(2)}×`];
      });
      const header = ['figure', 'app', 'baseline', 'ratio'];
      const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
      const line = (cells) =>
        cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
      return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
    },
  };
}
