// The tables of a run that are not plain figures: start-up, Lighthouse, and the goals, each with
// the app beside the previous build. Shared by the printed report and bench/markdown.mjs.
import { appModule } from '../e2e/app-module.mjs';
import { LIGHTHOUSE_PAGES } from './lighthouse.mjs';
import { formatBytes } from './measure.mjs';
import { worstInteraction } from './interactions.mjs';

/**
 * The intro's timings are read from the app's own config module, so the total below, and the
 * first-picture limit in goalsTable built on it, move when the app's intro is retimed.
 */
const { INTRO_MS } = appModule('config/timing');
/** The intro, from its start to its veil gone, as the app runs it. */
export const INTRO_TOTAL_MS = INTRO_MS.veilDelay + INTRO_MS.veilLift;

/**
 * Both a column heading and a lookup key: goalsTable reads Lighthouse, start-up, interaction and
 * scale results under exactly this text, so a run that files the previous build under another name
 * shows dashes for it.
 */
const PREVIOUS = 'previous build';
/**
 * The loose comparison with null catches a missing build, missing stats and a null median alike,
 * while a median of 0 is still printed as a figure.
 */
const msOf = (s) => (s?.median == null ? '—' : `${Math.round(s.median)} ms`);
const msRange = (s) => (s?.median == null ? '—' : `${Math.round(s.median)} ms (max ${Math.round(s.max)})`);

/** Start-up, one column per build: [header, rows]. */
export function startupTable(startup) {
  // A run without start-up results gives null instead of a table with no columns.
  const keys = Object.keys(startup ?? {});
  if (!keys.length) return null;
  // Each row pairs a label with a function from one build's whole stats to its text. Rows about
  // the picture and the intro show a dash unless the build is marked `app`, and the forced-layout
  // rows need `forced`.
  const cell = (key, show) => show(startup[key]);
  const rows = [
    ['first contentful paint (the first text or picture)', (s) => msOf(s.fcp)],
    ["the home's first camera picture drawn", (s) => (s.app ? msOf(s.picture) : '—')],
    ['runs where no picture came within 30 s', (s) => (s.app ? String(s.neverDrawn) : '—')],
    ["the intro's veil gone", (s) => (s.app ? msOf(s.introGone) : '—')],
    [
      'runs with the picture drawn before the intro had gone',
      (s) => (s.app ? `${s.pictureBeforeIntroGone} of ${s.runs}` : '—'),
    ],
    ['script bytes sent before the first picture (blank app: all)', (s) => bytes(s.scriptBytes)],
    ['the same scripts uncompressed', (s) => bytes(s.scriptBytesPlain)],
    [
      "layouts forced by scripts at the home's start, median (max)",
      (s) => (s.forced ? count(s.forced.count) : '—'),
    ],
    ['… their time', (s) => (s.forced ? msRange(s.forced.ms) : '—')],
    [
      '… of them in list code (flash-list, the list, a virtualiser)',
      (s) => (s.forced ? count(s.forced.byLists) : '—'),
    ],
    ['… where (first traced load)', (s) => (s.forced ? s.forced.where.join('; ') || 'none' : '—')],
  ];
  // Header and rows walk the same `keys`, which keeps every cell under its own build.
  return [
    ['start-up, median of the runs', ...keys],
    rows.map(([label, show]) => [label, ...keys.map((k) => cell(k, show))]),
  ];
}
/**
 * Declared below startupTable, which works because the rows call these helpers only when the table
 * is built, after the module has loaded.
 */
const bytes = (s) => (s?.median == null ? '—' : formatBytes(s.median));
const count = (s) => (s?.median == null ? '—' : `${s.median} (max ${s.max})`);

