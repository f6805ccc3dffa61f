/** Native apps have one screen tree: nothing else writes the favorites behind its back. */
export function followStoredFavorites(_onChange: () => void): () => void {
  return () => {};
}
