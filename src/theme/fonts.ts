/** The font families each role is drawn in, by platform. */
export type FontRoles = { readonly transport: string };

export const Fonts: FontRoles = {
  transport: 'sans-serif-condensed',
};

// Loaded at start by the root layout; not a system family.
export const BRAND_FONT = 'BebasNeue';
