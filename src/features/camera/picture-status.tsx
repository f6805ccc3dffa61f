import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SnapshotStatus, failureLine, rememberedStatus, type LiveStatus } from '@/components/live-snapshot';
import { ThemedText } from '@/components/themed-text';
import { Palette, Type } from '@/theme';

/**
 * A live picture's status held outside its screen: each arrival re-draws only what tells it (the
 * cue, the age, the failure line), not the screen around them.
 */
export class PictureStatus {
  private status: LiveStatus;
  private readonly listeners = new Set<() => void>();

  /** Starts as the camera's picture will open: from the frame the app remembers, if any. */
  constructor(imageUrl: string) {
    this.status = rememberedStatus(imageUrl);
  }

  read = (): LiveStatus => this.status;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set = (status: LiveStatus) => {
    this.status = status;
    this.listeners.forEach((listener) => listener());
  };
}

export function usePictureStatus(store: PictureStatus): LiveStatus {
  return useSyncExternalStore(store.subscribe, store.read, store.read);
}

/** The loading cue and the "Sin señal" badge of a picture whose status is held outside its screen. */
export function PictureStatusCue({
  status,
  badgeStyle,
}: {
  status: PictureStatus;
  badgeStyle: StyleProp<ViewStyle>;
}) {
  const { loading, failed, late } = usePictureStatus(status);
  return <SnapshotStatus loading={loading} failed={failed} late={late} badgeStyle={badgeStyle} />;
}

/**
 * "No se pudo cargar la imagen" or, once a picture was drawn, "No se pudo actualizar la imagen",
 * while the latest try failed. It takes a place of its own: nothing around it moves.
 */
export function PictureFailureLine({
  status,
  style,
}: {
  status: PictureStatus;
  style: StyleProp<ViewStyle>;
}) {
  const { loading, failed } = usePictureStatus(status);
  if (!failed) return null;
  return (
    <View style={[styles.line, style]} pointerEvents="none">
      <ThemedText style={styles.failed} testID="refresh-failed">
        {failureLine(!loading)}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
  },
  failed: {
    ...Type.tag,
    color: Palette.accent,
  },
});
