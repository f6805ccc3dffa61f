import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type Ref,
  type SetStateAction,
} from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type Text,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getDescription, getImageLabel, getNeighbour, getSubtitle, type Camera } from '@/catalog';
import { LookBackBar, LookBackChoice, LookBackPicture } from '@/components/look-back';
import { MIN_TOUCH_TARGET } from '@/components/touch-target';
import { RoundIconButton } from '@/components/round-icon-button';
import { ThemedText } from '@/components/themed-text';
import { SwipeArea } from '@/components/zoom/swipe-area';
import type { ZoomControls } from '@/components/zoom/types';
import { useZoomKeys } from '@/components/zoom/use-zoom-keys';
import { ZOOM_BUTTONS_LENGTH, ZoomButtons } from '@/components/zoom/zoom-buttons';
import { ZoomableSnapshot } from '@/components/zoom/zoomable-snapshot';
import { FULLSCREEN_DISSOLVE_MS, FULLSCREEN_MAX_SCALE, FULLSCREEN_REFRESH_MS } from '@/config';
import { GestureRoot } from '@/components/gesture-root';
import { useArrowKeys } from '@/hooks/use-arrow-keys';
import { LiveScope, useRefreshClock, useScreenAwake } from '@/refresh';
import { Colors, Spacing, Tones, Type, withAlpha } from '@/theme';

import { PictureStatus, ViewerStatusCue } from './picture-status';
import { turnedPictureBox } from './viewer-fit';

const NEXT_ACTION = 'next';
const PREVIOUS_ACTION = 'previous';

// The bar's buttons: a light veil, since the bar itself is dark.
const BAR_BUTTON = { size: 38, iconSize: 20, background: withAlpha(Tones.white, 0.18) } as const;
export type FullscreenCameraProps = {
  camera: Camera;
  visible: boolean;
  onClose: () => void;
};

/** The viewer's name for assistive technology: it follows the camera shown. */
export const fullscreenLabel = (camera: Camera) => `Pantalla completa: ${getDescription(camera)}`;

/**
 * The camera the viewer shows. The viewer walks the highway on its own and the camera screen
 * beneath stays where it was; each opening starts on the screen's camera.
 */
export function useOpeningCamera(camera: Camera, visible: boolean) {
  const [shown, setShown] = useState(camera);
  const [openedOn, setOpenedOn] = useState<Camera | null>(null);
  if (visible && openedOn !== camera) {
    setOpenedOn(camera);
    setShown(camera);
  } else if (!visible && openedOn) {
    setOpenedOn(null);
  }
  return [shown, setShown] as const;
}

export type FullscreenContentProps = {
  shown: Camera;
  setShown: Dispatch<SetStateAction<Camera>>;
  onClose: () => void;
  /** Where a screen reader's focus lands on opening. */
  titleRef?: Ref<Text>;
  /**
   * The viewer is drawn a quarter turned, as large as a portrait window allows (browser): the
   * picture, its title, age and buttons together, as on a phone turned on its side.
   */
  turned?: boolean;
};

