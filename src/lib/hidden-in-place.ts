import type { ViewStyle } from 'react-native';

/** Out of sight and out of reach, its layout kept: showing it again lays nothing out anew. */
export const HIDDEN_IN_PLACE: ViewStyle = { opacity: 0, pointerEvents: 'none' };

/**
 * Hidden in place under an opaque box that takes its touches.
 *
 * @alias
 */
export const COVERED_IN_PLACE: ViewStyle = HIDDEN_IN_PLACE;

/** For the box that may be hidden in place: it keeps its size while hidden. */
export const KEEPS_SIZE_HIDDEN: ViewStyle = {};

/** What a full-screen viewer covers: on a phone its own window hides it. */
export const UNDER_A_VIEWER: ViewStyle = {};
