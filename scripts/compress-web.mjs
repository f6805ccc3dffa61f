// Writes a Brotli (.br) and a gzip (.gz) copy beside every compressible file of the web export,
// which the app's server (scripts/static-server.mjs) sends to browsers that accept them. Run last,
// once no step changes a file: a copy older than its file is never sent.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { COMPRESSIBLE, ENCODINGS } from './static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.resolve(root, process.argv[2] ?? 'dist-web');
const suffixes = ENCODINGS.map(([, suffix]) => suffix);

const files = fs
  .readdirSync(dir, { recursive: true })
  .map((name) => path.join(dir, name))
  .filter((file) => !suffixes.includes(path.extname(file)) && fs.statSync(file).isFile());

let plain = 0;
let brotli = 0;
let count = 0;
for (const file of files) {
  const copies = suffixes.map((suffix) => file + suffix);
  if (!COMPRESSIBLE.has(path.extname(file))) {
    for (const copy of copies) fs.rmSync(copy, { force: true });
    continue;
  }
  const data = fs.readFileSync(file);
  const br = zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      [zlib.constants.BROTLI_PARAM_MODE]: /\.(ttf|otf|ico)$/.test(file)
        ? zlib.constants.BROTLI_MODE_GENERIC
        : zlib.constants.BROTLI_MODE_TEXT,
    },
  });
  fs.writeFileSync(copies[0], br);
  fs.writeFileSync(copies[1], zlib.gzipSync(data, { level: 9 }));
  plain += data.length;
  brotli += br.length;
  count++;
}
console.log(
  `compressed: ${count} files, ${(plain / 1024).toFixed(0)} KB → ${(brotli / 1024).toFixed(0)} KB with Brotli`,
);
