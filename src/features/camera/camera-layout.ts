import { Dimensions } from 'react-native';

export const HERO_HEIGHT_RATIO = 0.46;
export const HERO_MAX_HEIGHT = 430;

export function computeHeroHeight(windowHeight: number): number {
  return Math.min(HERO_HEIGHT_RATIO * windowHeight, HERO_MAX_HEIGHT);
}

// Read once when this screen's code loads; rotation does not change them.
const window = Dimensions.get('window');
export const SCREEN_WIDTH = window.width;
export const HERO_HEIGHT = computeHeroHeight(window.height);
