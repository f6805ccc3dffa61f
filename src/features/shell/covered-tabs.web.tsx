import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFrameLate } from '@/hooks/use-frame-late';
import { useLeaveStage } from '@/hooks/leave-over-tabs';
import { COVERED_IN_PLACE, KEEPS_SIZE_HIDDEN } from '@/lib/hidden-in-place';

// The browser's stack hides the screen under the top one with `display: none`: every list on it
// then lays out at no size, and again at its own on the way back. So the camera screen is laid
// over the tabs, opaque, and the tabs hide themselves in place under it.
export const CAMERA_SCREEN_OPTIONS = {
  headerShown: false,
  presentation: 'containedTransparentModal',
} as const;

/** The tabs, out of sight, of reach and of the accessibility tree while a screen covers them. */
export function CoveredTabs({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // Hidden a frame after a screen covers them, so that the tap that opens it does not also
  // restyle them; shown again at once.
  const coveredLate = useFrameLate(!focused);
  // Shown again in the tap that leaves the screen over them, before the navigation.
  const leaving = useLeaveStage() !== 'shown';
  const covered = !focused && coveredLate && !leaving;
  return (
    <View style={covered ? styles.covered : styles.shown} aria-hidden={covered} testID="tabs">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: {
    flex: 1,
    ...KEEPS_SIZE_HIDDEN,
  },
  covered: {
    flex: 1,
    ...KEEPS_SIZE_HIDDEN,
    ...COVERED_IN_PLACE,
  },
});
