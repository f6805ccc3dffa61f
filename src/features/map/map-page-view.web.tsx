import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Tones } from '@/theme';

type Props = {
  html: string;
  onMessage: (text: string) => void;
};

/**
 * The browser build has no native web view: the page runs in a sandboxed iframe (scripts only,
 * no navigation of the app, no pop-ups), and only messages from that frame are heard.
 */
export function MapPageView({ html, onMessage }: Props) {
  const frame = useRef<HTMLIFrameElement | null>(null);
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
      <iframe
        ref={frame}
        title="Mapa de cámaras"
        srcDoc={html}
        sandbox="allow-scripts"
        style={{ border: 0, width: '100%', height: '100%', display: 'block', background: Tones.mapGround }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Tones.mapGround,
  },
});
