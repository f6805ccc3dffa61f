import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { findCamera, getRelated, type Camera } from '@/catalog';
import { LookBackBar, LookBackChoice } from '@/components/look-back';
import { NotFoundView } from '@/routes/not-found-view';
import { OfflineBanner } from '@/components/offline-banner';
import { RoundIconButton } from '@/components/round-icon-button';
import { SwipeArea } from '@/components/zoom/swipe-area';
import type { ZoomControls } from '@/components/zoom/types';
import { useZoomKeys } from '@/components/zoom/use-zoom-keys';
import { DETAIL_REFRESH_MS } from '@/config';
import { useFavorites } from '@/favorites';
import { useArrowKeys } from '@/hooks/use-arrow-keys';
import { useFrameLate } from '@/hooks/use-frame-late';
import { leaveOverTabs, resetLeave, useLeaveStage } from '@/hooks/leave-over-tabs';
import { useOpenOnce } from '@/hooks/use-open-once';
import { HIDDEN_IN_PLACE, UNDER_A_VIEWER } from '@/lib/hidden-in-place';
import { LiveScope, SightItem, SightScrollView, useRefreshClock, useScreenAwake } from '@/refresh';
import { HOME_PATH } from '@/routes';
import { Palette, Spacing } from '@/theme';

import { AddToRouteLink } from './add-to-route-link';
import { CameraActionRow } from './camera-action-row';
import { CameraHero } from './camera-hero';
import { CameraInfo } from './camera-info';
import { DESKTOP_GUTTER, INFO_OVERLAP, useCameraLayout } from './camera-layout';
import { FullscreenCamera } from './fullscreen-camera';
import { RelatedStrip } from './related-strip';
import { useCameraSteps } from './use-camera-steps';
import { PictureStatus } from './picture-status';
import { useSnapshotActions } from './use-snapshot-actions';
import { useViewerState } from './use-viewer-state';

const BACK_SIZE = 38;
const BACK_HIT_SLOP = 8;

export function CameraDetailScreen({ id }: { id: string }) {
  const camera = findCamera(id);
  if (!camera) {
    return (
      <NotFoundView
        title="Cámara no encontrada"
        message="Esta cámara no está entre las de Ojovial."
        testID="camera-missing"
      />
    );
  }
  // Keyed by camera so that every camera starts with its own times, timer and store.
  return (
    <Leaving>
      <CameraDetail key={camera.id} camera={camera} />
    </Leaving>
  );
}

/** The screen as it goes back over the tabs: hidden first, its content dropped a frame later. */
function Leaving({ children }: { children: ReactNode }) {
  const stage = useLeaveStage();
  useEffect(() => resetLeave, []);
  return (
    <View style={[styles.screen, stage !== 'shown' && HIDDEN_IN_PLACE]}>
      {stage === 'emptied' ? null : children}
    </View>
  );
}

