/**
 * Where a live picture does the work of a new frame (starting it, swapping it in). On a phone it
 * is done at once; the browser's sibling spreads many views' work over several tasks.
 */
export function takeTurn(work: () => void): () => void {
  work();
  return () => {};
}
