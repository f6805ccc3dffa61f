/*
 * Tests the timing of `useStartRedirect` through an empty component that calls it. The mocked
 * `expo-router` hooks read module variables, so a test changes the root state or focus and then
 * rerenders to make the hook see it. Animation frames run only through `drawFrame`, and the 100 ms
 * wait only through the fake clock, so each stage can be stopped and checked by itself.
 */
import { act, render } from '@testing-library/react-native';

import { useStartRedirect } from '../use-start-redirect';
import { expectConsoleWarn } from '@/testing/console';

const mockReplace = jest.fn();
let mockRootState: { key?: string } | undefined;
let mockFocused = true;
/**
 * One object for all renders, so the router's identity never changes between them. Names start
 * with `mock` because Jest allows a lifted factory to refer only to such outer variables; they are
 * read when a hook is called, not when the factory runs.
 */
const mockRouter = { replace: (path: string) => mockReplace(path) };

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useRootNavigationState: () => mockRootState,
  useIsFocused: () => mockFocused,
}));

/**
 * A cancelled frame is marked, not removed, so a test can still look it up in `tasks`.
 */
type Task = { run: () => void; cancelled: boolean };
let tasks: Task[] = [];

function Probe() {
  useStartRedirect();
  return null;
}

// The frames the screen waits for are drawn when the test says so.
function drawFrame() {
  act(() => {
    // `splice(0)` empties the queue before anything runs, so a frame requested by a running one
    // waits for the next `drawFrame`.
    for (const task of tasks.splice(0)) if (!task.cancelled) task.run();
  });
}

beforeEach(() => {
  // Fake timers go in before the spies, since they may replace `requestAnimationFrame` themselves.
  jest.useFakeTimers();
  mockReplace.mockReset();
  mockRootState = { key: 'root-1' };
  mockFocused = true;
  tasks = [];
  const frames = new Map<number, Task>();
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((fn) => {
    const task: Task = { run: () => fn(0), cancelled: false };
    tasks.push(task);
    // Handles count up from 1 and entries are never deleted, so the size after adding is the new
    // handle: the first frame gets 1, the second 2.
    frames.set(frames.size + 1, task);
    return frames.size;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
    const task = frames.get(id ?? 0);
    if (task) task.cancelled = true;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start redirect', () => {
  it('waits for a keyed root state, the next frame and 100 ms', () => {
    mockRootState = undefined;
    const view = render(<Probe />);
    expect(tasks).toHaveLength(0);

    mockRootState = { key: 'root-1' };
    view.rerender(<Probe />);
    drawFrame();
    // Stops 1 ms short to pin the limit: nothing at 99 ms, the forward at 100.
    act(() => jest.advanceTimersByTime(99));
    expect(mockReplace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockReplace).toHaveBeenCalledWith('/list');
  });

  it('restarts the wait when the root state changes while the timer is pending, and forwards once', () => {
    const view = render(<Probe />);
    drawFrame();
    act(() => jest.advanceTimersByTime(60));
    mockRootState = { key: 'root-2' };
    view.rerender(<Probe />);
    // 60 + 60 = 120 ms have passed since the first frame, so a surviving old timer would have
    // fired by now.
    act(() => jest.advanceTimersByTime(60));
    expect(mockReplace).not.toHaveBeenCalled();
    drawFrame();
    act(() => jest.advanceTimersByTime(100));
    expect(mockReplace).toHaveBeenCalledTimes(1);

    // Once a forward has succeeded, a new root state alone must not cause another.
    mockRootState = { key: 'root-3' };
    view.rerender(<Probe />);
    drawFrame();
    act(() => jest.advanceTimersByTime(500));
    expect(mockReplace).toHaveBeenCalledTimes(1);
  });

  it('waits while hidden, and forwards again on each new arrival', () => {
    mockFocused = false;
    const view = render(<Probe />);
    expect(tasks).toHaveLength(0);
    for (let arrival = 1; arrival <= 2; arrival++) {
      mockFocused = true;
      view.rerender(<Probe />);
      drawFrame();
      act(() => jest.advanceTimersByTime(100));
      expect(mockReplace).toHaveBeenCalledTimes(arrival);
      // Losing focus ends this arrival; the next focus counts as a new one, so the calls go from 1
      // to 2.
      mockFocused = false;
      view.rerender(<Probe />);
    }
  });

  it('cancels the wait when the screen is left before the forward', () => {
    const view = render(<Probe />);
    drawFrame();
    mockFocused = false;
    view.rerender(<Probe />);
    act(() => jest.advanceTimersByTime(1000));
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('cancels the frame and the timer when removed', () => {
    const first = render(<Probe />);
    first.unmount();
    // Removed before its frame was drawn, so the frame itself is cancelled. The second probe is
    // removed after the frame, which leaves the timer to cancel.
    expect(tasks[0].cancelled).toBe(true);

    const second = render(<Probe />);
    drawFrame();
    second.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('logs a failed replace once and tries again only after the next state change', () => {
    const warn = expectConsoleWarn(/^Navigation failed:/);
    const error = new Error('not ready');
    // Only the first call throws; the later one succeeds, so the warning count stays at 1.
    mockReplace.mockImplementationOnce(() => {
      throw error;
    });
    const view = render(<Probe />);
    drawFrame();
    act(() => jest.advanceTimersByTime(100));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Navigation failed:', error);

    act(() => jest.advanceTimersByTime(1000));
    // An empty queue shows that the failure did not schedule another attempt by itself.
    expect(tasks).toHaveLength(0);
    expect(mockReplace).toHaveBeenCalledTimes(1);

    mockRootState = { key: 'root-2' };
    view.rerender(<Probe />);
    drawFrame();
    act(() => jest.advanceTimersByTime(100));
    expect(mockReplace).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
