// Browsers know none of Android's family names: the nearest web stack.
import type { FontRoles } from './fonts';

export const Fonts: FontRoles = {
  transport:
    '"Roboto Condensed", "Arial Narrow", "Liberation Sans Narrow", "DejaVu Sans Condensed", sans-serif',
};

export const BRAND_FONT = 'BebasNeue';
