export { Palette } from './palette';
export { Colors } from './colors';
export { Neobrutalism } from './neobrutalism';
export { BRAND_FONT } from './fonts';
export { withAlpha } from './alpha';
export { Radius } from './radius';
export { READABLE_WIDTH, Spacing } from './spacing';
export { Type } from './type';
export { Tones } from './tones';
