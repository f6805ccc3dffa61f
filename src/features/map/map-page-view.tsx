import { useImperativeHandle, useMemo, useRef, type ComponentType, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Tones } from '@/theme';

import { MapLoading } from './map-loading';
import type { MapPageViewProps } from './map-message';

type NativeHandle = { postMessage: (data: string) => void };
// Its types leave out the ref it forwards to its commands.
const NativeWebView = WebView as unknown as ComponentType<WebViewProps & { ref?: Ref<NativeHandle> }>;

// The page lives at about:blank (or a data: address); it may never navigate anywhere else.
function isPageAddress(url: string): boolean {
  return url === 'about:blank' || url.startsWith('about:srcdoc') || url.startsWith('data:');
}

// The native view shows its own cue until the page loads, so `ready` is not needed here.
export function MapPageView({ html, onMessage, onRendererGone, ref }: MapPageViewProps) {
  // The same page text keeps the same source object, so a redraw never reloads the map.
  const source = useMemo(() => (html === null ? null : { html }), [html]);
  const view = useRef<NativeHandle | null>(null);
  useImperativeHandle(ref, () => ({ post: (text: string) => view.current?.postMessage(text) }), []);
  if (source === null) return <MapLoading />;
  return (
    <NativeWebView
      ref={view}
      source={source}
      originWhitelist={['about:*', 'data:*']}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => <MapLoading />}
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
});
