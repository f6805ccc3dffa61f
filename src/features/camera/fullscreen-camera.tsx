import { useKeepAwake } from 'expo-keep-awake';
import { NavigationBar } from 'expo-navigation-bar';
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, type Text } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { FULLSCREEN_FADE_MS } from '@/config';
import { moveScreenReaderTo } from '@/lib/a11y';

import {
  FullscreenContent,
  fullscreenLabel,
  useOpeningCamera,
  type FullscreenCameraProps,
} from './fullscreen-content';

/**
 * Drawn over the camera screen in the activity's own window rather than in a `Modal`: on Android a
 * modal is a dialog with a window of its own, whose status bar the `StatusBar` API never reaches.
 * The caller hides what lies beneath from assistive technology while this is open.
 */
export function FullscreenCamera({ camera, visible, onClose }: FullscreenCameraProps) {
  const [shown, setShown] = useOpeningCamera(camera, visible);
  const titleRef = useRef<Text>(null);

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  // A screen reader starts on the camera's name, as it would in a dialog.
  useEffect(() => {
    if (visible) moveScreenReaderTo(titleRef.current);
  }, [visible]);

  if (!visible) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(FULLSCREEN_FADE_MS)}
      exiting={FadeOut.duration(FULLSCREEN_FADE_MS)}
      style={styles.overlay}
      accessibilityViewIsModal
      accessibilityLabel={fullscreenLabel(shown)}
    >
      <Immersive />
      <FullscreenContent shown={shown} setShown={setShown} onClose={onClose} titleRef={titleRef} />
    </Animated.View>
  );
}

/**
 * Mounted while the viewer is open: the navigation bar hidden (a swipe from the edge shows it for
 * a moment) and the screen kept on for someone watching the road, both as before once it closes.
 */
function Immersive() {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return <NavigationBar hidden />;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
  },
});
