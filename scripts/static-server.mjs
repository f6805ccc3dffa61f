// A static server for the single-page web export: unknown paths answer with index.html. Each
// answer carries the headers of the export's `_headers` file (written with the security policy),
// and a file with Brotli or gzip copies beside it (scripts/compress-web.mjs) is sent compressed
// to a browser that accepts it.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

/** The files worth compressing: text, and fonts that ship uncompressed. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.webmanifest',
  '.ico',
  '.ttf',
  '.otf',
]);

/** The copies a compressed file may have beside it, in the order the server prefers them. */
export const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

// Files whose name carries no content hash must be checked on every visit, or a new build
// (above all a new service worker) reaches nobody.
const HASHED = /[.-][0-9a-f]{32}\./;

// Files of the export that are the host's own settings, never answers.
const PRIVATE = new Set(['_headers']);

/**
 * The encoding to send, from a request's Accept-Encoding and the copies there are: the one the
 * browser weighs highest (q), the server's order among equals, 'identity' when none is accepted.
 */
export function chooseEncoding(acceptEncoding, available) {
  const weights = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  let best = 'identity';
  let bestWeight = 0;
  for (const [name] of ENCODINGS) {
    if (!available.includes(name)) continue;
    const weight = weights.get(name) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = name;
      bestWeight = weight;
    }
  }
  return best;
}

/** The headers of a `_headers` file's `/*` section ({} without one). */
export function readHeaders(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return {};
  }
  const headers = {};
  let inAll = false;
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inAll = line.trim() === '/*';
      continue;
    }
    const at = line.indexOf(':');
    if (inAll && at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

// The copies beside `file` that are whole: written after it (an older one is of another build).
function copiesOf(file, stat) {
  const found = {};
  for (const [name, suffix] of ENCODINGS) {
    try {
      const copy = fs.statSync(file + suffix);
      if (copy.isFile() && copy.mtimeMs >= stat.mtimeMs)
        found[name] = { file: file + suffix, size: copy.size };
    } catch {
      // No copy in this encoding.
    }
  }
  return found;
}

export function createStaticServer(dir) {
  const base = path.resolve(dir);
  const headersFile = path.join(base, '_headers');
  return http.createServer((req, res) => {
    let rel;
    try {
      rel = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      rel = '/';
    }
    let file = path.join(base, path.normalize(rel));
    const isFile = () => {
      try {
        return fs.statSync(file).isFile();
      } catch {
        return false;
      }
    };
    if (!file.startsWith(base + path.sep) || PRIVATE.has(path.relative(base, file)) || !isFile()) {
      file = path.join(base, 'index.html');
    }
    const stat = fs.statSync(file);
    const ext = path.extname(file);
    const headers = {
      ...readHeaders(headersFile),
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body = { file, size: stat.size };
    if (COMPRESSIBLE.has(ext)) {
      // Caches must keep the encodings apart, whichever this answer is.
      headers.vary = 'Accept-Encoding';
      const copies = copiesOf(file, stat);
      const encoding = chooseEncoding(req.headers['accept-encoding'], Object.keys(copies));
      if (encoding !== 'identity') {
        headers['content-encoding'] = encoding;
        body = copies[encoding];
      }
    }
    headers['content-length'] = body.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(body.file).pipe(res);
  });
}
