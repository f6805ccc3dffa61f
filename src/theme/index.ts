export { Palette } from './palette';
export { Colors } from './colors';
export type { ColorScheme, ThemeColorName } from './colors';
export { Neobrutalism } from './neobrutalism';
export { Fonts, BRAND_FONT } from './fonts';
export { withAlpha } from './alpha';
