import { ThemeProvider } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { GestureRoot } from '@/components/gesture-root';
import { SplashIntro } from '@/components/splash-intro/splash-intro';
import { STACK_ANIMATION_MS } from '@/config';
import { clearSharedPictures } from '@/lib/shared-pictures';
import { Palette } from '@/theme';
import { installFocusRing } from '@/theme/focus-ring';

import { CAMERA_SCREEN_OPTIONS } from './covered-tabs';
import { TABS_ROUTE, screenOverTabs } from './error-boundary';
import { NAVIGATION_THEME } from './navigation-theme';
import { UpdateOffer } from './update-offer';
import { useBrandFont } from './use-brand-font';
import { useRoutesAhead } from './use-routes-ahead';

// Keep the system splash until the brand font is in; not awaited, failures don't matter.
SplashScreen.preventAutoHideAsync().catch(() => {});
installFocusRing();

const MODAL_OPTIONS = { presentation: 'modal', title: 'Modal' } as const;

export function RootLayout() {
  const fontReady = useBrandFont();
  const splashHidden = useRef(false);
  const [introFinished, setIntroFinished] = useState(false);
  const finishIntro = useCallback(() => setIntroFinished(true), []);
  // Once the intro is over and the home drawn under it.
  useRoutesAhead(introFinished);

  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
    // Pictures shared in an earlier run, once the app that took them has had its time.
    clearSharedPictures();
  }, []);

  useEffect(() => {
    if (fontReady && !splashHidden.current) {
      splashHidden.current = true;
      SplashScreen.hideAsync().catch(() => {});
    }
  }, [fontReady]);

  return (
    <GestureRoot style={styles.root}>
      <ThemeProvider value={NAVIGATION_THEME}>
        {/* In the column, above every screen: it pushes them down rather than covering a label. */}
        <UpdateOffer />
        <Stack
          screenLayout={screenOverTabs}
          screenOptions={{
            headerShown: false,
            animation: 'slide_from_right',
            // Read on iOS only: Android's native stack plays the platform's own slide.
            animationDuration: STACK_ANIMATION_MS,
            // Edge to edge, the system bars are transparent over this background; a bar colour
            // would do nothing there.
            contentStyle: styles.content,
          }}
        >
          <Stack.Screen name={TABS_ROUTE} options={{ headerShown: false }} />
          <Stack.Screen name="camera/[id]" options={CAMERA_SCREEN_OPTIONS} />
          <Stack.Screen name="ruta" options={CAMERA_SCREEN_OPTIONS} />
          <Stack.Screen name="rutas" options={CAMERA_SCREEN_OPTIONS} />
          <Stack.Screen name="modal" options={MODAL_OPTIONS} />
        </Stack>
        <StatusBar style="light" />
        {/* Never let expo-navigation-bar's stack of bars run empty: it would then keep the last
            bar's state, and the viewer that hid the bar would leave it hidden. */}
        <NavigationBar style="light" hidden={false} />
        {fontReady && !introFinished ? <SplashIntro onDone={finishIntro} /> : null}
      </ThemeProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Palette.bg,
  },
  content: {
    backgroundColor: Palette.bg,
  },
});
