import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { findCamera, getDirection, getRelated, getRoute, getSubtitle, type Camera } from '@/catalog';
import { AdaptedCard } from '@/components/adapted-card';
import { IconSymbol } from '@/components/icon-symbol';
import { LightButton } from '@/components/light-button';
import { ThemedText } from '@/components/themed-text';
import { ZoomableSnapshot } from '@/components/zoom/zoomable-snapshot';
import { DETAIL_HERO_DISSOLVE_MS, DETAIL_MAX_SCALE, DETAIL_REFRESH_MS } from '@/config';
import { useFavorites } from '@/favorites';
import { useRefreshStamp } from '@/hooks/use-refresh-stamp';
import { HOME_PATH, cameraPath } from '@/routes';
import { Fonts, Palette, withAlpha } from '@/theme';

import { getAgeLabel } from './age-label';
import { CameraAction } from './camera-action';
import { HERO_HEIGHT, SCREEN_WIDTH } from './camera-layout';
import { FullscreenCamera } from './fullscreen-camera';
import { useSnapshotActions } from './use-snapshot-actions';

const INFO_OVERLAP = 18;
const PRESSED_OPACITY = 0.85;

export function CameraDetailScreen({ id }: { id: string }) {
  const camera = findCamera(id);
  if (!camera) {
    return (
      <View style={styles.missing} testID="camera-missing">
        <ThemedText>Cámara no encontrada</ThemedText>
      </View>
    );
  }
  // Keyed by camera so that every camera starts with its own times, timer and store.
  return <CameraDetail key={camera.id} camera={camera} />;
}

function CameraDetail({ camera }: { camera: Camera }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { isFavorite, toggleFavorite } = useFavorites();
  // The stamp is also when the picture was last renewed: both change in the same step.
  const [stamp, refreshImage] = useRefreshStamp(DETAIL_REFRESH_MS);
  const [isZoomed, setIsZoomed] = useState(false);
  const [isFullscreenOpen, setIsFullscreenOpen] = useState(false);
  const { isSaving, isSharing, downloadImage, shareImage } = useSnapshotActions(camera);

  const favorite = isFavorite(camera.id);
  const direction = getDirection(camera);
  const related = getRelated(camera);

  const openRelated = useCallback(
    (other: Camera) => router.replace(cameraPath(other.id)),
    [router],
  );
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(HOME_PATH);
  };
  const closeFullscreen = useCallback(() => setIsFullscreenOpen(false), []);

  return (
    <View style={styles.screen} testID="camera-detail">
      <StatusBar style="light" />
      <ScrollView showsVerticalScrollIndicator={false} scrollEnabled={!isZoomed} testID="camera-scroll">
        <View style={styles.hero} testID="camera-hero">
          <ZoomableSnapshot
            imageUrl={camera.imageUrl}
            stamp={stamp}
            recyclingKey={camera.id}
            transitionMs={DETAIL_HERO_DISSOLVE_MS}
            contentFit="cover"
            maxScale={DETAIL_MAX_SCALE}
            width={SCREEN_WIDTH}
            height={HERO_HEIGHT}
            boundPan
            onZoomChange={setIsZoomed}
            testID="snapshot-hero"
          />
          <LinearGradient
            pointerEvents="none"
            colors={[
              withAlpha(Palette.bg, 0.75),
              withAlpha(Palette.bg, 0),
              withAlpha(Palette.bg, 0.9),
              Palette.bg,
            ]}
            locations={[0, 0.3, 0.85, 1]}
            style={StyleSheet.absoluteFill}
          />
        </View>

        <View style={styles.info}>
          <View style={styles.tagLine}>
            <ThemedText style={styles.tag}>{getRoute(camera)}</ThemedText>
            {direction ? <ThemedText style={styles.tag}>{`· Dirección ${direction}`}</ThemedText> : null}
            <ThemedText style={styles.tag} testID="age-label">
              {`· ${getAgeLabel(stamp)}`}
            </ThemedText>
          </View>
          <ThemedText style={styles.title}>{getSubtitle(camera)}</ThemedText>
          <ThemedText style={styles.description}>{camera.title}</ThemedText>

          <LightButton
            icon="arrow.clockwise"
            label="Actualizar ahora"
            onPress={refreshImage}
            testID="refresh-now"
            pressedOpacity={PRESSED_OPACITY}
            style={styles.refresh}
          />

          <View style={styles.actions}>
            <CameraAction
              icon={favorite ? 'checkmark' : 'plus'}
              label="Mi lista"
              accessibilityLabel={favorite ? 'Quitar de Mi lista' : 'Agregar a Mi lista'}
              active={favorite}
              onPress={() => toggleFavorite(camera.id)}
              testID="action-favorite"
            />
            <CameraAction
              icon="arrow.up.left.and.arrow.down.right"
              label="Pantalla"
              accessibilityLabel="Ver en pantalla completa"
              onPress={() => setIsFullscreenOpen(true)}
              testID="action-fullscreen"
            />
            <CameraAction
              icon="arrow.down.circle"
              label={isSaving ? 'Guardando…' : 'Guardar'}
              accessibilityLabel="Guardar en la galería"
              disabled={isSaving}
              onPress={downloadImage}
              testID="action-save"
            />
            <CameraAction
              icon="square.and.arrow.up"
              label={isSharing ? 'Enviando…' : 'Compartir'}
              accessibilityLabel="Compartir imagen"
              disabled={isSharing}
              onPress={shareImage}
              testID="action-share"
            />
          </View>
        </View>

        {related.length > 0 ? (
          <View style={styles.related}>
            <ThemedText style={styles.relatedHeading} accessibilityRole="header">
              Más cámaras como esta
            </ThemedText>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {related.map((other) => (
                <AdaptedCard
                  key={other.id}
                  camera={other}
                  stamp={stamp}
                  isFavorite={isFavorite(other.id)}
                  onSelect={openRelated}
                  onToggleFavorite={toggleFavorite}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </ScrollView>

      <FullscreenCamera camera={camera} visible={isFullscreenOpen} onClose={closeFullscreen} />

      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Volver"
        testID="back-button"
        hitSlop={8}
        style={[styles.back, { top: insets.top + 8 }]}
      >
        <IconSymbol name="arrow.left" size={22} color={Palette.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.bg,
  },
  missing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.bg,
  },
  hero: {
    width: SCREEN_WIDTH,
    height: HERO_HEIGHT,
    overflow: 'hidden',
    backgroundColor: Palette.bgElevated,
  },
  info: {
    marginTop: -INFO_OVERLAP,
    paddingHorizontal: 16,
    gap: 8,
  },
  tagLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 4,
  },
  tag: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '600',
    color: Palette.textMuted,
  },
  title: {
    fontFamily: Fonts.transport,
    fontSize: 26,
    lineHeight: 30,
    fontWeight: '900',
  },
  description: {
    fontSize: 13,
    lineHeight: 18,
    color: Palette.textMuted,
  },
  refresh: {
    marginTop: 8,
    paddingVertical: 12,
    borderRadius: 10,
  },
  actions: {
    flexDirection: 'row',
    marginTop: 4,
  },
  related: {
    marginTop: 16,
    paddingBottom: 32,
  },
  relatedHeading: {
    fontFamily: Fonts.transport,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '800',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  strip: {
    paddingHorizontal: 16,
    gap: 8,
  },
  back: {
    position: 'absolute',
    left: 14,
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
