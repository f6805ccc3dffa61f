// The window hears its popstate listeners in the order they were added, capturing or not, so a
// view that must keep a history step from the router has to be heard before the router: this
// listener is added when the app starts, ahead of it, and hands each step to the views that ask.
const handlers: ((event: PopStateEvent) => boolean)[] = [];

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    // The newest first: the view on top has the first say.
    for (const handler of [...handlers].reverse()) {
      if (handler(event)) {
        event.stopImmediatePropagation();
        return;
      }
    }
  });
}

/**
 * Lets `handler` see each history step before the router does; when it returns true, the router
 * never hears of that step. Returns the way to stop.
 */
export function interceptPopState(handler: (event: PopStateEvent) => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}
