/*
 * Shows the live map under a header, with the location control and the notices laid over it.
 * `useUserPlace` supplies the user's place, which goes into `useMapPage`; that hook supplies the
 * page text, the handlers for the page view and the state that decides what is drawn on top. Page
 * messages come up through `MapPageView` into `onMessage`, and the state they lead to comes back
 * down as props. That state is null until the page reports, then `ready` or `unavailable`.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconSymbol } from '@/components/icon-symbol';
import { useFrameLate } from '@/hooks/use-frame-late';
import { RoundIconButton } from '@/components/round-icon-button';
import { ThemedText } from '@/components/themed-text';
// The same words as the feed's "Cerca de mí" when there is no position.
import { NO_LOCATION_ACCESS } from '@/location';
import { ALERTS_PATH } from '@/routes';
import { Neobrutalism, Palette, Radius, Spacing, Tones, Type } from '@/theme';

import { MapPageView } from './map-page-view';
import { useMapPage } from './use-map-page';
import { MAP_AREA_NOTE, useUserPlace } from './use-user-place';

/** Header buttons: a finger's whole target. */
const HEADER_BUTTON_SIZE = 44;
/**
 * Named for the bell but shared: `styles.pressed` uses it too, so a change also affects the
 * location control and the notice buttons.
 */
const BELL_PRESSED_OPACITY = 0.7;
/**
 * Applied as a minimum height, so a button can still grow with larger text.
 */
const NOTICE_BUTTON_HEIGHT = 44;
/** The "Mi ubicación" control: a finger's whole target, in the map's free bottom-left corner. */
const LOCATE_BUTTON_HEIGHT = 44;

/**
 * The place and the notices live here, outside the keyed `MapPageView`. A rebuild therefore
 * discards the web view and its page but keeps what the user has already found or dismissed, and
 * the place can be sent again to the new page.
 */
