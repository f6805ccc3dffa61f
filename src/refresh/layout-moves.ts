/** A phone tells a view's new layout whenever it moves, not only when its size changes. */
export const LAYOUT_TELLS_MOVES: boolean = true;
