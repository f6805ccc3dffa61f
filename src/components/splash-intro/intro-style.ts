/*
 * Holds the brand word and the styles with which both the native and the browser intro draw it
 * over the screen.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { BRAND_FONT, Palette } from '@/theme';

import { introWordMetrics } from './intro-timeline';

export const BRAND_WORD = 'OJOVIAL';
/**
 * Used for `elevation` as well as `zIndex`, since on Android elevation also affects what is drawn
 * on top.
 */
const INTRO_Z_INDEX = 100;

// The window is read once, when this code first loads.
const WORD_METRICS = introWordMetrics(Dimensions.get('window').width);

export const introStyles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: INTRO_Z_INDEX,
    elevation: INTRO_Z_INDEX,
    backgroundColor: Palette.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: {
    ...WORD_METRICS,
    fontFamily: BRAND_FONT,
    letterSpacing: 6,
    color: Palette.accent,
    textAlign: 'center',
    includeFontPadding: false,
  },
});
