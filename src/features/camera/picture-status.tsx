import { useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SnapshotStatus, type LiveStatus } from '@/components/live-snapshot';

const LOADING: LiveStatus = { loading: true, arrivedAt: null, failed: false };

/**
 * A live picture's status held outside its screen: each arrival re-draws only what tells it (the
 * cue, the age, the failure line), not the screen around them.
 */
export class PictureStatus {
  private status: LiveStatus = LOADING;
  private readonly listeners = new Set<() => void>();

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
  const { loading, failed } = usePictureStatus(status);
  return <SnapshotStatus loading={loading} failed={failed} badgeStyle={badgeStyle} />;
}
