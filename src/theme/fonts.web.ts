// Browsers know none of Android's family names: the nearest web stack.
export const Fonts = {
  transport:
    '"Roboto Condensed", "Arial Narrow", "Liberation Sans Narrow", "DejaVu Sans Condensed", sans-serif',
} as const;

export const BRAND_FONT = 'BebasNeue';