/** Lighthouse, a score and a total blocking time per page and build. */
export function lighthouseTable(lighthouse) {
  const keys = Object.keys(lighthouse ?? {});
  if (!keys.length) return null;
  // Each build takes two columns, so every row needs 1 + 2 × builds cells: 5 for two builds.
  const header = [
    'Lighthouse 12 mobile, median (min–max)',
    ...keys.flatMap((k) => [`${k}: performance`, `${k}: total blocking time`]),
  ];
  const range = (s, unit = '') =>
    s?.median == null ? '—' : `${Math.round(s.median)}${unit} (${Math.round(s.min)}–${Math.round(s.max)})`;
  const rows = LIGHTHOUSE_PAGES.map(([page]) => [
    page,
    ...keys.flatMap((k) => [range(lighthouse[k][page]?.score), range(lighthouse[k][page]?.tbt, ' ms')]),
  ]);
  // Its other figures, two per cell.
  const pair = (k, page) => {
    // A build may lack a page, hence the optional reads below; the build itself is there, since
    // `k` comes from the keys of `lighthouse`.
    const p = lighthouse[k][page];
    const cls = p?.cls?.median == null ? '—' : p.cls.median.toFixed(3);
    const save = p?.compressionSavings?.median == null ? '—' : formatBytes(p.compressionSavings.median);
    return [`CLS ${cls}`, `text compression would save ${save}`];
  };
  // A second pass, so that these rows follow the scores of all the pages instead of alternating
  // with them.
  for (const [page] of LIGHTHOUSE_PAGES)
    rows.push([`${page}: layout shift, compression`, ...keys.flatMap((k) => pair(k, page))]);
  const lost = keys.flatMap((k) =>
    LIGHTHOUSE_PAGES.flatMap(([page]) => (lighthouse[k][page]?.lost ?? []).map((e) => `${k} ${page}: ${e}`)),
  );
  // The joined errors fill one cell and blanks pad the rest: with two builds, label + text + 2 + 1
  // = 5 cells. Without the padding textTable would measure and print "undefined".
  if (lost.length)
    rows.push([
      'runs Lighthouse lost (taken again once)',
      lost.join('; '),
      ...keys.slice(1).flatMap(() => ['', '']),
      '',
    ]);
  return [header, rows];
}

