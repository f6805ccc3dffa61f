import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusRingProps, toggleProps } from '@/lib/a11y';
import { Palette, Tones } from '@/theme';

import { IconSymbol, type IconSymbolName } from './icon-symbol';
import { touchBox, touchSlop } from './touch-target';

type Props = {
  icon: IconSymbolName;
  accessibilityLabel: string;
  onPress: () => void;
  /** The circle's diameter; without one the icon is drawn bare, with no circle. */
  size?: number;
  iconSize: number;
  iconColor?: ColorValue;
  /** The fill behind the icon; by default the dark veil that reads on any picture. */
  background?: ColorValue;
  /** Opacity while pressed; none keeps the button as it is. */
  pressedOpacity?: number;
  /** For toggles: whether the thing it switches is on; announced as pressed or not. */
  selected?: boolean;
  /** Extra reach past the edges where there is room for it; a finger's minimum is always given. */
  hitSlop?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

function widerSlop(own: Insets | undefined, extra: number | undefined): Insets | number | undefined {
  if (!extra) return own;
  if (!own) return extra;
  return {
    top: Math.max(own.top ?? 0, extra),
    bottom: Math.max(own.bottom ?? 0, extra),
    left: Math.max(own.left ?? 0, extra),
    right: Math.max(own.right ?? 0, extra),
  };
}

/**
 * A round, translucent button with one icon, as laid over pictures and headers, or a bare icon.
 * The area a tap lands on is a finger's whatever the circle: the pressable grows around it in the
 * browser (overhanging its place, so the layout stays), and reaches out with hitSlop on a phone.
 */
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
  const drawn = size ?? iconSize;
  const box = touchBox(drawn);
  const overhang = (drawn - box) / 2;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={widerSlop(touchSlop(drawn), hitSlop)}
      {...(selected === undefined ? { accessibilityRole: 'button' as const } : toggleProps(selected))}
      accessibilityLabel={accessibilityLabel}
      // Inside its own box: round buttons sit on cards and pictures that clip.
      {...focusRingProps('inset')}
      testID={testID}
      style={({ pressed }) => [
        styles.center,
        { width: box, height: box, borderRadius: box / 2, margin: overhang },
        style,
        pressed && pressedOpacity != null && { opacity: pressedOpacity },
      ]}
    >
      <View
        style={[
          styles.center,
          size !== undefined && {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: background,
          },
        ]}
      >
        <IconSymbol name={icon} size={iconSize} color={iconColor} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  center: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
