export { Palette } from './palette';
export { Colors } from './colors';
export { Neobrutalism } from './neobrutalism';
export { BRAND_FONT } from './fonts';
export { withAlpha } from './alpha';
export { Spacing } from './spacing';
export { Type } from './type';
export { Tones } from './tones';
