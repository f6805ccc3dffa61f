// Every task of the page's main thread, from a Chromium trace: the longtask observer only sees
// tasks over 50 ms and cannot tell a 10 ms task from a 49 ms one.
const CATEGORIES = ['toplevel'];

/** The main thread's top-level tasks of a trace, in ms: [{ start, duration }], by start. */
export function mainThreadTasks(trace) {
  const events = trace.traceEvents ?? trace;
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
  if (!main) return [];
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
export async function traced(page, during) {
  const browser = page.context().browser();
  await browser.startTracing(page, { categories: CATEGORIES });
  let result;
  try {
    result = await during();
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const tasks = mainThreadTasks(JSON.parse((await browser.stopTracing()).toString('utf8')));
  return { result, tasks, ...taskFigures(tasks) };
}
