/*
 * Draws one pressable text control whose look is a stack of styles, where a later entry wins over
 * an earlier one: the base shape, then filled or outlined, then the selected, disabled and pressed
 * states, and last the caller's own style. It keeps no state, so what is selected or disabled
 * comes from the parent on each render.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from '@/components/themed-text';
import { MIN_TOUCH_TARGET } from '@/components/touch-target';
import { Palette, Spacing, Tones, Type } from '@/theme';

type Props = {
  label: string;
  onPress: () => void;
  /** The screen reader's name when the label alone would not tell which one ("Borrar PR-18…"). */
  accessibilityLabel?: string;
  /** Filled: the main action; outlined otherwise. */
  primary?: boolean;
  disabled?: boolean;
  /**
   * Left undefined, no selected state is reported to a screen reader, while false reports a choice
   * that is not taken. True also replaces the primary colours, because its style comes later.
   */
  selected?: boolean;
  /**
   * Goes on the pressable, not on the text inside it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A text button as big as a thumb: the route screens' controls. */
export const PillButton = memo(function PillButton({
  label,
  onPress,
  accessibilityLabel,
  primary = false,
  disabled = false,
  selected,
  style,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, ...(selected === undefined ? null : { selected }) }}
      testID={testID}
      style={({ pressed }) => [
        styles.pill,
        primary ? styles.primary : styles.outlined,
        selected && styles.selected,
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <ThemedText style={[styles.label, (primary || selected) && styles.darkLabel]} numberOfLines={1}>
        {label}
      </ThemedText>
    </Pressable>
  );
});

/**
 * The radius is half the minimum height, so a pill of exactly that height has fully round ends.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: Spacing.lg,
    borderRadius: MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  primary: {
    backgroundColor: Palette.text,
    borderColor: Palette.text,
  },
  outlined: {
    borderColor: Palette.hairline,
    backgroundColor: Palette.surface,
  },
  selected: {
    backgroundColor: Palette.accent,
    borderColor: Palette.accent,
  },
  disabled: {
    opacity: 0.4,
  },
  pressed: {
    opacity: 0.8,
  },
  label: {
    ...Type.label,
    color: Palette.text,
  },
  darkLabel: {
    color: Tones.black,
  },
});
