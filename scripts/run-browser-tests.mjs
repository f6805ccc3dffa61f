// Runs each browser test file in its own node test run, one after the other. A file that fails
// is run once more: a real fault fails twice, while a machine too busy for one run's timing
// does not sink the whole suite; either way the first failure stays in the output.
import { spawnSync } from 'node:child_process';

const files = process.argv.slice(2);
const totals = { pass: 0, fail: 0 };
const flaky = [];
const failed = [];

function run(file) {
  const result = spawnSync(
    process.execPath,
    ['--test', '--test-concurrency=1', '--test-reporter=spec', file],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  process.stdout.write(result.stdout);
  const count = (name) => Number(result.stdout.match(new RegExp(`ℹ ${name} (\\d+)`))?.[1] ?? 0);
  return { ok: result.status === 0, pass: count('pass'), fail: count('fail') };
}

for (const file of files) {
  let result = run(file);
  if (!result.ok) {
    console.log(`\n${file} failed; running it once more\n`);
    const again = run(file);
    if (again.ok) flaky.push(file);
    else failed.push(file);
    result = again;
  }
  totals.pass += result.pass;
  totals.fail += result.fail;
}

if (flaky.length)
  console.log(`\npassed only on the second run (look at their first output above): ${flaky.join(', ')}`);
if (failed.length) console.log(`\nfailed twice: ${failed.join(', ')}`);
console.log(`browser tests: ${totals.pass} passed, ${totals.fail} failed`);
process.exit(failed.length || totals.pass === 0 ? 1 : 0);
