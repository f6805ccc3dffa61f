import type { ViewStyle } from 'react-native';

/** Out of sight and out of reach, its layout kept: showing it again lays nothing out anew. */
export const HIDDEN_IN_PLACE: ViewStyle = { opacity: 0, pointerEvents: 'none' };

/** For the box that may be hidden in place: it keeps its size while hidden. */
export const KEEPS_SIZE_HIDDEN: ViewStyle = {};