/** Mounted per opening: each one starts with the bar shown, a fresh frame and its own timer. */
export function FullscreenContent({
  shown,
  setShown,
  onClose,
  titleRef,
  turned = false,
}: FullscreenContentProps) {
  const awake = useScreenAwake();
  const clock = useRefreshClock(FULLSCREEN_REFRESH_MS, awake);
  const { refreshNow } = clock;
  const [status] = useState(() => new PictureStatus(shown.imageUrl));
  const [chromeVisible, setChromeVisible] = useState(true);
  // Looking back in the viewer is its own, and starts again with each camera it walks to.
  const lookBack = useMemo(() => new LookBackChoice(shown.imageUrl), [shown.imageUrl]);
  const window = useWindowDimensions();
  // The viewer's own frame: the window's, or its sides swapped when it is drawn turned.
  const { width, height } = turned ? { width: window.height, height: window.width } : window;
  // The picture fills the whole window; the controls keep clear of the camera cut-out and of
  // the system bars, whichever side a turned phone puts them on.
  const { top, right, bottom, left } = useSafeAreaInsets();
  const barInsets = useMemo(
    () => ({
      paddingTop: top + Spacing.smPlus,
      paddingLeft: left + Spacing.lg,
      paddingRight: right + Spacing.lg,
    }),
    [top, right, left],
  );
  // On the left just under the bar, which takes the top edge; the look-back bar takes the foot.
  const badgeInsets = useMemo(
    () => ({ top: top + 2 * Spacing.smPlus + MIN_TOUCH_TARGET + Spacing.sm, left: left + Spacing.lg }),
    [top, left],
  );
  // Along the right edge, clear of the bar above and the frames below.
  const zoomInsets = useMemo(() => [styles.zoom, { right: right + Spacing.lg }], [right]);
  const lookBackInsets = useMemo(
    () => ({
      paddingBottom: bottom + Spacing.sm,
      paddingLeft: left + Spacing.lg,
      paddingRight: right + Spacing.lg,
    }),
    [bottom, right, left],
  );
  const frame = useMemo(
    () => (turned ? turnedPictureBox({ width: window.width, height: window.height }) : styles.fill),
    [turned, window.width, window.height],
  );

  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
    return () => {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
    };
  }, []);

  // A tap answers what the user saw: the opposite of the value last drawn. Kept in a ref so the
  // recognisers are not rebuilt (and re-attached) on every toggle.
  const lastDrawn = useRef(chromeVisible);
  useEffect(() => {
    lastDrawn.current = chromeVisible;
  }, [chromeVisible]);
  const toggleChrome = useCallback(() => setChromeVisible(!lastDrawn.current), []);

  const [isZoomed, setIsZoomed] = useState(false);
  const canStep = getNeighbour(shown, 1) !== undefined;
  const step = useCallback(
    (direction: -1 | 1) => {
      setShown((current) => getNeighbour(current, direction) ?? current);
      setIsZoomed(false);
      // The bar shows which camera this is now, over a frame of now.
      setChromeVisible(true);
      refreshNow();
    },
    [refreshNow, setShown],
  );
  useArrowKeys(step, canStep);
  const zoomRef = useRef<ZoomControls | null>(null);
  useZoomKeys(zoomRef, true);

  // A screen reader cannot swipe: the picture offers the same steps as actions of its own.
  const stepActions = useMemo(
    () => [
      ...(getNeighbour(shown, 1) ? [{ name: NEXT_ACTION, label: 'Cámara siguiente' }] : []),
      ...(getNeighbour(shown, -1) ? [{ name: PREVIOUS_ACTION, label: 'Cámara anterior' }] : []),
    ],
    [shown],
  );
  const onStepAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === NEXT_ACTION) step(1);
      else if (nativeEvent.actionName === PREVIOUS_ACTION) step(-1);
    },
    [step],
  );

  return (
    <GestureRoot style={styles.window} testID="fullscreen">
      <StatusBar hidden />
      <View style={frame} testID="fullscreen-frame">
        <LiveScope clock={clock}>
          <View
            style={styles.fill}
            accessible
            accessibilityRole="image"
            accessibilityLabel={getImageLabel(shown)}
            accessibilityActions={stepActions}
            onAccessibilityAction={onStepAction}
            testID="fullscreen-picture"
          >
            <SwipeArea
              enabled={canStep && !isZoomed}
              width={width}
              onStep={step}
              turned={turned}
              style={styles.fill}
            >
              {/* Keyed by camera: each one starts at 1×. */}
              <ZoomableSnapshot
                key={shown.id}
                camera={shown}
                transitionMs={FULLSCREEN_DISSOLVE_MS}
                onStatus={status.set}
                contentFit="contain"
                turned={turned}
                maxScale={FULLSCREEN_MAX_SCALE}
                area={{ width, height }}
                onZoomChange={setIsZoomed}
                onTap={toggleChrome}
                controlsRef={zoomRef}
                label=""
                testID="snapshot-fullscreen"
              >
                <LookBackPicture
                  choice={lookBack}
                  contentFit="contain"
                  testID="fullscreen-look-back-picture"
                />
              </ZoomableSnapshot>
            </SwipeArea>
          </View>
        </LiveScope>
        <ViewerStatusCue status={status} badgeStyle={badgeInsets} />
        {chromeVisible ? (
          <View style={[styles.bar, barInsets]} pointerEvents="box-none" testID="fullscreen-bar">
            <View style={styles.titleBox} pointerEvents="none">
              <ThemedText ref={titleRef} style={styles.title} numberOfLines={1}>
                {getSubtitle(shown)}
              </ThemedText>
            </View>
            <RoundIconButton
              icon="arrow.clockwise"
              accessibilityLabel="Actualizar imagen"
              onPress={refreshNow}
              {...BAR_BUTTON}
              testID="fullscreen-refresh"
            />
            <RoundIconButton
              icon="arrow.down.right.and.arrow.up.left"
              accessibilityLabel="Salir de pantalla completa"
              onPress={onClose}
              {...BAR_BUTTON}
              testID="fullscreen-close"
            />
          </View>
        ) : null}
        {/* Read after the bar: the camera's name first, then its past frames. */}
        {chromeVisible ? (
          <LiveScope clock={clock}>
            <View style={[styles.lookBack, lookBackInsets]} testID="fullscreen-look-back">
              <LookBackBar choice={lookBack} />
            </View>
          </LiveScope>
        ) : null}
        {chromeVisible ? <ZoomButtons controlsRef={zoomRef} vertical style={zoomInsets} /> : null}
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    backgroundColor: Tones.black,
    overflow: 'hidden',
  },
  fill: {
    ...StyleSheet.absoluteFill,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.smPlus,
    paddingBottom: Spacing.smPlus,
    backgroundColor: Colors.viewerBar,
  },
  // Across the foot of the window, on the bar's veil; its empty room lets the picture's touches through.
  lookBack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: Spacing.sm,
    backgroundColor: Colors.viewerBar,
  },
  titleBox: {
    flex: 1,
  },
  zoom: {
    top: '50%',
    marginTop: -ZOOM_BUTTONS_LENGTH / 2,
  },
  title: {
    ...Type.label,
  },
});
