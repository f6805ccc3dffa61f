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
function boundShift(area: AreaSize, scale: number, x: number, y: number): { x: number; y: number } {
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
 * One step of a pinch as the phone's: the picture magnified about its centre, wherever the fingers
 * are; their travel moves a picture that was already magnified when the pinch began.
 */
export function pinchAboutCentre(
  area: AreaSize,
  maxScale: number,
  start: ZoomState,
  pinchFactor: number,
  travel: { x: number; y: number },
): ZoomState {
  'worklet';
  const moves = start.scale > MIN_SCALE;
  return pinchTo(area, maxScale, start.scale, pinchFactor, {
    x: start.x + (moves ? travel.x : 0),
    y: start.y + (moves ? travel.y : 0),
  });
}

/** A wheel's, a button's or a key's step: `factor` times the magnification, about the centre. */
export function zoomStep(area: AreaSize, maxScale: number, state: ZoomState, factor: number): ZoomState {
  'worklet';
  const next = pinchTo(area, maxScale, state.scale, factor, state);
  return next.scale <= MIN_SCALE ? AT_REST : next;
}

// A mouse's notch (100 px) magnifies by about a sixth; a trackpad's pinch (the wheel with ctrl, a
// few px an event) follows the fingers about as fast as a touch screen's.
const WHEEL_RATE = 0.0015;
const PINCH_WHEEL_RATE = 0.01;
const LINE_PX = 16;
const PAGE_PX = 800;

/** How much one wheel event magnifies (above 1) or shrinks (below 1): down shrinks, up magnifies. */
export function wheelFactor(event: { deltaY: number; deltaMode: number; ctrlKey: boolean }): number {
  const px = event.deltaY * (event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? PAGE_PX : 1);
  return Math.exp(-px * (event.ctrlKey ? PINCH_WHEEL_RATE : WHEEL_RATE));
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
const SWIPE_DISTANCE_RATIO = 0.2;
const SWIPE_FLICK_SPEED = 600;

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
