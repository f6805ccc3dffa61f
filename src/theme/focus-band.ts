/**
 * Each band of the keyboard's focus ring (a light one beside a dark one), in the app and on the map
 * page alike: one of the two holds 4.5:1 against any single colour.
 */
export const FOCUS_BAND = 2;
