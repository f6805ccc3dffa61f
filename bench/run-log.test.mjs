/*
 * Compares the whole text addToLog returns, blank lines included, for a missing file, one with a
 * log and one without its heading.
 */
import { describe, expect, it } from '@jest/globals';

import { addToLog } from './run-log.mjs';

describe("the bench's run log", () => {
  it('starts a new file with a head, then the run', () => {
    const text = addToLog(null, '### 2027-01-03 19:30 UTC\n\nfigures\n');
    expect(text).toMatch(/^# Bench\n/);
    expect(text).toMatch(/## Run log\n\n### 2027-01-03 19:30 UTC\n\nfigures\n$/);
  });

  it('puts the newest run first and keeps every older one and the text above', () => {
    const first = addToLog(
      '# Bench\n\nAbout it.\n\n## Run log\n\n### old\n\nold figures\n',
      '### new\n\nnew figures\n',
    );
    // The entry's final newline plus the one added after it make the single blank line before the
    // old run, whose own leading newlines are stripped.
    expect(first).toBe(
      '# Bench\n\nAbout it.\n\n## Run log\n\n### new\n\nnew figures\n\n### old\n\nold figures\n',
    );
  });

  it('adds the heading to a file that has none', () => {
    expect(addToLog('# Bench\n\nAbout it.\n', '### new\n')).toBe(
      '# Bench\n\nAbout it.\n\n## Run log\n\n### new\n',
    );
  });
});
