// bench/README.md: what the bench measures, then its runs, newest first.

const LOG_HEADING = '## Run log';

// The head of bench/README.md should there be none (the file says what the bench measures).
const NEW_FILE = '# Bench\n\nThe dated runs of `npm run bench`, newest first.\n';

/** `readme` (null: no file yet) with `entry` first under its run log heading (the heading made if missing). */
export function addToLog(readme, entry) {
  const text = readme ?? NEW_FILE;
  const at = text.indexOf(`${LOG_HEADING}\n`);
  if (at < 0) return `${text.trimEnd()}\n\n${LOG_HEADING}\n\n${entry}`;
  const after = at + LOG_HEADING.length + 1;
  return `${text.slice(0, after)}\n${entry}\n${text.slice(after).replace(/^\n+/, '')}`.trimEnd() + '\n';
}