export function MapScreen() {
  const router = useRouter();
  // Top, left and right go into the header's padding; for example, a left inset of 40 becomes `40
  // + Spacing.lg`. The bottom inset is not applied on this screen.
  const insets = useSafeAreaInsets();
  // Has to come before `useMapPage`, which takes the place as its argument.
  const user = useUserPlace();
  // `build` is the view's key: when it changes, React unmounts the old `MapPageView` and mounts a
  // new one, which is how a retry or a lost renderer gets a fresh page. `page` is the ref through
  // which messages are posted to whichever view is mounted.
  const { html, build, page, state, onMessage, onRendererGone, retry } = useMapPage(user.place);
  // Stays the same function while the router does, so a redraw caused by a page message does not
  // hand the bell a new handler.
  const openAlerts = useCallback(() => router.push(ALERTS_PATH), [router]);
  // The tap on the tab draws the header and the map's ground; what lies on the ground comes in
  // the next frame, in a task of its own.
  const bodyShown = useFrameLate(true, false);

  // The control and the notices come after the page view, so they are drawn over it. `ready` is
  // true for `unavailable` as well: once the page has reported either way, the web build's loading
  // cue must give way to the notice. The location control and its two notices need `ready`, so
  // they vanish during a rebuild and return when the new map is drawn. Both notices close through
  // the same `user.dismiss`.
  return (
    <View style={styles.screen} testID="map-screen">
      <StatusBar style="light" />
      <View
        role="banner"
        style={[
          styles.header,
          {
            paddingTop: insets.top,
            paddingLeft: insets.left + Spacing.lg,
            paddingRight: insets.right + Spacing.lg,
          },
        ]}
        testID="map-header"
      >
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
          size={HEADER_BUTTON_SIZE}
          iconSize={22}
          background={Palette.surface}
          pressedOpacity={BELL_PRESSED_OPACITY}
          testID="map-bell"
        />
      </View>
      <View role="main" style={styles.body}>
        {bodyShown && (
          <MapPageView
            key={build}
            ref={page}
            html={html}
            ready={state !== null}
            onMessage={onMessage}
            onRendererGone={onRendererGone}
          />
        )}
        {state === 'ready' && (
          <Pressable
            onPress={user.locate}
            accessibilityRole="button"
            accessibilityLabel="Mi ubicación"
            accessibilityHint="Centra el mapa en tu zona; el mapa descarga las calles de esa zona"
            accessibilityState={{ busy: user.asking }}
            style={({ pressed }) => [styles.locate, pressed && styles.pressed]}
            testID="map-locate"
          >
            {user.asking ? (
              <ActivityIndicator size="small" color={Palette.accent} />
            ) : (
              <IconSymbol name="location.fill" size={20} color={Palette.accent} />
            )}
            <ThemedText style={styles.locateText}>Mi ubicación</ThemedText>
          </Pressable>
        )}
        {user.areaNote && state === 'ready' && (
          <View style={styles.notice} accessibilityRole="alert" testID="map-area-note">
            <ThemedText style={styles.noticeText}>{MAP_AREA_NOTE}</ThemedText>
            <Pressable
              onPress={user.dismiss}
              accessibilityRole="button"
              accessibilityLabel="Entendido"
              style={({ pressed }) => [styles.noticeButton, styles.quietButton, pressed && styles.pressed]}
            >
              <ThemedText style={styles.quietButtonText}>Entendido</ThemedText>
            </Pressable>
          </View>
        )}
        {user.refused && state === 'ready' && (
          <View style={styles.notice} accessibilityRole="alert">
            <ThemedText style={styles.noticeText}>{NO_LOCATION_ACCESS}</ThemedText>
            <Pressable
              onPress={user.dismiss}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              style={({ pressed }) => [styles.noticeButton, styles.quietButton, pressed && styles.pressed]}
            >
              <ThemedText style={styles.quietButtonText}>Cerrar</ThemedText>
            </Pressable>
          </View>
        )}
        {state === 'unavailable' && (
          <View style={styles.notice} accessibilityRole="alert">
            <ThemedText style={styles.noticeText}>No se pudo cargar el mapa</ThemedText>
            <Pressable
              onPress={retry}
              accessibilityRole="button"
              accessibilityLabel="Reintentar"
              style={({ pressed }) => [styles.noticeButton, pressed && styles.pressed]}
              testID="map-retry"
            >
              <ThemedText style={styles.noticeButtonText}>Reintentar</ThemedText>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `body` has the same ground colour as the page view, so the frame before the page appears shows
 * no change of colour. `quietButton` must follow `noticeButton` in a style array, or the accent
 * background would win. `locate` sits in the corner for which `map-page.ts` keeps 64 px free
 * (`LOCATE_CONTROL_ROOM`): a taller button or a wider margin needs that number raised too, or
 * popups and markers may end up beneath it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.bg,
  },
  header: {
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
    backgroundColor: Tones.mapGround,
  },
  notice: {
    position: 'absolute',
    left: Spacing.lg,
    right: Spacing.lg,
    top: Spacing.lg,
    padding: Spacing.md,
    gap: Spacing.md,
    borderRadius: Radius.md,
    borderWidth: 2,
    borderColor: Tones.black,
    backgroundColor: Palette.surface,
  },
  noticeText: {
    color: Palette.text,
    textAlign: 'center',
  },
  noticeButton: {
    minHeight: NOTICE_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.sm,
    backgroundColor: Palette.accent,
  },
  noticeButtonText: {
    ...Type.label,
    fontWeight: '800',
    color: Tones.black,
  },
  quietButton: {
    backgroundColor: Palette.slate,
  },
  quietButtonText: {
    ...Type.label,
    fontWeight: '800',
    color: Palette.text,
  },
  locate: {
    position: 'absolute',
    left: Spacing.md,
    bottom: Spacing.md,
    minHeight: LOCATE_BUTTON_HEIGHT,
    paddingHorizontal: Spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsPlus,
    borderRadius: LOCATE_BUTTON_HEIGHT / 2,
    borderWidth: Neobrutalism.borderWidth,
    borderColor: Neobrutalism.borderColor,
    backgroundColor: Palette.surface,
    ...Neobrutalism.hardShadow,
  },
  locateText: {
    ...Type.label,
    color: Palette.text,
  },
  pressed: {
    opacity: BELL_PRESSED_OPACITY,
  },
});
