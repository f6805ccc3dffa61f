import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getDirection, getRoute, getSubtitle, type Camera } from '@/catalog';
import { IconSymbol } from '@/components/icon-symbol';
import { LightButton } from '@/components/light-button';
import { LiveSnapshot } from '@/components/live-snapshot';
import { ThemedText } from '@/components/themed-text';
import { HOME_HERO_DISSOLVE_MS } from '@/config';
import { Fonts, Palette, withAlpha } from '@/theme';

type Props = {
  camera: Camera;
  stamp: number;
  height: number;
  isFavorite: boolean;
  onOpen: (camera: Camera) => void;
  onToggleFavorite: (id: string) => void;
};

export const HomeHero = memo(function HomeHero({
  camera,
  stamp,
  height,
  isFavorite,
  onOpen,
  onToggleFavorite,
}: Props) {
  return (
    <View style={[styles.hero, { height }]} testID="home-hero">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LiveSnapshot
          imageUrl={camera.imageUrl}
          stamp={stamp}
          recyclingKey={camera.id}
          transitionMs={HOME_HERO_DISSOLVE_MS}
          style={StyleSheet.absoluteFill}
          testID="snapshot-hero"
        />
      </View>
      <LinearGradient
        pointerEvents="none"
        colors={[
          withAlpha(Palette.bg, 0.85),
          withAlpha(Palette.bg, 0.15),
          withAlpha(Palette.bg, 0.75),
          withAlpha(Palette.bg, 1),
        ]}
        locations={[0, 0.35, 0.78, 1]}
        style={StyleSheet.absoluteFill}
      />
      <HeroText camera={camera} />
      <View style={styles.buttons}>
        <LightButton
          icon="play.fill"
          label="Ver en vivo"
          onPress={() => onOpen(camera)}
          testID="hero-watch"
          style={styles.button}
        />
        <Pressable
          onPress={() => onToggleFavorite(camera.id)}
          accessibilityRole="button"
          accessibilityLabel={isFavorite ? 'Quitar de Mi lista' : 'Agregar a Mi lista'}
          aria-selected={isFavorite}
          testID="hero-favorite"
          style={[styles.button, styles.mine]}
        >
          <IconSymbol name={isFavorite ? 'checkmark' : 'plus'} size={20} color={Palette.text} />
          <ThemedText style={styles.mineLabel}>Mi lista</ThemedText>
        </Pressable>
      </View>
    </View>
  );
});

const HeroText = memo(function HeroText({ camera }: { camera: Camera }) {
  const direction = getDirection(camera);
  const tag = direction ? `${getRoute(camera)} · Dirección ${direction}` : getRoute(camera);
  return (
    <View style={styles.texts}>
      <ThemedText style={styles.tag}>{tag}</ThemedText>
      <ThemedText style={styles.title} numberOfLines={2}>
        {getSubtitle(camera)}
      </ThemedText>
      <ThemedText style={styles.note} numberOfLines={1}>
        Destacada ahora · Actualiza cada 10 segundos
      </ThemedText>
    </View>
  );
});

const styles = StyleSheet.create({
  hero: {
    width: '100%',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: Palette.bgElevated,
    paddingHorizontal: 20,
    paddingBottom: 18,
  },
  texts: {
    alignItems: 'center',
    gap: 4,
  },
  tag: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '600',
    color: Palette.textMuted,
  },
  title: {
    fontFamily: Fonts.transport,
    fontSize: 30,
    lineHeight: 34,
    fontWeight: '900',
    letterSpacing: 0.5,
    textAlign: 'center',
    color: Palette.text,
  },
  note: {
    fontSize: 12,
    lineHeight: 16,
    color: Palette.textMuted,
  },
  buttons: {
    flexDirection: 'row',
    gap: 10,
    marginTop: 14,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 8,
  },
  mine: {
    backgroundColor: withAlpha(Palette.text, 0.18),
  },
  mineLabel: {
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '700',
    color: Palette.text,
  },
});
