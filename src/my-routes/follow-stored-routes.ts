/** Native apps have one screen tree: nothing else writes the routes behind its back. */
export function followStoredRoutes(_onChange: () => void): () => void {
  return () => {};
}
