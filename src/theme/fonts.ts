export const Fonts = {
  sans: 'normal',
  serif: 'serif',
  rounded: 'normal',
  mono: 'monospace',
  transport: 'sans-serif-condensed',
} as const;

// Loaded at start by the root layout; not one of the system families above.
export const BRAND_FONT = 'BebasNeue';
