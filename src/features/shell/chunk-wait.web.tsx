import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LightButton } from '@/components/light-button';
import { ThemedText } from '@/components/themed-text';
import { CHUNK_WAIT_CUE_MS, CHUNK_WAIT_RETRY_MS } from '@/config';
import { Palette, Radius, Type } from '@/theme';

import { RETRY_LABEL } from './error-screen';
import { useTabBarSlot } from './tab-bar-slot';

const CHUNK_WAIT_TEXT = 'Cargando…';
const CHUNK_STUCK_TEXT = 'Esta parte de Ojovial tarda en llegar. Revisa tu conexión.';

type Wait = 'drawn' | 'waiting' | 'cue' | 'stuck';

/**
 * A screen whose code has not arrived draws nothing (its route waits in a Suspense boundary of
 * the router's, with no fallback): within a moment its place says so, and after a long while
 * offers "Reintentar". The tab bar stays: outside a tab's screen, and under a screen laid over
 * the tabs (`overTabs`), which has the whole window, drawn in the cue.
 */
export function ChunkWait({ children, overTabs = false }: { children: ReactNode; overTabs?: boolean }) {
  const focused = useIsFocused();
  const content = useRef<HTMLElement | null>(null);
  const [wait, setWait] = useState<Wait>('drawn');

  useEffect(() => {
    const node = content.current;
    if (!node || !focused) return;
    let timers: ReturnType<typeof setTimeout>[] = [];
    const stop = () => {
      timers.forEach(clearTimeout);
      timers = [];
    };
    const check = () => {
      if (node.childElementCount > 0) {
        stop();
        setWait('drawn');
      } else if (timers.length === 0) {
        setWait('waiting');
        timers = [
          setTimeout(() => setWait('cue'), CHUNK_WAIT_CUE_MS),
          setTimeout(() => setWait('stuck'), CHUNK_WAIT_RETRY_MS),
        ];
      }
    };
    check();
    const observer = new MutationObserver(check);
    observer.observe(node, { childList: true });
    return () => {
      observer.disconnect();
      stop();
      // A screen out of sight keeps no cue (nor its spinner) running.
      setWait('drawn');
    };
  }, [focused]);
  const cued = wait === 'cue' || wait === 'stuck';
  const tabBarSlot = useTabBarSlot(overTabs && cued);

  return (
    <View style={styles.screen}>
      <View ref={content as never} style={styles.screen}>
        {children}
      </View>
      {cued ? (
        <View style={styles.cue}>
          <View style={styles.message} role="main" testID="chunk-wait">
            {wait === 'cue' ? (
              <>
                <ActivityIndicator color={Palette.accent} size="large" />
                <ThemedText style={styles.text} role="status">
                  {CHUNK_WAIT_TEXT}
                </ThemedText>
              </>
            ) : (
              <>
                <ThemedText style={styles.text} role="alert">
                  {CHUNK_STUCK_TEXT}
                </ThemedText>
                {/* The router keeps the wait it started; a fresh page asks for the code anew. */}
                <LightButton
                  icon="arrow.clockwise"
                  label={RETRY_LABEL}
                  onPress={() => window.location.reload()}
                  testID="chunk-retry"
                  style={styles.button}
                />
              </>
            )}
          </View>
          {overTabs ? <View ref={tabBarSlot as never} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  cue: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.bg,
  },
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 32,
  },
  text: {
    ...Type.body,
    color: Palette.textMuted,
    textAlign: 'center',
  },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: Radius.lg,
  },
});
