import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

type Props = { style: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

/** The root view in which the pinch and pan recognisers receive touches. */
export function GestureRoot({ style, testID, children }: Props) {
  return (
    <GestureHandlerRootView style={style} testID={testID}>
      {children}
    </GestureHandlerRootView>
  );
}
