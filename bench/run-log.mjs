// bench/README.md: what the bench measures, then its runs, newest first.

const LOG_HEADING = '## Run log';

// The head of bench/README.md when the file is new: what the bench measures and how.
const ABOUT = `# The bench

\`npm run bench\` (through \`scripts/bench.sh\`, inside \`unshare -n\`: no network but loopback) exports
the app, the previous build (the landed commit \`PREVIOUS_REF\` in \`bench/before.mjs\`, unpacked with
\`git archive\`; \`BENCH_BEFORE_REF\` names another) and a blank Expo Router app, grows copies of both
builds to 2,700 cameras, and measures them in Debian's Chromium at 412×915 with the CPU throttled
4×, every outside host answered by the fixture servers of \`e2e/\`. The builds take turns run by run
(app, previous build, blank app, then again), so a shared machine's swings fall on all of them.
It prints the tables and writes \`artifacts/bench/results.json\`; \`node bench/markdown.mjs --log\` adds
the run, dated, to the log below. \`-- --parts a,b\` runs only some parts (\`bundles\`, \`startup\`,
\`lighthouse\`, \`feed\`, \`memory\`, \`keystroke\`, \`interactions\`, \`scale\`, \`network\`); a full run
takes about 20 minutes.

\`npm run bench -- --quick\` (part of \`npm run check\`, about a minute) measures no time: it fails
unless a home tick at rest at the top of the feed asks for at most 9 pictures, a camera-screen
tick for at most 6, neither for anything else, a hidden page, the home under a camera screen and
a camera screen under the viewer for none, the results of "km" for at most 9 and of "km 99" for
none, the home mounts at most 60 cards at 27 and 270 cameras, and the Android assets stay within
256 KB. No Lighthouse there.

What each figure measures:

- **Start-up**: cold loads of \`/\`. The first contentful paint; the home's first camera picture
  drawn (an image of the camera server loaded in the page, noted frame by frame) and the intro's
  veil gone, beside the blank app's first paint; the script bytes as the server sent them
  (Resource Timing's encoded body sizes: Brotli where the export has copies) of the scripts asked
  before that picture; and, from a trace with the script stacks, the layouts and style
  recalculations that script forced while the home started, named through the build's source
  maps (kept beside the export, never served), with those in list code counted apart.
- **Lighthouse** 12.2.3 (the newest on Node 20) in its mobile preset (simulated slow 4G and 4×
  CPU) on the home, a camera screen, the map and the alerts offer: performance score and total
  blocking time, median of three. Its LCP-element and layout-shift audits cannot read this
  Chromium's trace ("frame_sequence"); the scores and metrics still come.
- **Interactions**, in order from a cold home: open the search, the key "k", clear, close, the
  PR-18 chip, "Todas", a heart, open a camera from its card, swipe to the next camera, open the
  full-screen viewer, close it, back to the home, the map tab. Each is a finger's (touch, 100 ms,
  lift, by CDP, at coordinates read before the span) or a real key event; per input the longest
  main-thread task from a trace up to a quiet second after its screen shows the change, and the
  longest Event Timing entry with an interaction id (what web-vitals' INP reads; the browser
  reports none under 16 ms).
- **Ticks**: the home at rest at the top of the feed and a camera screen, on the page clock: the
  pictures asked per tick, the camera pictures in view when it came, main-thread time and tasks.
- **Scale**: the home at 27 and 2,700 cameras: ready, nodes, cards, the longest task while
  starting and after the key "k", and the map tab: tap to first marker and its longest task.
- **Network**, in real time: the fixture holds every answer a set time, so the rows give only
  what the app adds to that delay or does while it waits.

Every time swings with the machine (the run notes a fixed loop timed on the host before and after).
`;

/** `readme` (null: no file yet) with `entry` first under its run log heading (the heading made if missing). */
export function addToLog(readme, entry) {
  const text = readme ?? ABOUT;
  const at = text.indexOf(`${LOG_HEADING}\n`);
  if (at < 0) return `${text.trimEnd()}\n\n${LOG_HEADING}\n\n${entry}`;
  const after = at + LOG_HEADING.length + 1;
  return `${text.slice(0, after)}\n${entry}\n${text.slice(after).replace(/^\n+/, '')}`.trimEnd() + '\n';
}
