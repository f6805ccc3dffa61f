import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

// Browsers need no gesture root: the pictures hear pointer events themselves, and a plain view
// keeps the gesture library out of the web build.
export function GestureRoot({ style, testID, children }: Props) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