function CameraDetail({ camera }: { camera: Camera }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { columnWidth, heroHeight, sideInfoWidth } = useCameraLayout();
  const beside = sideInfoWidth !== null;
  const { isFavorite, toggleFavorite } = useFavorites();
  const [isZoomed, setIsZoomed] = useState(false);
  const viewer = useViewerState();
  const isFullscreenOpen = viewer.open;
  // The viewer covers the whole screen: nothing beneath it renews.
  const awake = useScreenAwake(!isFullscreenOpen);
  // Only the pictures read the clock: a tick does not re-render the screen.
  const clock = useRefreshClock(DETAIL_REFRESH_MS, awake);
  // The age on screen is that of the picture that actually arrived, not of the last stamp.
  const [heroStatus] = useState(() => new PictureStatus(camera.imageUrl));
  // The kept frame shown in the hero instead of the live one, while looking back.
  const [lookBack] = useState(() => new LookBackChoice(camera.imageUrl));
  const { save, share } = useSnapshotActions(camera);

  const open = useOpenOnce('replace');
  const openRelated = useCallback((other: Camera) => open(other.id), [open]);
  const goBack = () =>
    leaveOverTabs(() => {
      if (router.canGoBack()) router.back();
      else router.replace(HOME_PATH);
    });
  const { canStep, step } = useCameraSteps(camera);
  const related = useMemo(() => getRelated(camera), [camera]);
  // While the viewer is open the keys are its own.
  useArrowKeys(step, canStep && !isFullscreenOpen);
  const zoomRef = useRef<ZoomControls | null>(null);
  useZoomKeys(zoomRef, !isFullscreenOpen);
  // The tap that opens the screen draws it with the picture's box; the picture comes a frame
  // later and the rest a frame after it, each in a task of its own.
  const heroShown = useFrameLate(true, false);
  const whole = useFrameLate(heroShown, false);
  // Kept as it is while the viewer opens and closes over it.
  const lookBackBar = useMemo(
    () => (
      <LookBackBar
        choice={lookBack}
        style={beside ? [styles.lookBackBeside, { width: columnWidth }] : styles.lookBack}
      />
    ),
    [lookBack, beside, columnWidth],
  );

  return (
    <View style={styles.screen} testID="camera-detail">
      <StatusBar style="light" />
      {/* Beneath the viewer, out of a screen reader's reach while it is open (Android; iOS
      leaves it on its own for the viewer's modal view). */}
      <View
        style={[styles.beneath, viewer.covers && UNDER_A_VIEWER]}
        importantForAccessibility={viewer.covers ? 'no-hide-descendants' : 'auto'}
      >
        {/* First in reading order: the way back. */}
        <View role="banner" style={[styles.back, { top: insets.top + Spacing.sm }]}>
          <RoundIconButton
            icon="arrow.left"
            accessibilityLabel="Volver"
            onPress={goBack}
            size={BACK_SIZE}
            iconSize={22}
            hitSlop={BACK_HIT_SLOP}
            testID="back-button"
          />
        </View>
        <LiveScope clock={clock}>
          <SightScrollView
            role="main"
            showsVerticalScrollIndicator={false}
            scrollEnabled={!isZoomed}
            // Edge to edge: the end of the page (the related cards' captions) clears the
            // navigation bar, a 48 dp one of three buttons included.
            contentContainerStyle={[
              beside ? styles.desktop : [styles.column, { width: columnWidth }],
              { paddingBottom: insets.bottom },
            ]}
            testID="camera-scroll"
          >
            {/* A sideways swipe over the picture and the text moves along the highway; the related
            strip below keeps its own sideways scroll. */}
            <SwipeArea
              enabled={canStep && !isZoomed}
              width={columnWidth}
              onStep={step}
              scrollsPage
              style={beside ? styles.sideBySide : undefined}
            >
              <SightItem cameraId={camera.id}>
                {heroShown ? (
                  <CameraHero
                    camera={camera}
                    onZoomChange={setIsZoomed}
                    status={heroStatus}
                    zoomRef={zoomRef}
                    lookBack={lookBack}
                  />
                ) : (
                  <View style={[styles.heroBox, { width: columnWidth, height: heroHeight }]} />
                )}
              </SightItem>
              {whole ? (
                <View style={beside ? [styles.sideInfo, { width: sideInfoWidth }] : styles.info}>
                  <CameraInfo
                    camera={camera}
                    status={heroStatus}
                    lookBack={lookBack}
                    onRefresh={clock.refreshNow}
                    onStep={canStep ? step : undefined}
                  />
                  <CameraActionRow
                    isFavorite={isFavorite(camera.id)}
                    onToggleFavorite={() => toggleFavorite(camera.id)}
                    onOpenFullscreen={viewer.show}
                    save={save}
                    share={share}
                  />
                  <AddToRouteLink cameraId={camera.id} />
                </View>
              ) : null}
            </SwipeArea>
            {/* Outside the swipe: a drag along the slider moves through the frames, not the highway.
            Beside the info on a desktop, under the picture's own column. */}
            {whole ? (
              <View
                style={
                  beside
                    ? [styles.sideBySide, { width: columnWidth + DESKTOP_GUTTER + sideInfoWidth }]
                    : undefined
                }
              >
                {lookBackBar}
              </View>
            ) : null}
            {whole ? (
              <RelatedStrip cameras={related} onSelect={openRelated} onToggleFavorite={toggleFavorite} />
            ) : null}
          </SightScrollView>
        </LiveScope>
        {whole ? <OfflineBanner style={[styles.offline, { top: insets.top + Spacing.md }]} /> : null}
      </View>

      {whole ? <FullscreenCamera camera={camera} visible={isFullscreenOpen} onClose={viewer.close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignSelf: 'center',
  },
  screen: {
    flex: 1,
    backgroundColor: Palette.bg,
  },
  beneath: {
    flex: 1,
  },
  heroBox: {
    backgroundColor: Palette.bgElevated,
  },
  // A desktop: the picture and the info side by side, centred, the related cameras below.
  desktop: {
    paddingTop: DESKTOP_GUTTER,
  },
  sideBySide: {
    flexDirection: 'row',
    alignSelf: 'center',
    gap: DESKTOP_GUTTER,
  },
  sideInfo: {
    gap: Spacing.sm,
    paddingTop: Spacing.huge,
  },
  info: {
    marginTop: -INFO_OVERLAP,
    paddingHorizontal: Spacing.lg,
    gap: Spacing.sm,
  },
  offline: {
    position: 'absolute',
  },
  lookBack: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
  },
  lookBackBeside: {
    paddingTop: Spacing.md,
  },
  back: {
    position: 'absolute',
    left: Spacing.mdPlus,
    // Drawn over the picture that scrolls beneath it.
    zIndex: 1,
  },
});
