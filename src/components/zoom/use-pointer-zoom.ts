import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { DOUBLE_TAP_DELAY_MS, DOUBLE_TAP_SCALE, ZOOM_EASE_MS } from '@/config';

import { capturePointer, followPointers } from './follow-pointers';
import { NO_TAPS, tapStep, type Point, type PressEvent, type Taps } from './pointer-gestures';
import {
  AT_REST,
  MIN_SCALE,
  doubleTapTarget,
  panBy,
  pinchAboutCentre,
  wheelFactor,
  zoomStep,
  type AreaSize,
  type ZoomState,
} from './zoom-math';
import type { ZoomControls } from './types';

// The phone's eased change of a double tap, in and out.
const EASED = `transform ${ZOOM_EASE_MS}ms cubic-bezier(0.45, 0, 0.55, 1)`;

type Options = AreaSize & {
  maxScale: number;
  onZoomChange?: (zoomed: boolean) => void;
  onTap?: () => void;
  scrollsPage?: boolean;
  controlsRef?: RefObject<ZoomControls | null>;
  turned?: boolean;
};

const transformOf = ({ scale, x, y }: ZoomState) => `translateX(${x}px) translateY(${y}px) scale(${scale})`;
const midpoint = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const span = (a: Point, b: Point) => Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));

/**
 * Pinch, pan and double tap from the browser's pointer events. The zoom is the user's alone and
 * lives in the DOM: each move writes the picture's transform straight to its node, so nothing
 * re-renders per move and a new frame is drawn under the same transform. Only the zoomed flag
 * (for the touch-action and the owner) and the single tap reach React.
 */
