/**
 * Fixed feature switches; `as const` narrows each to its read-only literal.
 */
export const FEATURES = {
  ENABLE_MAP_VIEW: true,
} as const;
