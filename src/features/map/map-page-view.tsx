import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Palette, Tones } from '@/theme';

type Props = {
  html: string;
  /** Whether the page has reported its map; the native view shows its own cue until the page loads. */
  ready: boolean;
  onMessage: (text: string) => void;
};

// The page lives at about:blank (or a data: address); it may never navigate anywhere else.
export function isPageAddress(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:srcdoc') || url.startsWith('data:');
}

export function MapPageView({ html, onMessage }: Props) {
  // The same page text keeps the same source object, so a redraw never reloads the map.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <WebView
      source={source}
      originWhitelist={['about:*', 'data:*']}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color={Palette.accent} accessibilityLabel="Cargando mapa" />
        </View>
      )}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => isPageAddress(request.url)}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      style={styles.page}
      testID="map-webview"
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Tones.mapGround,
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.bg,
  },
});
