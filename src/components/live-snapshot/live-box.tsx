import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** What a screen reader says for the picture; empty for a picture that only decorates. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The box a live picture is drawn in: it renders only with its own props, not with each frame. */
export const LiveBox = memo(function LiveBox({ label, style, children }: Props) {
  return (
    <View
      style={[styles.box, style]}
      pointerEvents="none"
      accessible={label !== ''}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label || undefined}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
});
