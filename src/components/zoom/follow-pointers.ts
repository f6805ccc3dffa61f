// The presses that start on a node, followed to their end wherever the pointer goes: moves and
// lifts are heard on the window while a press lasts, so a drag that leaves the node, or whose
// picture is replaced under the finger, still ends. Browser only.

export type PointerFollower = {
  /** `pointers`: how many presses are down, this one included. */
  down: (event: PointerEvent, pointers: number) => void;
  move: (event: PointerEvent) => void;
  /** `pointers`: how many presses are still down. */
  up: (event: PointerEvent, pointers: number) => void;
  /** The browser took the press (a scroll), or, with no event, every press was lost. */
  cancel: (event: PointerEvent | null, pointers: number) => void;
};

export function followPointers(node: HTMLElement, follower: PointerFollower): () => void {
  const pressed = new Set<number>();
  const onMove = (event: PointerEvent) => {
    if (pressed.has(event.pointerId)) follower.move(event);
  };
  const onEnd = (event: PointerEvent) => {
    if (!pressed.delete(event.pointerId)) return;
    if (pressed.size === 0) listen(false);
    if (event.type === 'pointercancel') follower.cancel(event, pressed.size);
    else follower.up(event, pressed.size);
  };
  // In the capture phase, so that nothing inside can stop a lift from being heard.
  const listen = (on: boolean) => {
    if (on) {
      window.addEventListener('pointermove', onMove, true);
      window.addEventListener('pointerup', onEnd, true);
      window.addEventListener('pointercancel', onEnd, true);
    } else {
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onEnd, true);
      window.removeEventListener('pointercancel', onEnd, true);
    }
  };
  const onDown = (event: PointerEvent) => {
    // The main button only, as the phone's recognisers take it; a right click is the menu's.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (pressed.has(event.pointerId)) {
      // This pointer's lift went unheard (a mouse released outside the window): start afresh.
      pressed.clear();
      follower.cancel(null, 0);
    }
    pressed.add(event.pointerId);
    if (pressed.size === 1) listen(true);
    follower.down(event, pressed.size);
  };
  node.addEventListener('pointerdown', onDown);
  return () => {
    node.removeEventListener('pointerdown', onDown);
    listen(false);
  };
}

/** Keeps the pointer's events on `node` until it lifts; a pointer that is no longer down is left. */
export function capturePointer(node: HTMLElement, pointerId: number) {
  try {
    node.setPointerCapture(pointerId);
  } catch {
    // Already lifted: nothing left to keep.
  }
}
