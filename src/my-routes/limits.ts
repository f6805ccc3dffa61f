/** How many routes the device keeps. */
export const MAX_ROUTES = 5;
/** How many cameras one route (and its link) may hold. */
export const MAX_ROUTE_CAMERAS = 40;
/** How many characters a route's name may have. */
export const MAX_ROUTE_NAME = 40;

// Control and format characters (line breaks, bidi overrides, zero-width marks) never belong in a name.
const INVISIBLE = /[\p{Cc}\p{Cf}\u2028\u2029]/gu;

/**
 * A name as plain text: no control characters, single spaces, trimmed, at most `max` characters
 * (whole code points, so no emoji is cut in half).
 */
export function clipName(text: string, max: number = MAX_ROUTE_NAME): string {
  const flat = text.replace(INVISIBLE, ' ').replace(/\s+/g, ' ').trim();
  return Array.from(flat).slice(0, max).join('').trim();
}