export function usePointerZoom({
  maxScale,
  width,
  height,
  onZoomChange,
  onTap,
  scrollsPage,
  controlsRef,
  turned = false,
}: Options) {
  const areaRef = useRef<View>(null);
  const pictureRef = useRef<View>(null);
  const [zoomed, setZoomed] = useState(false);
  const latest = useRef({ maxScale, width, height, onZoomChange, onTap, controlsRef, turned });
  useEffect(() => {
    latest.current = { maxScale, width, height, onZoomChange, onTap, controlsRef, turned };
  });

  // At 1× a vertical drag is the page's; zoomed, every touch is the picture's. Without this the
  // browser would take a pinch for its own zoom.
  useEffect(() => {
    const area = areaRef.current as unknown as HTMLElement | null;
    if (!area) return;
    const action = scrollsPage && !zoomed ? 'pan-y' : 'none';
    area.style.setProperty('touch-action', action);
    area.style.setProperty('user-select', 'none');
    area.style.setProperty('-webkit-user-select', 'none');
    area.style.setProperty('-webkit-touch-callout', action === 'none' ? 'none' : '');
  }, [scrollsPage, zoomed]);

  useEffect(() => {
    const area = areaRef.current as unknown as HTMLElement | null;
    const picture = pictureRef.current as unknown as HTMLElement | null;
    if (!area || !picture) return;
    let state = AT_REST;
    let easing = false;
    let isZoomed = false;
    let taps: Taps = NO_TAPS;
    let waiting: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    // The presses down, in the page's coordinates, in the order they came.
    const points = new Map<number, Point>();
    let pinch: { start: ZoomState; from: Point; span: number } | null = null;

    const size = () => ({ width: latest.current.width, height: latest.current.height });
    const place = (next: ZoomState, eased: boolean) => {
      state = next;
      easing = eased;
      picture.style.transition = eased ? EASED : 'none';
      picture.style.transform = transformOf(next);
    };
    const report = (next: boolean) => {
      isZoomed = next;
      if (!live) return;
      setZoomed(next);
      latest.current.onZoomChange?.(next);
    };
    // A finger that catches the picture mid-way through an eased change holds it where it is seen.
    const hold = () => {
      if (!easing) return;
      const seen = new DOMMatrix(getComputedStyle(picture).transform);
      place({ scale: seen.a, x: seen.e, y: seen.f }, false);
    };
    const inArea = (point: Point, origin: Point) => ({ x: point.x - origin.x, y: point.y - origin.y });
    // The page's points in the area's own frame, which a turned viewer draws a quarter clockwise.
    const local = (x: number, y: number): Point => (latest.current.turned ? { x: y, y: -x } : { x, y });
    const areaOrigin = () => {
      const box = area.getBoundingClientRect();
      return latest.current.turned ? local(box.right, box.top) : local(box.left, box.top);
    };

    const startPinch = () => {
      const [a, b] = [...points.values()];
      hold();
      pinch = { start: state, from: midpoint(a!, b!), span: span(a!, b!) };
    };
    const endPinch = () => {
      pinch = null;
      const stillZoomed = state.scale > MIN_SCALE;
      if (!stillZoomed) place(AT_REST, true);
      report(stillZoomed);
    };
    const doubleTap = (point: Point) => {
      const next = doubleTapTarget(size(), state, inArea(point, areaOrigin()), DOUBLE_TAP_SCALE);
      place(next, true);
      report(next.scale > MIN_SCALE);
    };
    const tap = (event: PressEvent | { type: 'wait-over' }) => {
      const step = tapStep(taps, event);
      taps = step.taps;
      if (taps.kind !== 'released') clearTimeout(waiting);
      if (step.wait) waiting = setTimeout(() => tap({ type: 'wait-over' }), DOUBLE_TAP_DELAY_MS);
      if (step.fire?.type === 'tap') latest.current.onTap?.();
      else if (step.fire?.type === 'double-tap') doubleTap(step.fire.point);
    };
    const lift = (pointerId: number | null) => {
      if (pointerId === null) points.clear();
      else points.delete(pointerId);
      if (pinch && points.size < 2) endPinch();
      // A third finger stays out of it; when one of the pair lifts, the next pair goes on.
      else if (pinch) startPinch();
    };

    const stop = followPointers(area, {
      down(event, pointers) {
        const point = local(event.clientX, event.clientY);
        points.set(event.pointerId, point);
        capturePointer(area, event.pointerId);
        tap({ type: 'down', point, time: event.timeStamp, pointers });
        if (points.size === 2) startPinch();
      },
      move(event) {
        const last = points.get(event.pointerId);
        if (!last) return;
        const point = local(event.clientX, event.clientY);
        points.set(event.pointerId, point);
        tap({ type: 'move', point });
        if (pinch) {
          const [a, b] = [...points.values()];
          const { maxScale: max } = latest.current;
          // About the centre, as on the phone; the fingers' travel moves a magnified picture.
          const to = midpoint(a!, b!);
          const travel = { x: to.x - pinch.from.x, y: to.y - pinch.from.y };
          place(pinchAboutCentre(size(), max, pinch.start, span(a!, b!) / pinch.span, travel), false);
          return;
        }
        // At 1× the picture stays put: the drag is the page's or the swipe's.
        if (!isZoomed) return;
        hold();
        const shift = panBy(size(), state, point.x - last.x, point.y - last.y);
        if (shift) place({ ...state, ...shift }, false);
      },
      up(event, pointers) {
        tap({ type: 'up', point: local(event.clientX, event.clientY), time: event.timeStamp, pointers });
        lift(event.pointerId);
      },
      cancel(event) {
        tap({ type: 'cancel' });
        lift(event ? event.pointerId : null);
      },
    });
    // A step about the centre: the wheel's follows the wheel, a button's or a key's eases.
    const stepBy = (factor: number, eased: boolean) => {
      // The wheel catches an eased change where it is seen; a button's step goes on from its end.
      if (!eased) hold();
      const next = zoomStep(size(), latest.current.maxScale, state, factor);
      place(next, eased);
      if (next.scale > MIN_SCALE !== isZoomed) report(next.scale > MIN_SCALE);
    };
    const onWheel = (event: WheelEvent) => {
      const factor = wheelFactor(event);
      // A wheel turned down over a picture at 1× still scrolls the page.
      if (factor < 1 && state.scale <= MIN_SCALE && !event.ctrlKey) return;
      // The wheel with ctrl is a trackpad's pinch: the picture's, not the browser's page zoom.
      event.preventDefault();
      stepBy(factor, false);
    };
    area.addEventListener('wheel', onWheel, { passive: false });
    const controls: ZoomControls = {
      zoomBy: (factor) => stepBy(factor, true),
      reset: () => {
        place(AT_REST, true);
        if (isZoomed) report(false);
      },
    };
    const { controlsRef: held } = latest.current;
    if (held) held.current = controls;

    return () => {
      live = false;
      clearTimeout(waiting);
      stop();
      area.removeEventListener('wheel', onWheel);
      if (held?.current === controls) held.current = null;
    };
  }, []);

  return { areaRef, pictureRef };
}
