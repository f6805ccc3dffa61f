/*
 * Checks, on small hand-made traces and with no browser, which tasks are taken as the page's own
 * and what is summed from them. The two builders shape events as the reader filters them: times go
 * in as microseconds and come out as milliseconds.
 */
import { describe, expect, it } from '@jest/globals';

import { mainThreadTasks, taskFigures } from './trace.mjs';

const thread = (pid, tid, name) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } });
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
    // Thread 10 is busy for 37000 µs against 1000 for thread 20. The Compositor's 90000 does not
    // compete, as its thread has another name.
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
    // The named process wins over one 90 times busier, and a bare array of events is accepted too.
    expect(mainThreadTasks(events)).toEqual([{ start: 0, duration: 1 }]);
  });

  it.each([
    [[], { longest: 0, total: 0, over50: 0, count: 0 }],
    [[10, 50, 51], { longest: 51, total: 111, over50: 1, count: 3 }],
  ])('figures of %j', (durations, figures) => {
    // A task of exactly 50 ms is not over 50, so only 51 counts.
    expect(taskFigures(durations.map((duration) => ({ start: 0, duration })))).toEqual(figures);
  });
});
