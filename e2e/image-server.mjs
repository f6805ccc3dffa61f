// A real HTTPS server that stands in for every outside host during browser tests and the bench.
// The browser reaches it by name through Chromium's host-resolver rules, with no request
// interception, so what it sees is what a phone sees: the camera pictures come from another
// origin with no CORS headers at all, and a preflight is refused. Fault modes make the picture
// host fail the way real servers do.
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';

import { CHECKOUT_PAGE, getFrames, getCdnFile, getTile, getWhiteSkyFrame } from './fixtures.mjs';

export const SNAPSHOT_PATH = '/images/cameras/';

/** How the picture host answers; see `setFault`. */
export const FAULTS = [
  'ok',
  '404',
  '500',
  'html',
  'empty',
  'truncated',
  'cut',
  'huge',
  'huge-unsized',
  'hang',
  'slow',
  'down',
];
/** What a 'huge' answer weighs: a JPEG start followed by zeros. */
export const HUGE_BYTES = 200 * 1024 * 1024;
export const SLOW_MS = 12000;
/** What the pictures show: the coloured test frames, or a white sky (the brightest plausible). */
export const SCENES = ['colors', 'white-sky'];

const HTML_PAGE = '<!doctype html><title>Mantenimiento</title><h1>Servicio no disponible</h1>';

function makeCertificate() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ojovial-cert-'));
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  // Throwaway and self-signed: the browser is told to ignore certificate errors.
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '2',
      '-subj',
      '/CN=ojovial-test',
    ],
    { stdio: 'ignore' },
  );
  const pair = { key: fs.readFileSync(key), cert: fs.readFileSync(cert) };
  fs.rmSync(dir, { recursive: true, force: true });
  return pair;
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    const fail = (error) => {
      server.off('listening', done);
      reject(error);
    };
    const done = () => {
      server.off('error', fail);
      resolve(server.address().port);
    };
    server.once('error', fail);
    server.once('listening', done);
    server.listen(port, '127.0.0.1');
  });
}

/**
 * Starts the server. `hosts` maps a role to a host name: { image, cdn, tiles (a suffix),
 * checkout }. Listens on 127.0.0.1:443 where it may (root inside `unshare -n`), else on a
 * free port that the resolver rules then name.
 */