/** Each goal of the round: what it asks, the app's figure, the previous build's, and whether the app meets it. */
export function goalsTable(results) {
  const lh = results.lighthouse ?? {};
  const startup = results.startup ?? {};
  const scale = results.scale ?? {};
  const figures = results.figures ?? {};
  const blankFcp = startup['blank app']?.fcp?.median;
  const rows = [];
  // `of` gives a build's { value, text } or null. A goal neither build has a figure for is left
  // out; one only the previous build has keeps its row with a dash as verdict. The test judges the
  // app's value alone, and a value of false counts as a figure, so it reads "no".
  const goal = (text, of, test) => {
    const app = of('app');
    const before = of(PREVIOUS);
    if (app?.value == null && before?.value == null) return;
    rows.push([
      text,
      app?.text ?? '—',
      before?.text ?? '—',
      app?.value == null ? '—' : test(app.value) ? 'yes' : 'no',
    ]);
  };
  // The lowest page median decides: medians of 91, 84, 88 and 79 give 79, which misses the goal of
  // 80.
  const worstScore = (key) => {
    const scores = LIGHTHOUSE_PAGES.map(([page]) => lh[key]?.[page]?.score?.median).filter((v) => v != null);
    if (!scores.length) return null;
    const low = Math.min(...scores);
    return { value: low, text: `lowest ${low}` };
  };
  goal('Lighthouse mobile performance ≥ 80 on all four pages', worstScore, (v) => v >= 80);
  goal(
    'home total blocking time ≤ 600 ms (Lighthouse)',
    (k) => {
      // The test sees the unrounded value and the table the rounded one: 600.4 prints as "600 ms"
      // and still misses the goal.
      const tbt = lh[k]?.home?.tbt?.median;
      return tbt == null ? null : { value: tbt, text: `${Math.round(tbt)} ms` };
    },
    (v) => v <= 600,
  );
  goal(
    'fonts swap in without moving the layout: home CLS ≤ 0.01 (Lighthouse)',
    (k) => {
      const cls = lh[k]?.home?.cls?.median;
      return cls == null ? null : { value: cls, text: cls.toFixed(3) };
    },
    (v) => v <= 0.01,
  );
  goal(
    "home's first picture drawn before the intro has gone, every run",
    (k) => {
      const s = startup[k];
      // The value here is already the verdict: 4 of 5 runs gives false, 5 of 5 true, and the test
      // passes it on.
      return s?.picture?.median == null
        ? null
        : { value: s.pictureBeforeIntroGone === s.runs, text: `${s.pictureBeforeIntroGone} of ${s.runs}` };
    },
    (v) => v,
  );
  if (blankFcp != null) {
    // With a blank paint of 400 ms the limit is 600 ms plus the intro. The ratio printed per build
    // is against the paint alone, so it can exceed 1.5× while the goal is met.
    const limit = 1.5 * blankFcp + INTRO_TOTAL_MS;
    goal(
      `home's first picture within 1.5× the blank app's first paint plus the intro (${Math.round(limit)} ms)`,
      (k) => {
        const t = startup[k]?.picture?.median;
        return t == null
          ? null
          : { value: t, text: `${Math.round(t)} ms (${(t / blankFcp).toFixed(2)}× the blank's paint)` };
      },
      (v) => v <= limit,
    );
  }
  goal(
    'script before the first picture ≤ 400 KB as sent',
    (k) => {
      const b = startup[k]?.scriptBytes?.median;
      return b == null ? null : { value: b, text: formatBytes(b) };
    },
    (v) => v <= 400 * 1024,
  );
  goal(
    "0 layouts forced by the lists at the home's start",
    (k) => {
      // The maximum, not the median: a single run with one layout forced by list code misses the
      // goal.
      const f = startup[k]?.forced?.byLists?.max;
      return f == null ? null : { value: f, text: `${f} (all scripts: ${startup[k].forced.count.max})` };
    },
    (v) => v === 0,
  );
  const interactions = results.interactions ?? {};
  goal(
    'no interaction task over 50 ms (highest of every run)',
    (k) => {
      const v = worstInteraction(interactions, k, 'longest');
      return v == null ? null : { value: v, text: `${Math.round(v)} ms` };
    },
    (v) => v <= 50,
  );
  goal(
    'every Event Timing ≤ 100 ms at 4× CPU (highest, the INP of the session)',
    (k) => {
      // An input with no Event Timing entry was recorded as 0, which counts as a figure and meets
      // the goal.
      const v = worstInteraction(interactions, k, 'eventTiming');
      return v == null ? null : { value: v, text: `${Math.round(v)} ms` };
    },
    (v) => v <= 100,
  );
  // Scale results are keyed "build, cameras": "app, 270" yields "270", which then finds the
  // previous build's key too. The first size other than 27 is the one judged.
  const grown = Object.keys(scale)
    .find((k) => k.startsWith('app, ') && k !== 'app, 27')
    ?.slice('app, '.length);
  if (grown) {
    goal(
      `map at ${grown} cameras: tap to first marker within 1.5× of 27`,
      (k) => {
        const small = scale[`${k}, 27`]?.map?.median;
        const big = scale[`${k}, ${grown}`]?.map?.median;
        // A zero median counts as no figure, which also keeps the division defined. 400 ms at 27
        // cameras and 620 ms grown give 1.55×, a miss.
        return small && big ? { value: big / small, text: `${(big / small).toFixed(2)}×` } : null;
      },
      (v) => v <= 1.5,
    );
    goal(
      `map at ${grown} cameras: longest task ≤ 100 ms`,
      (k) => {
        const v = scale[`${k}, ${grown}`]?.mapLongest?.max;
        return v == null ? null : { value: v, text: `${Math.round(v)} ms (max of the runs)` };
      },
      (v) => v <= 100,
    );
  }
  // Found by the start of its name, because the text after the bracket is not fixed here.
  const tick = Object.entries(figures).find(([name]) =>
    name.startsWith('home tick at rest: picture requests ('),
  )?.[1];
  if (tick) {
    const of = (k) => {
      // The app's counts sit on the figure itself, the previous build's under `before`.
      const v = k === 'app' ? tick.counts?.max : tick.before?.counts?.max;
      return v == null ? null : { value: v, text: `${v} (max of the ticks)` };
    };
    // The 9 repeats HOME_AT_REST_MAX of bench/browser.mjs; change them together.
    goal('a home tick at the top of the feed asks for ≤ 9 pictures', of, (v) => v <= 9);
  }
  // Looked up by its full name, so renaming the recorded figure drops this goal from the table
  // without an error.
  const scroll = figures['scroll through the feed: cards late (> 1 s) or never fresh'];
  if (scroll) {
    goal(
      'scrolling: no card late or never fresh',
      (k) => {
        const v = k === 'app' ? scroll.value : scroll.baseline;
        return v == null ? null : { value: v, text: String(v) };
      },
      (v) => v === 0,
    );
  }
  if (!rows.length) return null;
  return [['goal', 'app', PREVIOUS, 'app meets it'], rows];
}

/** A table as aligned text, for the terminal. */
export function textTable(header, rows) {
  // A column is as wide as its longest cell or its heading, whichever is longer.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) =>
    cells
      .map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

/** A table in Markdown. */
export function markdownTable(header, rows) {
  // Cells are joined as they are, so none may hold a pipe or a line break.
  return [header, header.map(() => '---'), ...rows].map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}
