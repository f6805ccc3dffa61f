import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette, Tones } from '@/theme';

import { PAGE_TITLE } from './map-page';
import type { MapPageHandle } from './map-message';

type Props = {
  html: string;
  /** Whether the page has reported its map; until then a loading cue covers the frame. */
  ready: boolean;
  onMessage: (text: string) => void;
  /** A browser frame has no renderer of its own to lose; kept for the native view's sake. */
  onRendererGone: () => void;
  ref?: Ref<MapPageHandle>;
};

/**
 * The browser build has no native web view: the page runs in a sandboxed iframe (scripts only,
 * no navigation of the app, no pop-ups), and only messages from that frame are heard.
 */
export function MapPageView({ html, ready, onMessage, ref }: Props) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The frame's origin is opaque (sandboxed srcdoc), so no origin can be named; the window can.
  useImperativeHandle(
    ref,
    () => ({ post: (text: string) => frame.current?.contentWindow?.postMessage(text, '*') }),
    [],
  );
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') handler.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={styles.page} testID="map-webview">
      <iframe ref={frame} title={PAGE_TITLE} srcDoc={html} sandbox="allow-scripts" style={frameStyle} />
      {!ready && (
        <View style={styles.loading} testID="map-loading">
          <ActivityIndicator color={Palette.accent} size="large" accessibilityLabel="Cargando mapa" />
        </View>
      )}
    </View>
  );
}

// A DOM element's own style, not a React Native one.
const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: Tones.mapGround,
} as const;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Tones.mapGround,
  },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Tones.mapGround,
  },
});
