import type { ViewStyle } from 'react-native';

// Skips the contents' style, layout and paint, keeps them out of the tab order and the
// accessibility tree and keeps their rendering state, so showing them again is cheap.
export const HIDDEN_IN_PLACE = { contentVisibility: 'hidden', pointerEvents: 'none' } as unknown as ViewStyle;

// Under an opaque box, which takes the touches: no `pointer-events`, which every descendant
// inherits, so hiding it would cost a style pass over all of them.
export const COVERED_IN_PLACE = { contentVisibility: 'hidden' } as unknown as ViewStyle;

// Worn while shown too: the browser remembers the box's size, so once hidden it keeps it, and a
// scroll view around it its place.
export const KEEPS_SIZE_HIDDEN = { containIntrinsicSize: 'auto none' } as unknown as ViewStyle;

// Under the full-screen viewer: entering and leaving full screen restyles the whole document,
// which then skips what the viewer covers.
/** @alias */
export const UNDER_A_VIEWER = COVERED_IN_PLACE;
