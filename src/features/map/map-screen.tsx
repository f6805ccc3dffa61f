import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconSymbol } from '@/components/icon-symbol';
import { ThemedText } from '@/components/themed-text';
import { ALERTS_PATH, type CameraPath } from '@/routes';
import { Fonts, Palette } from '@/theme';

import { cameraPathFromMessage } from './map-message';
import { generateMapHTML } from './map-page';
import { MapPageView } from './map-page-view';

// The header keeps a fixed room for the status bar rather than reading the inset.
const STATUS_BAR_ROOM = 44;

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
        <Pressable
          onPress={() => router.push(ALERTS_PATH)}
          accessibilityRole="button"
          accessibilityLabel="Alertas"
          testID="map-bell"
          style={({ pressed }) => [styles.bell, pressed && styles.bellPressed]}
        >
          <IconSymbol name="bell.fill" size={22} color={Palette.text} />
        </Pressable>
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
    paddingHorizontal: 16,
    paddingBottom: 12,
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
    gap: 8,
  },
  title: {
    fontFamily: Fonts.transport,
    fontSize: 22,
    lineHeight: 26,
    fontWeight: '900',
  },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.surface,
  },
  bellPressed: {
    opacity: 0.7,
  },
});