export async function startOutsideServer(hosts) {
  const frameCount = new Map();
  const sockets = new Set();
  let fault = { mode: 'ok' };
  let cdnFault = { mode: 'ok' };
  let cors = false;
  let scene = 'colors';
  const downStamps = new Set();
  const served = { snapshots: 0, preflights: 0, hugeBytes: 0 };
  // Every picture request that reached the server, with when (server time): what the browser
  // queued and then cancelled never shows here.
  const arrivals = [];
  // Hanging answers still open, for a server that comes back and answers them.
  const held = new Set();

  const answerSnapshot = (req, res, url) => {
    const allow = cors ? { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' } : {};
    if (req.method === 'OPTIONS') {
      served.preflights++;
      res.writeHead(cors ? 204 : 405, { ...allow, allow: 'GET, HEAD' });
      return res.end();
    }
    served.snapshots++;
    arrivals.push({ path: url.pathname + url.search, at: Date.now() });
    const applies = !fault.match || url.pathname.includes(fault.match);
    let mode = applies ? fault.mode : 'ok';
    if (mode === 'down') {
      downStamps.add(url.searchParams.get('t'));
      // Down for `ticks` distinct stamps, then up for good.
      if (downStamps.size > fault.ticks) mode = 'ok';
    }
    const n = frameCount.get(url.pathname) ?? 0;
    const frames = scene === 'white-sky' ? [getWhiteSkyFrame()] : getFrames();
    const frame = frames[n % frames.length];
    const jpeg = { ...allow, 'content-type': 'image/jpeg', 'cache-control': 'no-store' };
    switch (mode) {
      case '404':
        res.writeHead(404, { ...allow, 'content-type': 'text/html' });
        return res.end('<h1>Not Found</h1>');
      case '500':
      case 'down':
        res.writeHead(mode === 'down' ? 503 : 500, { ...allow, 'content-type': 'text/html' });
        return res.end('<h1>Error</h1>');
      case 'html':
        res.writeHead(200, { ...allow, 'content-type': 'text/html; charset=utf-8' });
        return res.end(HTML_PAGE);
      case 'empty':
        res.writeHead(200, jpeg);
        return res.end();
      case 'truncated':
        res.writeHead(200, { ...jpeg, 'content-length': frame.length });
        res.write(frame.subarray(0, Math.floor(frame.length / 3)));
        // The body stops short of its announced length and the connection drops.
        return setTimeout(() => res.destroy(), 50);
      case 'cut': {
        // A whole answer that holds only the first 40 % of a frame.
        const part = frame.subarray(0, Math.floor(frame.length * 0.4));
        res.writeHead(200, { ...jpeg, 'content-length': part.length });
        return res.end(part);
      }
      case 'huge':
      case 'huge-unsized':
        res.writeHead(200, mode === 'huge' ? { ...jpeg, 'content-length': HUGE_BYTES } : jpeg);
        return streamHuge(res, frame);
      case 'hang': {
        // Never answers; the socket stays open until the browser gives up on it.
        const entry = { res, frame };
        held.add(entry);
        res.on('close', () => held.delete(entry));
        return undefined;
      }
      case 'slow': {
        const timer = setTimeout(() => {
          frameCount.set(url.pathname, n + 1);
          res.writeHead(200, jpeg);
          res.end(frame);
        }, fault.delayMs ?? SLOW_MS);
        res.on('close', () => clearTimeout(timer));
        return undefined;
      }
      default:
        frameCount.set(url.pathname, n + 1);
        res.writeHead(200, jpeg);
        return res.end(frame);
    }
  };

  // Writes as fast as the reader takes it, and stops when the reader goes away.
  const streamHuge = (res, frame) => {
    const chunk = Buffer.alloc(64 * 1024);
    let sent = 0;
    const more = () => {
      while (sent < HUGE_BYTES && !res.destroyed) {
        const piece = sent === 0 ? Buffer.concat([frame.subarray(0, 2), chunk.subarray(2)]) : chunk;
        sent += piece.length;
        served.hugeBytes += piece.length;
        if (!res.write(piece)) return res.once('drain', more);
      }
      res.end();
    };
    res.on('close', () => res.removeAllListeners('drain'));
    more();
  };

  const handle = (req, res) => {
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    const url = new URL(req.url ?? '/', `https://${host}`);
    if (host === hosts.image && url.pathname.startsWith(SNAPSHOT_PATH)) return answerSnapshot(req, res, url);
    if (host === hosts.cdn) {
      // A library host that takes the request and never answers, for the files it names.
      if (cdnFault.mode === 'hang' && (!cdnFault.match || url.pathname.includes(cdnFault.match)))
        return undefined;
      const body = getCdnFile(url.pathname);
      if (body) {
        const type = url.pathname.endsWith('.css') ? 'text/css' : 'application/javascript';
        // A public CDN answers CORS, which the integrity check needs.
        res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': type });
        return res.end(body);
      }
    }
    if (host.endsWith(hosts.tiles)) {
      res.writeHead(200, { 'content-type': 'image/png' });
      return res.end(getTile());
    }
    if (host === hosts.checkout) {
      res.writeHead(200, { 'content-type': 'text/html' });
      return res.end(CHECKOUT_PAGE);
    }
    res.writeHead(404, { 'content-type': 'text/plain' });
    return res.end('no fixture');
  };

  const server = https.createServer(makeCertificate(), handle);
  server.on('connection', (socket) => {
    // Neither the server nor a hanging answer keeps the test process alive.
    socket.unref();
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.keepAliveTimeout = 60000;
  let port;
  try {
    port = await listen(server, 443);
  } catch {
    port = await listen(server, 0);
  }
  server.unref();

  return {
    port,
    served,
    arrivals,
    /** Answers every hanging request the browser still holds open, as a server that comes back. */
    answerHeld() {
      for (const { res, frame } of held) {
        if (res.destroyed || res.writableEnded) continue;
        res.writeHead(200, { 'content-type': 'image/jpeg', 'cache-control': 'no-store' });
        res.end(frame);
      }
      held.clear();
    },
    /**
     * Makes the picture host fail: `mode` is one of FAULTS; `match` limits it to pictures
     * whose path contains it; `delayMs` sets the 'slow' delay (12 s unless told); `ticks` is how
     * many distinct stamps a 'down' host refuses before it is up again.
     */
    setFault(mode, { match, delayMs, ticks = 10 } = {}) {
      if (!FAULTS.includes(mode)) throw new Error(`unknown fault ${mode}`);
      fault = { mode, match, delayMs, ticks };
      downStamps.clear();
    },
    /** Sets what every picture shows from now on (one of SCENES). */
    setScene(name) {
      if (!SCENES.includes(name)) throw new Error(`unknown scene ${name}`);
      scene = name;
    },
    /**
     * Makes the library host (`cdn`) fail: 'hang' never answers the files whose path contains
     * `match` (all without it); 'ok' serves them again. Each new context starts with it healthy.
     */
    setCdnFault(mode, { match } = {}) {
      if (!['ok', 'hang'].includes(mode)) throw new Error(`unknown library host fault ${mode}`);
      cdnFault = { mode, match };
    },
    /** Lets the picture host answer CORS (off by default, as a public image server most likely is). */
    setCors(on) {
      cors = on;
    },
    /** Drops every open connection, so that hanging answers do not outlive their test. */
    dropConnections() {
      for (const socket of sockets) socket.destroy();
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Chromium's resolver rules that send the outside hosts to this server, and nothing else anywhere. */
export function resolverRules(hosts, port) {
  const target = port === 443 ? '127.0.0.1' : `127.0.0.1:${port}`;
  const names = [hosts.image, hosts.cdn, `*.${hosts.tiles}`, hosts.checkout];
  return [...names.map((n) => `MAP ${n} ${target}`), 'MAP * ~NOTFOUND', 'EXCLUDE 127.0.0.1'].join(', ');
}
