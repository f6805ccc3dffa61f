import { Pressable, StyleSheet } from 'react-native';

import { IconSymbol, type IconSymbolName } from '@/components/icon-symbol';
import { ThemedText } from '@/components/themed-text';
import { toggleProps } from '@/lib/a11y';
import { Palette, Spacing, Type } from '@/theme';

const ACTION_MIN_WIDTH = 72;

/** What an action of the row says and does right now (the save and share hooks give these). */
export type ActionState = {
  label: string;
  accessibilityLabel: string;
  /** Running: the button waits, and a second press is not taken. */
  busy: boolean;
  onPress: () => void;
  /** Its label also tells the outcome ("Enlace copiado"): read out when it changes. */
  announces?: boolean;
};

export type CameraActionProps = {
  icon: IconSymbolName;
  label: string;
  onPress: () => void;
  /** Set for a button that stays on or off: it then announces its state. */
  active?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  announces?: boolean;
  testID?: string;
};

export function CameraAction({
  icon,
  label,
  onPress,
  active,
  disabled = false,
  accessibilityLabel,
  announces = false,
  testID,
}: CameraActionProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      {...(active === undefined ? { accessibilityRole: 'button' as const } : toggleProps(active))}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <IconSymbol name={icon} size={24} color={active ? Palette.accent : Palette.text} />
      <ThemedText
        style={[styles.label, active && styles.labelActive]}
        accessibilityLiveRegion={announces ? 'polite' : undefined}
      >
        {label}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    // Four share a row while each has this much room; below it the row wraps.
    flexGrow: 1,
    flexBasis: ACTION_MIN_WIDTH,
    alignItems: 'center',
    paddingHorizontal: Spacing.xs,
    gap: Spacing.xsPlus,
    paddingVertical: Spacing.smPlus,
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    ...Type.caption,
    fontWeight: '600',
    textAlign: 'center',
    color: Palette.textMuted,
  },
  labelActive: {
    color: Palette.accent,
  },
});
