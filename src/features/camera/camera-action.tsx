import { Pressable, StyleSheet } from 'react-native';

import { IconSymbol, type IconSymbolName } from '@/components/icon-symbol';
import { ThemedText } from '@/components/themed-text';
import { Palette, Spacing, Type } from '@/theme';

type Props = {
  icon: IconSymbolName;
  label: string;
  onPress: () => void;
  active?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

export function CameraAction({
  icon,
  label,
  onPress,
  active = false,
  disabled = false,
  accessibilityLabel,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      aria-selected={active}
      testID={testID}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <IconSymbol name={icon} size={24} color={active ? Palette.accent : Palette.text} />
      <ThemedText style={[styles.label, active && styles.labelActive]} numberOfLines={1}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    flex: 1,
    alignItems: 'center',
    gap: Spacing.xsPlus,
    paddingVertical: Spacing.smPlus,
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    ...Type.caption,
    fontWeight: '600',
    color: Palette.textMuted,
  },
  labelActive: {
    color: Palette.accent,
  },
});
