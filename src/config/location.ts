// How the app asks where the phone is: once, coarse, briefly, and only in the foreground.

/** While "Cerca de mí" is on, the order is worked out again once the phone has moved this far. */
export const LOCATION_RENEW_DISTANCE_M = 200;

/** A position less sure than this (its radius in metres) counts as none. */
export const LOCATION_WORST_ACCURACY_M = 10000;
