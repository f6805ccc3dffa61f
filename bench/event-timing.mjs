// Event Timing: how long the browser took from an input to the next paint after its handlers,
// the figure web-vitals' INP reads. The page keeps every entry from its start.

// The smallest duration the browser reports an Event Timing entry for.
export const EVENT_TIMING_FLOOR_MS = 16;

// Runs in every page before the app: keeps every Event Timing entry of 16 ms or more.
export function observeEventTiming(floor) {
  const entries = [];
  Object.defineProperty(window, '__eventTiming', { get: () => entries });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        entries.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId ?? 0 });
      }
    }).observe({ type: 'event', durationThreshold: floor, buffered: true });
  } catch {
    // A browser without Event Timing reports none.
  }
}
