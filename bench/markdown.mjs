// The tables of a full run as Markdown, for the README: node bench/markdown.mjs [results.json]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { formatBytes } from './measure.mjs';
import { NETWORK_ROWS } from './network.mjs';
import { interactionsRows } from './interactions.mjs';
import { SCALE_ROWS } from './scale.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const file = process.argv[2] ?? path.join(root, 'artifacts', 'bench', 'results.json');
const results = JSON.parse(fs.readFileSync(file, 'utf8'));

const table = (header, rows) =>
  [header, header.map(() => '---'), ...rows].map((cells) => `| ${cells.join(' | ')} |`).join('\n');

const show = (name, v) =>
  v == null ? '—' : /bytes/.test(name) ? formatBytes(v) : Number.isInteger(v) ? String(v) : v.toFixed(1);

const out = [`Run of ${results.startedAt} (${results.machine}); today's build is ${results.before ?? '—'}.`];

const scale = results.scale ?? {};
const keys = Object.keys(scale);
if (keys.length) {
  out.push(
    table(
      ['figure', ...keys.map((k) => (scale[k].cors ? `${k} (image server with CORS)` : k))],
      SCALE_ROWS.map(([label, field, format]) => [label, ...keys.map((k) => format(scale[k][field]))]),
    ),
  );
}
const { header: interactionHeader, rows: interactionRows } = interactionsRows(results.interactions);
if (interactionHeader.length > 1) out.push(table(interactionHeader, interactionRows));
const network = results.network ?? {};
const builds = Object.keys(network);
if (builds.length) {
  const first = network[builds[0]];
  out.push(
    table(
      ['figure', ...builds],
      NETWORK_ROWS.map(([label, format]) => [label(first), ...builds.map((b) => format(network[b]))]),
    ),
  );
}
// The other figures, one table per baseline they stand beside.
const groups = new Map();
for (const [name, f] of Object.entries(results.figures ?? {})) {
  const against = f.baseline == null && !f.baselineIs ? 'none' : f.baselineIs || 'none';
  if (!groups.has(against)) groups.set(against, []);
  groups.get(against).push([name, f]);
}
for (const [against, rows] of groups) {
  const header = against === 'none' ? ['figure', 'app'] : ['figure', 'app', against, 'ratio'];
  out.push(
    table(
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
console.log(out.join('\n\n'));
