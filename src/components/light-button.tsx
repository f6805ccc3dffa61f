import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Palette, Spacing, Tones, Type } from '@/theme';

import { IconSymbol, type IconSymbolName } from './icon-symbol';
import { ThemedText } from './themed-text';
import { MIN_TOUCH_TARGET } from './touch-target';

const PRESSED_OPACITY = 0.85;

/** What a light button shows and does; its label is also what a screen reader says. */
export type LightButtonAction = {
  icon: IconSymbolName;
  label: string;
  onPress: () => void;
  testID?: string;
};

type Props = LightButtonAction & {
  /** Dims while pressed (true unless told); false keeps the button as it is. */
  dimsWhenPressed?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The near-white button with black icon and label: the main action of a screen. */
export function LightButton({ icon, label, onPress, testID, dimsWhenPressed = true, style }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, style, pressed && dimsWhenPressed && styles.pressed]}
    >
      <IconSymbol name={icon} size={20} color={Tones.black} />
      <ThemedText style={styles.label}>{label}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    minHeight: MIN_TOUCH_TARGET,
    backgroundColor: Palette.text,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  label: {
    ...Type.label,
    fontWeight: '800',
    color: Tones.black,
  },
});
