// Only the browser has a history to guard; on a phone there is nothing to install.
export function interceptPopState(_handler: (event: PopStateEvent) => boolean): () => void {
  return () => {};
}
