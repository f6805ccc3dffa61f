import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '@/theme';

import { IconSymbol, type IconSymbolName } from './icon-symbol';
import { ThemedText } from './themed-text';

const INK = '#000000';

type Props = {
  icon: IconSymbolName;
  label: string;
  onPress: () => void;
  testID?: string;
  /** Opacity while pressed; none keeps the button as it is. */
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
};

/** The near-white button with black icon and label: the main action of a screen. */
export function LightButton({ icon, label, onPress, testID, pressedOpacity, style }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        style,
        pressed && pressedOpacity != null && { opacity: pressedOpacity },
      ]}
    >
      <IconSymbol name={icon} size={20} color={INK} />
      <ThemedText style={styles.label}>{label}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: Palette.text,
  },
  label: {
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '800',
    color: INK,
  },
});
