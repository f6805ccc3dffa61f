/*
 * Draws a text link that, when pressed, turns the camera's id into a new-route address and pushes
 * it onto the navigation stack.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '@/components/themed-text';
import { MIN_TOUCH_TARGET } from '@/components/touch-target';
import { newRouteHref } from '@/routes';
import { Palette, Type } from '@/theme';

/** "Añadir a mi ruta": builds a route that starts at this camera, its last camera still to pick. */
export function AddToRouteLink({ cameraId }: { cameraId: string }) {
  // Pushing rather than replacing keeps the current screen in the history, so going back returns
  // to it.
  const router = useRouter();
  return (
    <Pressable
      onPress={() => router.push(newRouteHref(cameraId))}
      accessibilityRole="button"
      accessibilityLabel="Añadir a mi ruta"
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      testID="action-add-to-route"
    >
      <ThemedText style={styles.label}>Añadir a mi ruta</ThemedText>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the pressable area as wide as its label instead of stretching across a column
 * parent; `justifyContent` centres the label when the minimum height exceeds the text's.
 */
const styles = StyleSheet.create({
  link: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  pressed: {
    opacity: 0.7,
  },
  label: {
    ...Type.label,
    color: Palette.accent,
  },
});
