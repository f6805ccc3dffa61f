// Runs the browser test files side by side, each in its own node test run inside its own network
// namespace (so each has its own loopback and port 443). A file that fails is run once more: a
// real fault fails twice; one that passes only then is named in the summary and written, with the
// failure of its first run, to artifacts/flaky.json, to be traced rather than left to the retry.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const files = process.argv.slice(2);
const FLAKY_FILE = path.join(root, 'artifacts', 'flaky.json');

// Without a namespace of their own the files would share port 443, so they run one at a time.
const isolated = process.getuid?.() === 0 && spawnSync('unshare', ['-n', 'true']).status === 0;
const jobs = isolated
  ? Math.max(1, Math.min(4, Number(process.env.E2E_JOBS) || Math.floor(availableParallelism() / 2)))
  : 1;

// The longest file takes about a minute; one that hangs is stopped and counts as failed.
const FILE_LIMIT_MS = Number(process.env.E2E_FILE_LIMIT_MS) || 5 * 60_000;

function run(file) {
  return new Promise((resolve) => {
    const child = spawn(
      'bash',
      [
        path.join(root, 'scripts', 'offline.sh'),
        process.execPath,
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        file,
      ],
      // Its own process group, so that a hung file goes with its browser and servers.
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: true },
    );
    let out = '';
    const limit = setTimeout(() => {
      out += `\n${file} ran past ${FILE_LIMIT_MS / 1000} s and was stopped\n`;
      process.kill(-child.pid, 'SIGKILL');
    }, FILE_LIMIT_MS);
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (out += chunk));
    child.on('close', (code) => {
      clearTimeout(limit);
      const count = (name) => Number(out.match(new RegExp(`ℹ ${name} (\\d+)`))?.[1] ?? 0);
      resolve({ ok: code === 0, out, pass: count('pass'), fail: count('fail') });
    });
  });
}

/** The part of a run's output that says what failed: the reporter's list, or the output's end. */
function firstFailure(out) {
  const at = out.indexOf('✖ failing tests:');
  const lines = (at >= 0 ? out.slice(at) : out).trimEnd().split('\n');
  return (at >= 0 ? lines.slice(0, 60) : lines.slice(-40)).join('\n');
}

async function runFile(file) {
  const started = Date.now();
  const first = await run(file);
  let result = first;
  let log = first.out;
  let outcome = 'passed';
  if (!first.ok) {
    const again = await run(file);
    log += `\n${file} failed; it ran once more:\n\n${again.out}`;
    outcome = again.ok ? 'flaky' : 'failed';
    result = again;
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  process.stdout.write(`\n── ${file} (${outcome}, ${seconds} s)\n${log}`);
  return { file, outcome, pass: result.pass, fail: result.fail, firstFailure: firstFailure(first.out) };
}

async function main() {
  const started = Date.now();
  const queue = [...files];
  const results = [];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) results.push(await runFile(file));
  };
  await Promise.all(Array.from({ length: Math.min(jobs, files.length) }, worker));

  const flaky = results.filter((r) => r.outcome === 'flaky');
  const failed = results.filter((r) => r.outcome === 'failed');
  rmSync(FLAKY_FILE, { force: true });
  if (flaky.length) {
    mkdirSync(path.dirname(FLAKY_FILE), { recursive: true });
    const record = flaky.map(({ file, firstFailure: failure }) => ({ file, firstFailure: failure }));
    writeFileSync(FLAKY_FILE, `${JSON.stringify(record, null, 2)}\n`);
    console.log(
      `\npassed only on the second run (first failures in artifacts/flaky.json): ${flaky.map((r) => r.file).join(', ')}`,
    );
  }
  if (failed.length) console.log(`\nfailed twice: ${failed.map((r) => r.file).join(', ')}`);
  const pass = results.reduce((sum, r) => sum + r.pass, 0);
  const fail = results.reduce((sum, r) => sum + r.fail, 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `browser tests: ${pass} passed, ${fail} failed (${files.length} files, ${jobs} at a time, ${seconds} s)`,
  );
  process.exit(failed.length || pass === 0 ? 1 : 0);
}

await main();
