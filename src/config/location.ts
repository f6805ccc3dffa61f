// How the app asks where the phone is: once, coarse, briefly, and only in the foreground.

/** A position that has not come within this long counts as none. */
export const LOCATION_TIME_LIMIT_MS = 10000;

/** A position the phone already holds is good enough up to this age. */
export const LOCATION_MAX_AGE_MS = 60000;

/** While "Cerca de mí" is on, the order is worked out again once the phone has moved this far. */
export const LOCATION_RENEW_DISTANCE_M = 200;

/** A position less sure than this (its radius in metres) counts as none. */
export const LOCATION_WORST_ACCURACY_M = 10000;

/** A move past the renewal distance orders the grid again only once the phone has stayed there this long. */
export const LOCATION_SETTLE_MS = 10000;
