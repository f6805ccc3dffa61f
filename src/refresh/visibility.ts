// Whether a picture is in sight, worked out from offsets and fixed sizes alone: a list knows its
// items' places from their lengths, so no card is measured or walked over.

/** A span touches the view or lies within `margin` of it, on either side. */
export function isNear(
  start: number,
  length: number,
  viewStart: number,
  viewLength: number,
  margin = length,
): boolean {
  return start + length > viewStart - margin && start < viewStart + viewLength + margin;
}

/** The first and last index of a list's items in sight; `last < first` when none is. */
export type SightRange = { first: number; last: number };

export const NOTHING_IN_SIGHT: SightRange = { first: 0, last: -1 };

/** Where a list's items lie along its axis: one fixed length each, or each its own. */
export type ItemLengths = number | readonly number[];

export type ListPlace = {
  /** The list's scroll offset along its axis. */
  offset: number;
  /** The list's own length along its axis; 0 before its first layout. */
  viewLength: number;
  /** What comes before the first item (padding, a header). */
  leading?: number;
  /** Items side by side across the axis (a grid's columns). */
  columns?: number;
};

/** The start of each line of items (a line is a grid row), and the end of the last one. */
export function lineStarts(lengths: readonly number[]): number[] {
  const starts = [0];
  for (const length of lengths) starts.push(starts[starts.length - 1] + length);
  return starts;
}

// How many of the ascending `values` lie below `at` (or at it too, with `orAt`), by bisection.
function countBelow(values: readonly number[], at: number, orAt = false): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (values[mid] < at || (orAt && values[mid] === at)) low = mid + 1;
    else high = mid;
  }
  return low;
}

// The lines (strip items, grid rows) that end after `from` and start before `to`, along the axis
// from the first line's start.
function linesBetween(lines: number, lengths: ItemLengths, from: number, to: number): SightRange {
  if (typeof lengths === 'number') {
    if (lengths <= 0) return NOTHING_IN_SIGHT;
    return {
      first: Math.max(0, Math.floor(from / lengths)),
      last: Math.min(lines - 1, Math.ceil(to / lengths) - 1),
    };
  }
  const edges = lineStarts(lengths.slice(0, lines));
  return {
    first: countBelow(edges.slice(1), from, true),
    last: Math.min(lines, countBelow(edges.slice(0, -1), to)) - 1,
  };
}

function itemsOfLines(count: number, columns: number, { first, last }: SightRange): SightRange {
  if (last < first) return NOTHING_IN_SIGHT;
  return { first: first * columns, last: Math.min(count - 1, (last + 1) * columns - 1) };
}

/**
 * The items of a list in view, and one line (a strip's card, a grid's row) beyond each edge of
 * it: a card is asked for just before it shows, and no sooner. Lines are the items of a strip,
 * or the rows of a grid; `lengths` are the lines' lengths, gaps included. Nothing is in sight
 * before the list has a size.
 */
export function rangeInSight(count: number, lengths: ItemLengths, place: ListPlace): SightRange {
  const { offset, viewLength, leading = 0, columns = 1 } = place;
  if (count <= 0 || viewLength <= 0) return NOTHING_IN_SIGHT;
  const lines = Math.ceil(count / columns);
  const view = linesBetween(lines, lengths, offset - leading, offset + viewLength - leading);
  if (view.last < view.first) return NOTHING_IN_SIGHT;
  return itemsOfLines(count, columns, {
    first: Math.max(0, view.first - 1),
    last: Math.min(lines - 1, view.last + 1),
  });
}

/**
 * The items of a list in view or within one screen (the list's own length) of it on either
 * side: what a windowed list keeps mounted, so that a fling finds its cards already there.
 */
export function rangeNear(count: number, lengths: ItemLengths, place: ListPlace): SightRange {
  const { offset, viewLength, leading = 0, columns = 1 } = place;
  if (count <= 0 || viewLength <= 0) return NOTHING_IN_SIGHT;
  const lines = Math.ceil(count / columns);
  const from = offset - viewLength - leading;
  const to = offset + 2 * viewLength - leading;
  return itemsOfLines(count, columns, linesBetween(lines, lengths, from, to));
}

export function isInRange(range: SightRange, index: number): boolean {
  return index >= range.first && index <= range.last;
}
