/*
 * Feeds hand-made trace events to the trace readers and compares the exact tasks, figures and
 * forced layouts that come back. Events are built by small helpers in microseconds, as a trace has
 * them, while the expected values are in milliseconds.
 */
import { describe, expect, it } from '@jest/globals';

import { forcedLayouts, mainThreadTasks, taskFigures } from './trace.mjs';

const thread = (pid, tid, name) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } });
/**
 * Uses the longer task name, so these tests go through the fallback taken when a trace has no
 * RunTask event.
 */
const task = (pid, tid, ts, dur) => ({ ph: 'X', name: 'ThreadControllerImpl::RunTask', pid, tid, ts, dur });

describe('main-thread tasks of a trace', () => {
  it('keeps the top-level tasks of the busiest renderer main thread, in ms', () => {
    const events = [
      thread(1, 10, 'CrRendererMain'),
      thread(1, 11, 'Compositor'),
      thread(2, 20, 'CrRendererMain'),
      task(1, 10, 1000, 30000),
      // Run inside the task before it: part of it.
      task(1, 10, 2000, 5000),
      task(1, 10, 40000, 2000),
      task(1, 11, 0, 90000),
      task(2, 20, 0, 1000),
    ];
    // Process 1 wins with 37000 µs against 1000; the compositor's 90000 count for nothing, as its
    // thread name differs. The task at 2000 starts before 31000, the end of the first, so it is
    // dropped.
    expect(mainThreadTasks({ traceEvents: events })).toEqual([
      { start: 1, duration: 30 },
      { start: 40, duration: 2 },
    ]);
  });

  it('prefers the page the browser names', () => {
    const events = [
      { name: 'TracingStartedInBrowser', args: { data: { frames: [{ processId: 2, url: 'x' }] } } },
      thread(1, 10, 'CrRendererMain'),
      thread(2, 20, 'CrRendererMain'),
      task(1, 10, 0, 90000),
      task(2, 20, 0, 1000),
    ];
    // Process 2 is chosen despite 1000 µs against 90000. The events go in as a bare array, the
    // other accepted form.
    expect(mainThreadTasks(events)).toEqual([{ start: 0, duration: 1 }]);
  });

  // Exactly 50 ms is not over 50, and an empty list gives a longest of 0, not -Infinity.
  it.each([
    [[], { longest: 0, total: 0, over50: 0, count: 0 }],
    [[10, 50, 51], { longest: 51, total: 111, over50: 1, count: 3 }],
  ])('figures of %j', (durations, figures) => {
    expect(taskFigures(durations.map((duration) => ({ start: 0, duration })))).toEqual(figures);
  });

  it('counts as forced only the layouts and style work a script asked for on the page thread', () => {
    const frame = {
      functionName: 'measureParentSize',
      url: 'http://x/common.js',
      lineNumber: 3,
      columnNumber: 9,
    };
    const layout = (pid, ts, stack, name = 'Layout') => ({
      ph: 'X',
      name,
      pid,
      tid: pid * 10,
      ts,
      dur: 2000,
      args: { beginData: stack ? { stackTrace: stack } : {} },
    });
    const events = [
      thread(1, 10, 'CrRendererMain'),
      thread(2, 20, 'CrRendererMain'),
      task(1, 10, 0, 90000),
      // The frame's own rendering: no script asked for it.
      layout(1, 5000, null),
      layout(1, 1000, [frame]),
      layout(1, 3000, [frame], 'UpdateLayoutTree'),
      layout(1, 7000, []),
      // Another renderer's.
      layout(2, 1000, [frame]),
    ];
    expect(forcedLayouts(events)).toEqual([
      {
        kind: 'layout',
        start: 1,
        duration: 2,
        stack: [{ functionName: 'measureParentSize', url: 'http://x/common.js', line: 2, column: 8 }],
      },
      expect.objectContaining({ kind: 'style', start: 3 }),
    ]);
  });
});
