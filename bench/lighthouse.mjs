// Lighthouse 12 (its mobile preset: a phone's screen, 4× CPU and a slow 4G, simulated) on the
// pages a driver opens first, against the fixture hosts: performance score and total blocking time.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import lighthouse from 'lighthouse';

import { findChromium, getOutsideServer, hostNames } from '../e2e/harness.mjs';
import { resolverRules } from '../e2e/image-server.mjs';
import { stats } from './measure.mjs';

export const LIGHTHOUSE_PAGES = [
  ['home', '/list'],
  ['camera screen', '/camera/9'],
  ['map', '/map'],
  ['alerts offer', '/subscribe'],
];

// A Chromium of its own for Lighthouse, which drives it through a debugging port; every outside
// host is the fixture server, as in the browser tests.
async function launch() {
  const server = await getOutsideServer();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'ojovial-lighthouse-'));
  const chrome = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--host-resolver-rules=${resolverRules(hostNames(), server.port)}`,
      '--ignore-certificate-errors',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let text = '';
    chrome.stderr.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) resolve(Number(found[1]));
    });
    chrome.on('exit', (code) =>
      reject(new Error(`chromium for Lighthouse ended (${code}): ${text.slice(-300)}`)),
    );
  });
  return {
    port,
    kill: async () => {
      const ended = new Promise((resolve) => chrome.once('exit', resolve));
      chrome.kill();
      await ended;
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** One Lighthouse run of `url`: its performance score (0–100), total blocking time and more. */
export async function lighthouseRun(port, url) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const audit = (id) => lhr.audits[id]?.numericValue ?? null;
  return {
    score:
      lhr.categories.performance.score == null ? null : Math.round(lhr.categories.performance.score * 100),
    tbt: audit('total-blocking-time'),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    si: audit('speed-index'),
    cls: audit('cumulative-layout-shift'),
    compressionSavings: lhr.audits['uses-text-compression']?.details?.overallSavingsBytes ?? null,
    errors: Object.values(lhr.audits)
      .filter((a) => a.scoreDisplayMode === 'error')
      .map((a) => a.id),
    runtimeError: lhr.runtimeError?.code ?? null,
  };
}

/**
 * Each page of each build ({ key, server }) `runs` times, builds interleaved run by run:
 * report.results.lighthouse[key][page] = { score, tbt, … } as stats over the runs.
 */
export async function measureLighthouse({ builds, runs, report }) {
  const chrome = await launch();
  const raw = {};
  try {
    for (let i = 0; i < runs; i++) {
      for (const [page, path] of LIGHTHOUSE_PAGES) {
        for (const { key, server } of builds) {
          let run = await lighthouseRun(chrome.port, server.url + path);
          // A run Lighthouse itself lost (NO_NAVSTART now and then) is taken again, once.
          if (run.runtimeError) run = await lighthouseRun(chrome.port, server.url + path);
          ((raw[key] ??= {})[page] ??= []).push(run);
          console.error(
            `lighthouse ${key} ${page}: ${run.runtimeError ?? run.score} (TBT ${Math.round(run.tbt)} ms)`,
          );
        }
      }
    }
  } finally {
    await chrome.kill();
  }
  report.results.lighthouse = Object.fromEntries(
    Object.entries(raw).map(([key, pages]) => [
      key,
      Object.fromEntries(
        Object.entries(pages).map(([page, list]) => [
          page,
          {
            score: stats(list.map((r) => r.score).filter((v) => v != null)),
            tbt: stats(list.map((r) => r.tbt).filter((v) => v != null)),
            lcp: stats(list.map((r) => r.lcp).filter((v) => v != null)),
            cls: stats(list.map((r) => r.cls).filter((v) => v != null)),
            lost: list.filter((r) => r.runtimeError).map((r) => r.runtimeError),
            compressionSavings: stats(list.map((r) => r.compressionSavings).filter((v) => v != null)),
            errors: [...new Set(list.flatMap((r) => r.errors))],
            runs: list,
          },
        ]),
      ),
    ]),
  );
}
