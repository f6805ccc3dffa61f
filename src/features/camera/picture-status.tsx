import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  SnapshotStatus,
  failureLine,
  getAgeLabel,
  rememberedStatus,
  type LiveStatus,
} from '@/components/live-snapshot';
import { OFFLINE_AGE_STEP_MS } from '@/config';
import { useOnline } from '@/hooks/use-online';
import { ThemedText } from '@/components/themed-text';
import { Palette, Radius, Spacing, Tones, Type } from '@/theme';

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

/**
 * The loading cue and "Conexión lenta" of the camera screen's picture; its failure is told once,
 * by the line under it (`PictureFailureLine`), not by a badge as well.
 */
export function PictureStatusCue({
  status,
  badgeStyle,
}: {
  status: PictureStatus;
  badgeStyle: StyleProp<ViewStyle>;
}) {
  const { loading, failed, late } = usePictureStatus(status);
  return (
    <SnapshotStatus
      loading={loading}
      failed={failed}
      late={late}
      badgeStyle={badgeStyle}
      failureBadge={false}
    />
  );
}

/** Now, told again every `stepMs` while `active`. */
function useNow(active: boolean, stepMs: number): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!active) return;
    // At once, then each step: the first offline age is never the one of an older render.
    const tell = () => setNow(Date.now());
    const first = setTimeout(tell, 0);
    const timer = setInterval(tell, stepMs);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [active, stepMs]);
  return now;
}

/** What the full-screen viewer's picture tells over itself, from its status alone. */
export function viewerCue(status: LiveStatus, online: boolean, now: number): string | null {
  const { loading, failed, late, arrivedAt } = status;
  if (!online) return loading || arrivedAt === null ? null : `Sin conexión · ${getAgeLabel(arrivedAt, now)}`;
  if (failed) return failureLine(!loading);
  if (late && !loading) return 'Conexión lenta';
  return null;
}

/**
 * The viewer has no line under its picture: offline it says "Sin conexión" with the frame's
 * age, while a frame is late "Conexión lenta", and after a failure what the camera screen says.
 */
export function ViewerStatusCue({
  status,
  badgeStyle,
}: {
  status: PictureStatus;
  badgeStyle: StyleProp<ViewStyle>;
}) {
  const current = usePictureStatus(status);
  const online = useOnline();
  const now = useNow(!online && current.arrivedAt !== null, OFFLINE_AGE_STEP_MS);
  const text = viewerCue(current, online, now);
  return (
    <>
      {current.loading ? (
        <SnapshotStatus
          loading
          failed={current.failed}
          late={current.late}
          badgeStyle={badgeStyle}
          failureBadge={false}
        />
      ) : null}
      {text ? (
        <View style={[styles.badges, badgeStyle]} pointerEvents="none" testID="viewer-badges">
          <View style={styles.badge} testID="viewer-cue">
            <ThemedText style={styles.badgeText}>{text}</ThemedText>
          </View>
        </View>
      ) : null}
    </>
  );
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
  badges: {
    position: 'absolute',
  },
  badge: {
    paddingHorizontal: Spacing.xsPlus,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.xs,
    backgroundColor: Tones.veil,
  },
  badgeText: {
    ...Type.fine,
    fontWeight: '700',
    color: Palette.text,
  },
  line: {
    position: 'absolute',
  },
  failed: {
    ...Type.tag,
    color: Palette.accent,
  },
});
