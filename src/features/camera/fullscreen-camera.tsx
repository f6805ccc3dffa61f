import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { getSubtitle, type Camera } from '@/catalog';
import { RoundIconButton } from '@/components/round-icon-button';
import { ThemedText } from '@/components/themed-text';
import { ZoomableSnapshot } from '@/components/zoom/zoomable-snapshot';
import { FULLSCREEN_DISSOLVE_MS, FULLSCREEN_MAX_SCALE, FULLSCREEN_REFRESH_MS } from '@/config';
import { useRefreshStamp } from '@/hooks/use-refresh-stamp';
import { Spacing, Tones, Type, withAlpha } from '@/theme';

// The bar's buttons: a light veil, since the bar itself is dark.
const BAR_BUTTON = { size: 38, iconSize: 20, background: withAlpha(Tones.white, 0.18) } as const;
const ORIENTATIONS = ['landscape', 'landscape-left', 'landscape-right', 'portrait'] as const;

type Props = {
  camera: Camera;
  visible: boolean;
  onClose: () => void;
};

export function FullscreenCamera({ camera, visible, onClose }: Props) {
  return (
    <Modal
      visible={visible}
      animationType="fade"
      supportedOrientations={[...ORIENTATIONS]}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      {/* Mounted per opening: each one starts with the bar shown, a fresh frame and its own timer. */}
      {visible ? <FullscreenContent camera={camera} onClose={onClose} /> : null}
    </Modal>
  );
}

function FullscreenContent({ camera, onClose }: Omit<Props, 'visible'>) {
  const [stamp, refreshNow] = useRefreshStamp(FULLSCREEN_REFRESH_MS);
  const [chromeVisible, setChromeVisible] = useState(true);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
    return () => {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
    };
  }, []);

  // A tap answers what the user saw: the opposite of the value last drawn. Kept in a ref so the
  // recognisers are not rebuilt (and re-attached) on every toggle.
  const lastDrawn = useRef(chromeVisible);
  useEffect(() => {
    lastDrawn.current = chromeVisible;
  }, [chromeVisible]);
  const toggleChrome = useCallback(() => setChromeVisible(!lastDrawn.current), []);

  return (
    <GestureHandlerRootView style={styles.window} testID="fullscreen">
      <StatusBar hidden />
      <ZoomableSnapshot
        imageUrl={camera.imageUrl}
        stamp={stamp}
        recyclingKey={`fs-${camera.id}`}
        transitionMs={FULLSCREEN_DISSOLVE_MS}
        contentFit="contain"
        maxScale={FULLSCREEN_MAX_SCALE}
        width={width}
        height={height}
        onTap={toggleChrome}
        testID="snapshot-fullscreen"
      />
      {chromeVisible ? (
        <View style={styles.bar} pointerEvents="box-none" testID="fullscreen-bar">
          <View style={styles.titleBox} pointerEvents="none">
            <ThemedText style={styles.title} numberOfLines={1}>
              {getSubtitle(camera)}
            </ThemedText>
          </View>
          <RoundIconButton
            icon="arrow.clockwise"
            accessibilityLabel="Actualizar imagen"
            onPress={refreshNow}
            {...BAR_BUTTON}
            testID="fullscreen-refresh"
          />
          <RoundIconButton
            icon="arrow.down.right.and.arrow.up.left"
            accessibilityLabel="Salir de pantalla completa"
            onPress={onClose}
            {...BAR_BUTTON}
            testID="fullscreen-close"
          />
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    backgroundColor: Tones.black,
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.smPlus,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.smPlus,
    backgroundColor: Tones.veil,
  },
  titleBox: {
    flex: 1,
  },
  title: {
    ...Type.label,
  },
});
