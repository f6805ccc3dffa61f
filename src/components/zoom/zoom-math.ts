// Pure arithmetic of pinch-zoom, pan, double tap and swipe; every function also runs on the UI thread.

export const MIN_SCALE = 1;

/** Where a picture stands: its magnification about the centre of its area, then its shift in points. */
export type ZoomState = { scale: number; x: number; y: number };

/** The picture area, in points. */
export type AreaSize = { width: number; height: number };

export const AT_REST: ZoomState = { scale: MIN_SCALE, x: 0, y: 0 };

/** A finger that moves further than this is no tap. */
export const TAP_MAX_DISTANCE = 12;
/** How far a finger goes sideways before the swipe takes the touch, and up or down before it lets go. */
export const SWIPE_START = 16;
export const SWIPE_GIVE_UP = 12;

export function clampScale(savedScale: number, pinchFactor: number, maxScale: number): number {
  'worklet';
  return Math.min(maxScale, Math.max(MIN_SCALE, savedScale * pinchFactor));
}

/** Half of the amount by which the magnified picture overhangs its area on one axis. */
export function panBound(size: number, scale: number): number {
  'worklet';
  return Math.max(0, (size * scale - size) / 2);
}

function clamp(value: number, bound: number): number {
  'worklet';
  return Math.min(bound, Math.max(-bound, value));
}

/** The nearest shift at which the picture still covers its whole area: no gap at any edge. */
export function boundShift(area: AreaSize, scale: number, x: number, y: number): { x: number; y: number } {
  'worklet';
  return { x: clamp(x, panBound(area.width, scale)), y: clamp(y, panBound(area.height, scale)) };
}

/**
 * One step of a pinch: the scale from the one saved at its start, the shift pulled back inside the
 * new bounds so that zooming out never uncovers an edge.
 */
export function pinchTo(
  area: AreaSize,
  maxScale: number,
  savedScale: number,
  pinchFactor: number,
  shift: { x: number; y: number },
): ZoomState {
  'worklet';
  const scale = clampScale(savedScale, pinchFactor, maxScale);
  return { scale, ...boundShift(area, scale, shift.x, shift.y) };
}

/**
 * One step of a pan, by the finger's movement since the last step. At 1× the picture does not move
 * (null). Moving by steps means there is no saved shift that could go stale while a pinch resets it.
 */
export function panBy(
  area: AreaSize,
  state: ZoomState,
  dx: number,
  dy: number,
): { x: number; y: number } | null {
  'worklet';
  if (state.scale <= MIN_SCALE) return null;
  return boundShift(area, state.scale, state.x + dx, state.y + dy);
}

/**
 * Magnifies to `scale` keeping the picture's point under `point` (measured from the area's top-left
 * corner) where it is, as far as the bounds allow.
 */
export function zoomAbout(
  area: AreaSize,
  state: ZoomState,
  scale: number,
  point: { x: number; y: number },
): ZoomState {
  'worklet';
  if (scale <= MIN_SCALE) return AT_REST;
  // The point from the area's centre, and the picture's own point under it before the change.
  const qx = point.x - area.width / 2;
  const qy = point.y - area.height / 2;
  const px = (qx - state.x) / state.scale;
  const py = (qy - state.y) / state.scale;
  return { scale, ...boundShift(area, scale, qx - px * scale, qy - py * scale) };
}

/**
 * One step of a pinch about the fingers, from where the picture stood when it began: the point of
 * the picture that lay under the fingers then stays under them as they move apart and travel.
 * Below zoomAbout, since the worklet copies of these functions are not hoisted.
 */
export function pinchAbout(
  area: AreaSize,
  maxScale: number,
  start: ZoomState,
  pinchFactor: number,
  from: { x: number; y: number },
  to: { x: number; y: number },
): ZoomState {
  'worklet';
  const scale = clampScale(start.scale, pinchFactor, maxScale);
  // Shifting the start by the fingers' travel puts the picture's point under `from` under `to`.
  return zoomAbout(area, { ...start, x: start.x + to.x - from.x, y: start.y + to.y - from.y }, scale, to);
}

/** A double tap magnifies a picture at 1× around the tapped point, and brings any other back to 1×. */
export function doubleTapTarget(
  area: AreaSize,
  state: ZoomState,
  point: { x: number; y: number },
  zoomScale: number,
): ZoomState {
  'worklet';
  if (state.scale > MIN_SCALE) return AT_REST;
  return zoomAbout(area, state, zoomScale, point);
}

/** A swipe moves on when it travels a fifth of the width, or half as far when flicked. */
export const SWIPE_DISTANCE_RATIO = 0.2;
export const SWIPE_FLICK_SPEED = 600;

/**
 * The camera a finished horizontal swipe asks for: +1 the next (finger moved to the left), −1 the
 * previous, 0 none.
 */
export function swipeStep(translationX: number, velocityX: number, width: number): -1 | 0 | 1 {
  'worklet';
  const far = Math.abs(translationX) >= width * SWIPE_DISTANCE_RATIO;
  const flicked =
    Math.abs(velocityX) >= SWIPE_FLICK_SPEED &&
    Math.sign(velocityX) === Math.sign(translationX) &&
    Math.abs(translationX) >= (width * SWIPE_DISTANCE_RATIO) / 2;
  if (!far && !flicked) return 0;
  return translationX < 0 ? 1 : -1;
}
