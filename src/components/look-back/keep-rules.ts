/** A frame kept to look back over: whose, which stamp, when it arrived and what it takes. */
export type KeptEntry = { camera: string; stamp: number; arrivedAt: number; bytes: number };

export type KeepLimits = {
  /** How long a frame is kept after it arrived. */
  periodMs: number;
  /** The most frames kept of one camera. */
  perCamera: number;
  /** Frames are kept of this many cameras, those whose newest frame is the most recent. */
  cameras: number;
  /** What all kept frames may take together. */
  budgetBytes: number;
};

/** Whether a frame that has just been drawn is new to the kept ones: another view's copy is not. */
export function isNewFrame(kept: readonly KeptEntry[], camera: string, stamp: number): boolean {
  return !kept.some((entry) => entry.camera === camera && entry.stamp === stamp);
}

/**
 * The kept frames that go, given all of them in the order they arrived: those past the period,
 * those of cameras beyond the most recent ones, the oldest of a camera beyond its count, and then
 * the oldest of all until the rest fits the budget.
 */
export function framesToDrop(kept: readonly KeptEntry[], now: number, limits: KeepLimits): Set<KeptEntry> {
  const drop = new Set<KeptEntry>();
  const newestOf = new Map<string, number>();
  for (const entry of kept) {
    if (now - entry.arrivedAt > limits.periodMs) drop.add(entry);
    else newestOf.set(entry.camera, Math.max(newestOf.get(entry.camera) ?? -Infinity, entry.arrivedAt));
  }
  const recent = new Set(
    [...newestOf]
      .sort((a, b) => b[1] - a[1])
      .slice(0, limits.cameras)
      .map(([camera]) => camera),
  );
  const count = new Map<string, number>();
  // Newest first, so that a camera's count keeps its newest frames.
  for (let i = kept.length - 1; i >= 0; i--) {
    const entry = kept[i];
    if (drop.has(entry)) continue;
    const seen = (count.get(entry.camera) ?? 0) + 1;
    count.set(entry.camera, seen);
    if (!recent.has(entry.camera) || seen > limits.perCamera) drop.add(entry);
  }
  let bytes = 0;
  for (const entry of kept) if (!drop.has(entry)) bytes += entry.bytes;
  for (const entry of kept) {
    if (bytes <= limits.budgetBytes) break;
    if (drop.has(entry)) continue;
    drop.add(entry);
    bytes -= entry.bytes;
  }
  return drop;
}
