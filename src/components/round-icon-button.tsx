import { memo } from 'react';
import { Pressable, StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { toggleProps } from '@/lib/a11y';
import { Palette, Tones } from '@/theme';

import { IconSymbol, type IconSymbolName } from './icon-symbol';

type Props = {
  icon: IconSymbolName;
  accessibilityLabel: string;
  onPress: () => void;
  /** The circle's diameter. */
  size: number;
  iconSize: number;
  iconColor?: ColorValue;
  /** The fill behind the icon; by default the dark veil that reads on any picture. */
  background?: ColorValue;
  /** Opacity while pressed; none keeps the button as it is. */
  pressedOpacity?: number;
  /** For toggles: whether the thing it switches is on; announced as pressed or not. */
  selected?: boolean;
  hitSlop?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A round, translucent button with one icon, as laid over pictures and headers. */
export const RoundIconButton = memo(function RoundIconButton({
  icon,
  accessibilityLabel,
  onPress,
  size,
  iconSize,
  iconColor = Palette.text,
  background = Tones.veil,
  pressedOpacity,
  selected,
  hitSlop,
  testID,
  style,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      {...(selected === undefined ? { accessibilityRole: 'button' as const } : toggleProps(selected))}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
        style,
        pressed && pressedOpacity != null && { opacity: pressedOpacity },
      ]}
    >
      <IconSymbol name={icon} size={iconSize} color={iconColor} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
