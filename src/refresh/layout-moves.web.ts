/** A browser tells a view's layout only when its size changes (a ResizeObserver), not a move. */
export const LAYOUT_TELLS_MOVES: boolean = false;
