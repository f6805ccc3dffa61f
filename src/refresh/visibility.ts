// Whether a card lies in view, worked out from layouts and scroll offsets alone, so that
// the vertical feed, its horizontal strips, the grid and the related strip share one rule.

export type Box = { x: number; y: number; width: number; height: number };

/**
 * One step between a card and the screen: a scrolling viewport (its box in its parent and
 * its scroll offset) or a plain group (only its box in its parent counts).
 */
export type Layer = { box: Box; scroll?: { x: number; y: number } };

/** A span touches the view or lies within one of its own lengths of it, on either side. */
export function isNear(start: number, length: number, viewStart: number, viewLength: number): boolean {
  return start + length > viewStart - length && start < viewStart + viewLength + length;
}

/**
 * Whether `rect` (in the innermost layer's content) is in view of every viewport around it,
 * with one card of margin in both directions. `layers` runs from the innermost outwards.
 */
export function isInView(rect: Box, layers: readonly Layer[]): boolean {
  let { x, y } = rect;
  for (const { box, scroll } of layers) {
    if (scroll) {
      x -= scroll.x;
      y -= scroll.y;
      if (!isNear(x, rect.width, 0, box.width) || !isNear(y, rect.height, 0, box.height)) return false;
    }
    x += box.x;
    y += box.y;
  }
  return true;
}
