import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconSymbol } from '@/components/icon-symbol';
import { RoundIconButton } from '@/components/round-icon-button';
import { ThemedText } from '@/components/themed-text';
import { ALERTS_PATH, type CameraPath } from '@/routes';
import { Palette, Spacing, Type } from '@/theme';

import { cameraPathFromMessage } from './map-message';
import { generateMapHTML } from './map-page';
import { MapPageView } from './map-page-view';

// The header keeps a fixed room for the status bar rather than reading the inset.
const STATUS_BAR_ROOM = 44;
const BELL_SIZE = 40;
const BELL_PRESSED_OPACITY = 0.7;

export function MapScreen() {
  const router = useRouter();
  const html = useMemo(() => generateMapHTML(), []);

  const onMessage = useCallback(
    (text: string) => {
      let path: CameraPath | null;
      try {
        path = cameraPathFromMessage(text);
      } catch (error) {
        console.error('Error parsing message from WebView:', error);
        return;
      }
      if (path) router.push(path);
    },
    [router],
  );
  const openAlerts = useCallback(() => router.push(ALERTS_PATH), [router]);

  return (
    <View style={styles.screen} testID="map-screen">
      <StatusBar style="light" />
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <IconSymbol name="map.fill" size={26} color={Palette.accent} />
          <ThemedText type="title" style={styles.title} accessibilityRole="header">
            Mapa en vivo
          </ThemedText>
        </View>
        <RoundIconButton
          icon="bell.fill"
          accessibilityLabel="Alertas"
          onPress={openAlerts}
          size={BELL_SIZE}
          iconSize={22}
          background={Palette.surface}
          pressedOpacity={BELL_PRESSED_OPACITY}
          testID="map-bell"
        />
      </View>
      <MapPageView html={html} onMessage={onMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.bg,
  },
  header: {
    paddingTop: STATUS_BAR_ROOM,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.bg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.hairline,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
  },
  title: {
    ...Type.screenTitle,
  },
});
