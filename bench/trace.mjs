// Every task of the page's main thread, from a Chromium trace: the longtask observer only sees
// tasks over 50 ms and cannot tell a 10 ms task from a 49 ms one.
const CATEGORIES = ['toplevel'];

/** The page's renderer main thread of a trace ({ pid, tid } and its tasks), or null. */
function pageMainThread(events) {
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const mainFrame = started?.args?.data?.frames?.find((f) => !f.parent);
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const pick = (name) => events.filter((e) => e.ph === 'X' && e.name === name);
  let runs = pick('RunTask');
  if (!runs.length) runs = pick('ThreadControllerImpl::RunTask');
  // The page's renderer; without the browser's note of it, the busiest renderer main thread.
  let main = mainFrame && mains.find((m) => m.pid === mainFrame.processId);
  if (!main) {
    const busy = (m) => runs.filter((e) => e.pid === m.pid && e.tid === m.tid).reduce((s, e) => s + e.dur, 0);
    main = mains.sort((a, b) => busy(b) - busy(a))[0];
  }
  return main ? { pid: main.pid, tid: main.tid, runs } : null;
}

/** The main thread's top-level tasks of a trace, in ms: [{ start, duration }], by start. */
export function mainThreadTasks(trace) {
  const events = trace.traceEvents ?? trace;
  const main = pageMainThread(events);
  if (!main) return [];
  const { runs } = main;
  const tasks = [];
  let end = -Infinity;
  for (const e of runs.filter((r) => r.pid === main.pid && r.tid === main.tid).sort((a, b) => a.ts - b.ts)) {
    // A task run inside another is part of it.
    if (e.ts < end) continue;
    end = e.ts + e.dur;
    tasks.push({ start: e.ts / 1000, duration: e.dur / 1000 });
  }
  return tasks;
}

/** The longest task, the total and how many over 50 ms, of a list of task durations. */
export function taskFigures(tasks) {
  const durations = tasks.map((t) => t.duration);
  return {
    longest: durations.length ? Math.max(...durations) : 0,
    total: durations.reduce((a, b) => a + b, 0),
    over50: durations.filter((d) => d > 50).length,
    count: durations.length,
  };
}

/**
 * Runs `during` with the page's main thread traced; returns its result and the task figures.
 * One trace at a time per browser.
 */
export async function traced(page, during, { categories = CATEGORIES } = {}) {
  const browser = page.context().browser();
  await browser.startTracing(page, { categories });
  let result;
  try {
    result = await during();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const tasks = mainThreadTasks(trace);
  return { result, tasks, trace, ...taskFigures(tasks) };
}

// What the forced layouts need beside the tasks: layouts and style work with the script's stack.
export const LAYOUT_CATEGORIES = [
  ...CATEGORIES,
  'devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
];

/**
 * The layouts and style recalculations a script forced on the page's main thread (the browser
 * notes the script's stack on them; the ones of a frame's own rendering have none), in ms:
 * [{ kind: 'layout' | 'style', start, duration, stack: [{ functionName, url, line, column }] }],
 * lines and columns counted from 0.
 */
export function forcedLayouts(trace) {
  const events = trace.traceEvents ?? trace;
  const main = pageMainThread(events);
  if (!main) return [];
  return events
    .filter(
      (e) =>
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.ph === 'X' &&
        (e.name === 'Layout' || e.name === 'UpdateLayoutTree') &&
        (e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace)?.length,
    )
    .sort((a, b) => a.ts - b.ts)
    .map((e) => ({
      kind: e.name === 'Layout' ? 'layout' : 'style',
      start: e.ts / 1000,
      duration: (e.dur ?? 0) / 1000,
      stack: (e.args.beginData?.stackTrace ?? e.args.data.stackTrace).map((f) => ({
        functionName: f.functionName,
        url: f.url,
        // A trace counts lines and columns from 1, source maps from 0.
        line: f.lineNumber - 1,
        column: f.columnNumber - 1,
      })),
    }));
}
