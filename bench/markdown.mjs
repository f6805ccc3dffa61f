// The tables of a full run as Markdown:
//   node bench/markdown.mjs [results.json]          prints them
//   node bench/markdown.mjs --log [results.json]    adds them, dated, to bench/README.md's run log
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { goalsTable, lighthouseTable, markdownTable, startupTable } from './goals.mjs';
import { interactionsRows } from './interactions.mjs';
import { addToLog } from './run-log.mjs';
import { formatBytes } from './measure.mjs';
import { NETWORK_ROWS } from './network.mjs';
import { SCALE_ROWS } from './scale.mjs';

/**
 * The repository root is worked out from this module's own place, one level above bench/, so the
 * log and the default results file are found from any working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOG_FILE = path.join(root, 'bench', 'README.md');

/**
 * The figure's name picks its unit: with "bytes" in the name, 2048 prints as "2.0 KB"; otherwise 7
 * prints as "7" and 12.34 as "12.3". Renaming a figure can therefore change how it is printed.
 */
const show = (name, v) =>
  v == null ? '—' : /bytes/.test(name) ? formatBytes(v) : Number.isInteger(v) ? String(v) : v.toFixed(1);

/** A run's tables in Markdown, the goals first. */
export function runMarkdown(results) {
  const out = [];
  for (const [title, table] of [
    ['Goals', goalsTable(results)],
    ['Start-up', startupTable(results.startup)],
    ['Lighthouse', lighthouseTable(results.lighthouse)],
  ]) {
    // A table is the argument list of markdownTable, and a falsy one drops its whole section,
    // title included.
    if (table) out.push(`${title}:\n\n${markdownTable(...table)}`);
  }
  const { header: interactionHeader, rows: interactionRows } = interactionsRows(results.interactions);
  // A header of one cell has no column beyond the first, so there would be nothing to show under
  // it.
  if (interactionHeader.length > 1) {
    out.push(
      `Taps, keys and swipes in order from a cold home (longest task from a trace; Event Timing as INP reads it, "< 16" where the browser reports none):\n\n${markdownTable(interactionHeader, interactionRows)}`,
    );
  }
  const scale = results.scale ?? {};
  const keys = Object.keys(scale);
  if (keys.length) {
    // A build without some field hands its format an empty object instead of undefined, so the
    // format can read properties and decide what to print.
    out.push(
      `At the catalog's size and grown:\n\n${markdownTable(
        ['figure', ...keys.map((k) => (scale[k].cors ? `${k} (image server with CORS)` : k))],
        SCALE_ROWS.map(([label, field, format]) => [
          label,
          ...keys.map((k) => format(scale[k][field] ?? {})),
        ]),
      )}`,
    );
  }
  const network = results.network ?? {};
  const builds = Object.keys(network);
  if (builds.length) {
    // The row labels quote delays, and they are read from the first build alone; they hold for the
    // other columns only if all builds ran with the same delays.
    const first = network[builds[0]];
    out.push(
      `A phone's network (real time; the fixture's delays are the bench's, so each row gives what the app adds):\n\n${markdownTable(
        ['figure', ...builds],
        NETWORK_ROWS.map(([label, format]) => [label(first), ...builds.map((b) => format(network[b]))]),
      )}`,
    );
  }
  // The other figures, one table per baseline they stand beside.
  const groups = new Map();
  for (const [name, f] of Object.entries(results.figures ?? {})) {
    // record() leaves baselineIs empty when there is no baseline, and that empty string falls into
    // the 'none' group. The Map keeps groups in the order their first figure was recorded.
    const against = f.baselineIs || 'none';
    if (!groups.has(against)) groups.set(against, []);
    groups.get(against).push([name, f]);
  }
  for (const [against, rows] of groups) {
    // Figures without a baseline get two columns; the others gain the baseline, named in the
    // header, and the ratio.
    const header = against === 'none' ? ['figure', 'app'] : ['figure', 'app', against, 'ratio'];
    out.push(
      markdownTable(
        header,
        rows.map(([name, f]) =>
          against === 'none'
            ? [name, show(name, f.value)]
            : [
                name,
                show(name, f.value),
                show(name, f.baseline),
                f.ratio == null ? '—' : `${f.ratio.toFixed(2)}×`,
              ],
        ),
      ),
    );
  }
  return out.join('\n\n');
}

/** The run as a dated section of the run log. */
export function logEntry(results) {
  const started = results.startedAt ? new Date(results.startedAt) : new Date();
  // toISOString is in UTC whatever the machine's zone: its first ten characters are the day, and
  // 11 to 15 the hour and minute, past the "T".
  const day = started.toISOString().slice(0, 10);
  const time = started.toISOString().slice(11, 16);
  const head = `### ${day} ${time} UTC${results.commit ? ` at ${results.commit}` : ''}`;
  const about = [
    `Builds: the app${results.commit ? ` (${results.commit})` : ''}, the previous build (${results.before?.slice(0, 7) ?? '—'}) and the blank app, taking turns run by run.`,
    `Machine: ${results.machine}.`,
    'Chromium at 412×915 with the CPU throttled 4× (Lighthouse: its own mobile preset, simulated).',
  ].join(' ');
  return `${head}\n\n${about}\n\n${runMarkdown(results)}\n`;
}

// Only a direct run gets here; importing runMarkdown or logEntry neither reads nor writes a file.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const log = args.includes('--log');
  // The first argument without a leading "--" is the file, so it may stand before or after --log.
  // A relative path given here is taken from the working directory.
  const file = args.find((a) => !a.startsWith('--')) ?? path.join(root, 'artifacts', 'bench', 'results.json');
  const results = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (log) {
    // null tells addToLog that there is no log yet. The write replaces the whole file, so what
    // addToLog returns has to carry the earlier entries too.
    const readme = fs.existsSync(LOG_FILE) ? fs.readFileSync(LOG_FILE, 'utf8') : null;
    fs.writeFileSync(LOG_FILE, addToLog(readme, logEntry(results)));
    console.log(`added the run of ${results.startedAt} to ${path.relative(root, LOG_FILE)}`);
  } else {
    console.log(runMarkdown(results));
  }
}
