// The bench's figures as they are gathered, the counts that failed, and the printed table.
import { goalsTable, lighthouseTable, startupTable, textTable } from './goals.mjs';
import { formatBytes, ratio } from './measure.mjs';
import { networkTable } from './network.mjs';
import { interactionsRows } from './interactions.mjs';
import { scaleTable } from './scale.mjs';

/**
 * The methods share results and failures through this closure, and both are also handed out as
 * they are: the network and Lighthouse measurements write their sections straight into results.
 * table() reads whatever is there when called, so it belongs after the measuring.
 */
export function createReport({ machine, quick }) {
  const results = { machine, quick, figures: {} };
  const failures = [];
  return {
    results,
    failures,
    /** A figure beside a baseline of its own; `detail.baselineIs` says what that baseline is. */
    record(name, value, baseline, detail) {
      // A second record under the same name replaces the first. detail is spread last, so its
      // baselineIs wins over the 'blank app' default. The ratio is null for a missing or zero
      // baseline; 30 against 20 gives 1.5.
      results.figures[name] = {
        value,
        baseline: baseline ?? null,
        ratio: ratio(value, baseline),
        baselineIs: baseline == null ? '' : 'blank app',
        ...detail,
      };
    },
    /**
     * A figure of one build: 'app' is this build, 'before' the previous build measured in the same
     * run; they share a row, the previous build in the baseline column.
     */
    recordBuild(build, name, value, detail) {
      // Whichever build reports first creates the row and the other completes it, so their order
      // is free.
      const row = (results.figures[name] ??= { value: null, baseline: null, ratio: null });
      row.baselineIs = results.todayCors ? 'previous build (image server with CORS)' : 'previous build';
      if (build === 'before') {
        row.baseline = value;
        // The previous build's detail stays under its own key, because the app's is merged into
        // the row itself and fields of the same name would collide.
        row.before = detail;
      } else {
        row.value = value;
        Object.assign(row, detail);
      }
      // Worked out again on each call: null after the first build, the real ratio once both sides
      // are in.
      row.ratio = ratio(row.value, row.baseline);
    },
    // A miss is only noted in failures and nothing is thrown, so the measuring goes on. The
    // comparison is strict: 3 and "3" differ.
    expectCount(name, actual, expected) {
      if (actual !== expected) failures.push(`${name}: ${actual}, expected ${expected}`);
    },
    // The limit itself passes: 0 views against at most 0 is no failure.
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
        // Each cell has to be a string, since the widths below come from its length and the
        // padding is a string method.
        return [
          name,
          show(f.value),
          show(f.baseline),
          f.ratio == null ? '—' : `${f.ratio.toFixed(2)}×`,
          f.baseline == null ? '' : (f.baselineIs ?? ''),
        ];
      });
      const header = ['figure', 'app', 'baseline', 'ratio', 'baseline is'];
      // A column is as wide as its longest cell, header included: under "baseline" (8 characters),
      // "1234.5" gets two spaces in front. The name and the last column align left, the numbers
      // right.
      const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
      const line = (cells) =>
        cells
          .map((c, i) => (i === 0 || i === 4 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
          .join('  ')
          .trimEnd();
      const tables = [
        [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n'),
      ];
      const scale = scaleTable(results.scale);
      if (scale) tables.push(`At the catalog's size and grown (Chromium 412×915, 4× CPU):\n${scale}`);
      const { header: ih, rows: ir } = interactionsRows(results.interactions);
      // Needs at least one row and one column beyond the labels.
      if (ir.length && ih.length > 1) {
        const iw = ih.map((h, i) => Math.max(h.length, ...ir.map((r) => r[i].length)));
        const il = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(iw[i]) : c.padStart(iw[i]))).join('  ');
        tables.push(
          `Taps, keys and swipes from a cold home at 27 cameras (4× CPU):\n${[il(ih), iw.map((w) => '-'.repeat(w)).join('  '), ...ir.map(il)].join('\n')}`,
        );
      }
      // networkTable returns an empty string when no build was measured, which skips the section.
      const network = networkTable(results.network);
      if (network) tables.push(`A phone's network (real time, 4× CPU):\n${network}`);
      for (const [title, table] of [
        ['Start-up (4× CPU)', startupTable(results.startup)],
        ['Lighthouse', lighthouseTable(results.lighthouse)],
        ['Goals', goalsTable(results)],
      ]) {
        // The same three tables as in the Markdown output, here spread into textTable and with the
        // goals last.
        if (table) tables.push(`${title}:\n${textTable(...table)}`);
      }
      return tables.join('\n\n');
    },
  };
}
