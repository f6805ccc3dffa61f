export const Fonts = {
  transport: 'sans-serif-condensed',
} as const;

// Loaded at start by the root layout; not a system family.
export const BRAND_FONT = 'BebasNeue';
