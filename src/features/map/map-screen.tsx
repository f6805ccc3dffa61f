import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconSymbol } from '@/components/icon-symbol';
import { RoundIconButton } from '@/components/round-icon-button';
import { ThemedText } from '@/components/themed-text';
import { ALERTS_PATH } from '@/routes';
import { Palette, Spacing, Tones, Type } from '@/theme';

import { MapPageView } from './map-page-view';
import { STATUS_BAR_ROOM } from './status-bar-room';
import { useMapPage } from './use-map-page';

const BELL_SIZE = 40;
const BELL_PRESSED_OPACITY = 0.7;

export function MapScreen() {
  const router = useRouter();
  const { html, state, onMessage } = useMapPage();
  const openAlerts = useCallback(() => router.push(ALERTS_PATH), [router]);

  return (
    <View style={styles.screen} testID="map-screen">
      <StatusBar style="light" />
      <View role="banner" style={styles.header}>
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
      <View role="main" style={styles.body}>
        <MapPageView html={html} ready={state !== null} onMessage={onMessage} />
        {state === 'unavailable' && (
          <View style={styles.notice} accessibilityRole="alert">
            <ThemedText style={styles.noticeText}>No se pudo cargar el mapa</ThemedText>
          </View>
        )}
      </View>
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
  body: {
    flex: 1,
  },
  notice: {
    position: 'absolute',
    left: Spacing.lg,
    right: Spacing.lg,
    top: Spacing.lg,
    padding: Spacing.md,
    borderRadius: Spacing.sm,
    borderWidth: 2,
    borderColor: Tones.black,
    backgroundColor: Palette.surface,
  },
  noticeText: {
    color: Palette.text,
    textAlign: 'center',
  },
});
