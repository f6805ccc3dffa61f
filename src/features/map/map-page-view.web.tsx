import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Tones } from '@/theme';

import { MapLoading } from './map-loading';
import { PAGE_TITLE } from './map-page';
import type { MapPageViewProps } from './map-message';

/**
 * The browser build has no native web view: the page runs in a sandboxed iframe (scripts only,
 * no navigation of the app, no pop-ups), and only messages from that frame are heard.
 */
export function MapPageView({ html, ready, onMessage, ref }: MapPageViewProps) {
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
      {html !== null && (
        <iframe ref={frame} title={PAGE_TITLE} srcDoc={html} sandbox="allow-scripts" style={frameStyle} />
      )}
      {!ready && <MapLoading />}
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
});
