// Pure arithmetic of pinch-zoom and pan; every function also runs on the UI thread.

export const MIN_SCALE = 1;

export function clampScale(savedScale: number, pinchFactor: number, maxScale: number): number {
  'worklet';
  return Math.min(maxScale, Math.max(MIN_SCALE, savedScale * pinchFactor));
}

/** Half of the amount by which the magnified picture overhangs its area on one axis. */
export function panBound(size: number, scale: number): number {
  'worklet';
  return (size * scale - size) / 2;
}

export function clampShift(saved: number, offset: number, bound: number): number {
  'worklet';
  return Math.min(bound, Math.max(-bound, saved + offset));
}

export type ZoomConfig = {
  maxScale: number;
  /** The picture area; with `boundPan` the shift never opens a gap at an edge. */
  width: number;
  height: number;
  boundPan: boolean;
};

/** Where a pan moves the picture, or null when the picture is at 1× and does not move. */
export function panTo(
  config: ZoomConfig,
  scale: number,
  saved: { x: number; y: number },
  offset: { x: number; y: number },
): { x: number; y: number } | null {
  'worklet';
  if (scale <= MIN_SCALE) return null;
  if (!config.boundPan) return { x: saved.x + offset.x, y: saved.y + offset.y };
  return {
    x: clampShift(saved.x, offset.x, panBound(config.width, scale)),
    y: clampShift(saved.y, offset.y, panBound(config.height, scale)),
  };
}
