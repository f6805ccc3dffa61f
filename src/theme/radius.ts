/** Corner radii: tags and badges, buttons, cards and panels, sheets, and the pill. */
export const Radius = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  mdPlus: 10,
  lg: 12,
  xl: 20,
  pill: 999,
} as const;
