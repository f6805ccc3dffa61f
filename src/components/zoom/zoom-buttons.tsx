/*
 * Draws a row or column of round buttons that drive a picture's zoom through a shared ref, and
 * nothing at all without a fine pointer. The buttons keep no zoom state of their own: a press
 * calls whatever controls the ref holds, and the picture's side works out the new scale and its
 * limits.
 */
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZOOM_STEP } from '@/config';
import { useFinePointer } from '@/hooks/use-fine-pointer';
import { focusRingProps } from '@/lib/a11y';
import { Palette, Spacing, Tones, Type } from '@/theme';

import { ThemedText } from '../themed-text';
import { MIN_TOUCH_TARGET } from '../touch-target';
import type { ZoomControls } from './types';

type Props = {
  /**
   * Read at the moment of a press, not while rendering, so controls that are replaced later still
   * work; while it holds null a press does nothing.
   */
  controlsRef: RefObject<ZoomControls | null>;
  /** One above the other, instead of side by side. */
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
};

const PRESSED_OPACITY = 0.7;
/**
 * Shared by the row's style and the exported length, so both follow a change here. The length also
 * counts three buttons: adding or removing an entry in `steps` means changing that 3.
 */
const GAP = Spacing.sm;
/** The three buttons' length along their row or column. */
export const ZOOM_BUTTONS_LENGTH = 3 * MIN_TOUCH_TARGET + 2 * GAP;

/**
 * "Acercar", "Alejar" and "Restablecer" over a picture, for a mouse: a finger pinches instead.
 * The signs are drawn as text, as a keyboard's + and − say them.
 */
export const ZoomButtons = memo(function ZoomButtons({ controlsRef, vertical = false, style }: Props) {
  const fine = useFinePointer();
  if (!fine) return null;
  // The two factors are inverses, so one press of each returns to the same scale unless a limit
  // cut the first one short.
  const steps = [
    { label: 'Acercar', sign: '+', press: () => controlsRef.current?.zoomBy(ZOOM_STEP) },
    { label: 'Alejar', sign: '−', press: () => controlsRef.current?.zoomBy(1 / ZOOM_STEP) },
    { label: 'Restablecer', sign: '1×', press: () => controlsRef.current?.reset() },
  ];
  // The caller's `style` comes last and so wins; the row is absolutely positioned with no offsets
  // of its own, which leaves its place to that style.
  return (
    <View style={[styles.row, vertical && styles.column, style]} testID="zoom-buttons">
      {steps.map(({ label, sign, press }) => (
        <Pressable
          key={label}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={label}
          {...focusRingProps('inset')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <ThemedText style={sign.length > 1 ? styles.reset : styles.sign}>{sign}</ThemedText>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    flexDirection: 'row',
    gap: GAP,
  },
  column: {
    flexDirection: 'column',
  },
  button: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Tones.veil,
    borderWidth: 1,
    borderColor: Palette.textFaint,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  sign: {
    ...Type.title,
    color: Palette.text,
    lineHeight: 28,
  },
  reset: {
    ...Type.label,
    color: Palette.text,
  },
});
