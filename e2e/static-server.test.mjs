/*
 * Exercises a static file server in two ways: a table of header values put straight to its
 * encoding chooser, then real HTTP requests over loopback to a small export written into a
 * temporary directory. Each file there stands for a case, such as both compressed copies, gzip
 * alone, no copy, or a copy older than its source. The files are written before the server starts,
 * and the server closes before the directory is removed. Requests use plain node:http, which
 * leaves compressed bodies alone, so the bytes can be checked against their headers.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { chooseEncoding, createStaticServer } from '../scripts/static-server.mjs';

describe("the server's choice of encoding", () => {
  const both = ['br', 'gzip'];
  // Each row holds the header, the copies at hand and the expected choice. Weights decide first,
  // so gzip at 1 beats br at 0.5; at equal weights br wins. A coding named outright outranks the
  // wildcard, which is why "gzip, *;q=0" still yields gzip. With no acceptable copy the answer is
  // identity.
  for (const [accept, available, expected] of [
    ['gzip, deflate, br, zstd', both, 'br'],
    ['br', both, 'br'],
    ['gzip', both, 'gzip'],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br', ['gzip'], 'identity'],
    [undefined, both, 'identity'],
    ['', both, 'identity'],
    ['identity', both, 'identity'],
    ['br;q=0, gzip', both, 'gzip'],
    ['gzip;q=1, br;q=0.5', both, 'gzip'],
    ['gzip;q=0.5, br;q=0.5', both, 'br'],
    ['*', both, 'br'],
    ['*;q=0', both, 'identity'],
    ['gzip, *;q=0', both, 'gzip'],
    ['BR', both, 'br'],
    ['br, gzip', [], 'identity'],
  ]) {
    it(`Accept-Encoding ${JSON.stringify(accept)} with copies ${available.join('+') || 'none'}: ${expected}`, () => {
      assert.equal(chooseEncoding(accept, available), expected);
    });
  }
});

/**
 * Resolves only once the whole body is in, as raw bytes. node:http adds no Accept-Encoding of its
 * own, so empty headers really test a client that sends none.
 */
function get(url, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    http
      .request(url, { headers, method }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject)
      .end();
  });
}

/**
 * Undoes the encoding the answer claims. Bytes that don't match their label make zlib throw, so a
 * mislabelled answer fails the test.
 */
function decode({ headers, body }) {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  return body;
}

describe('the server, answering an export', () => {
  let dir;
  let server;
  let url;
  const SCRIPT = 'console.log("ojovial");\n'.repeat(200);
  const STYLE = 'body { color: #fff; }\n'.repeat(100);
  const HTML = '<!doctype html><title>Ojovial</title>\n'.repeat(20);
  // Without a time the file keeps the moment of writing. Sources are therefore written ahead of
  // their copies, which keeps the copies from being older.
  const write = (name, data, mtime = null) => {
    const file = path.join(dir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, data);
    if (mtime) fs.utimesSync(file, mtime, mtime);
  };

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ojovial-static-'));
    const js = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
    write(js, SCRIPT);
    write(`${js}.br`, zlib.brotliCompressSync(SCRIPT));
    write(`${js}.gz`, zlib.gzipSync(SCRIPT));
    // A gzip copy only.
    write('style.css', STYLE);
    write('style.css.gz', zlib.gzipSync(STYLE));
    // No copies at all.
    write('robots.txt', 'User-agent: *\nAllow: /\n');
    // A copy older than its file belongs to another build.
    write('manifest.webmanifest', '{"name":"Ojovial nuevo"}', new Date(2027, 0, 2));
    // The copy is dated one day before its source and holds a different name, so serving it would
    // show in the body as well as in the header.
    write(
      'manifest.webmanifest.br',
      zlib.brotliCompressSync('{"name":"Ojovial viejo"}'),
      new Date(2027, 0, 1),
    );
    write('index.html', HTML);
    write('index.html.br', zlib.brotliCompressSync(HTML));
    write('index.html.gz', zlib.gzipSync(HTML));
    write('icon.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    write(
      '_headers',
      "/*\n  X-Content-Type-Options: nosniff\n  Content-Security-Policy: default-src 'none'; frame-ancestors 'none'\n",
    );
    server = createStaticServer(dir);
    // Port 0 lets the system pick a free port, which address() can report only after listening has
    // begun.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${server.address().port}`;
  });
  after(async () => {
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const JS = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  // An undefined encoding means the header must be absent. The last row asks for the headers file
  // by name and expects the page instead of its contents.
  for (const [address, accept, encoding, type, plain] of [
    [JS, 'gzip, deflate, br', 'br', 'application/javascript; charset=utf-8', () => SCRIPT],
    [JS, 'gzip', 'gzip', 'application/javascript; charset=utf-8', () => SCRIPT],
    [JS, undefined, undefined, 'application/javascript; charset=utf-8', () => SCRIPT],
    ['/style.css', 'br, gzip', 'gzip', 'text/css; charset=utf-8', () => STYLE],
    ['/style.css', 'br', undefined, 'text/css; charset=utf-8', () => STYLE],
    ['/robots.txt', 'br, gzip', undefined, 'text/plain; charset=utf-8', () => 'User-agent: *\nAllow: /\n'],
    ['/manifest.webmanifest', 'br', undefined, 'application/manifest+json', () => '{"name":"Ojovial nuevo"}'],
    // The single-page fallback is the page, compressed like it.
    ['/camera/12', 'br', 'br', 'text/html; charset=utf-8', () => HTML],
    ['/_headers', 'gzip', 'gzip', 'text/html; charset=utf-8', () => HTML],
  ]) {
    it(`${address} asked with ${JSON.stringify(accept)}: ${encoding ?? 'plain'}, ${type}`, async () => {
      const answer = await get(url + address, accept ? { 'accept-encoding': accept } : {});
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(answer.headers['content-type'], type);
      // Vary is expected on plain answers too, because a cache must not hand one client's variant
      // to another.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(decode(answer).toString('utf8'), plain());
    });
  }

  it('sends a picture as it is, with no Vary', async () => {
    const answer = await get(`${url}/icon.png`, { 'accept-encoding': 'br, gzip' });
    // robots.txt has no copies either, yet its answer carries Vary, so a lack of copies alone does
    // not account for the difference here.
    assert.equal(answer.headers['content-type'], 'image/png');
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.headers.vary, undefined);
  });

  it("sends the export's headers with every answer", async () => {
    for (const address of ['/', JS, '/icon.png', '/robots.txt']) {
      const { headers } = await get(url + address);
      assert.equal(headers['x-content-type-options'], 'nosniff', address);
      assert.equal(headers['content-security-policy'], "default-src 'none'; frame-ancestors 'none'", address);
    }
  });

  it('answers HEAD with the length and no body', async () => {
    const answer = await get(url + JS, { 'accept-encoding': 'br' }, 'HEAD');
    assert.equal(answer.headers['content-encoding'], 'br');
    // Compressing the same text with the same default settings gives the length of the .br copy,
    // not that of the script.
    assert.equal(Number(answer.headers['content-length']), zlib.brotliCompressSync(SCRIPT).length);
    assert.equal(answer.body.length, 0);
  });
});
