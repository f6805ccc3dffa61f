import { useImperativeHandle, useMemo, useRef, type ComponentType, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Palette, Tones } from '@/theme';

import type { MapPageHandle } from './map-message';

type Props = {
  html: string;
  /** Whether the page has reported its map; the native view shows its own cue until the page loads. */
  ready: boolean;
  onMessage: (text: string) => void;
  /** The view's renderer is gone (killed in the background, or crashed): this view is dead. */
  onRendererGone: () => void;
  ref?: Ref<MapPageHandle>;
};

type NativeHandle = { postMessage: (data: string) => void };
// Its types leave out the ref it forwards to its commands.
const NativeWebView = WebView as unknown as ComponentType<WebViewProps & { ref?: Ref<NativeHandle> }>;

// The page lives at about:blank (or a data: address); it may never navigate anywhere else.
export function isPageAddress(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:srcdoc') || url.startsWith('data:');
}

export function MapPageView({ html, onMessage, onRendererGone, ref }: Props) {
  // The same page text keeps the same source object, so a redraw never reloads the map.
  const source = useMemo(() => ({ html }), [html]);
  const view = useRef<NativeHandle | null>(null);
  useImperativeHandle(ref, () => ({ post: (text: string) => view.current?.postMessage(text) }), []);
  return (
    <NativeWebView
      ref={view}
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
      onRenderProcessGone={onRendererGone}
      onContentProcessDidTerminate={onRendererGone}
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
