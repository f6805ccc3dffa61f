/*
 * Turns a route link's parameters into a screen that steps through its cameras one at a time.
 * RouteScreen parses the link and either shows the refusal or mounts RouteView at a starting
 * position. From there one index drives the picture, the position text and the highlighted row,
 * and the buttons, swipes, arrow keys and list all change that index. Sharing and saving report
 * back through a single note, where a new message replaces the last.
 */
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getRoadLine, type Camera } from '@/catalog';
import { NotFoundView } from '@/routes/not-found-view';
import { OfflineBanner } from '@/components/offline-banner';
import { RoundIconButton } from '@/components/round-icon-button';
import { ThemedText } from '@/components/themed-text';
import { SwipeArea } from '@/components/zoom/swipe-area';
import { DETAIL_REFRESH_MS } from '@/config';
import { useArrowKeys } from '@/hooks/use-arrow-keys';
import { useOpenOnce } from '@/hooks/use-open-once';
import { headingProps } from '@/lib/a11y';
import { MAX_ROUTES, parseRouteLink, useMyRoutes, type RouteLink } from '@/my-routes';
import { LiveScope, useRefreshClock, useScreenAwake } from '@/refresh';
import { HOME_PATH, MY_ROUTES_PATH } from '@/routes';
import { Palette, Spacing, Type } from '@/theme';

import { PillButton } from './pill-button';
import { RouteStopCard } from './route-stop-card';
import { routeUrl, shareRoute } from './share-route';

const BACK_SIZE = 38;
// The picture never grows past this on a wide window.
const MAX_COLUMN = 640;

/**
 * A parameter repeated in the link arrives as an array. The parser gets the whole object, while
 * the starting camera in a is looked up in this component.
 */
type Params = { c?: string | string[]; n?: string | string[]; a?: string | string[] };

/** A route's link opened: its cameras in driving order, or why the link cannot be shown. */
export function RouteScreen({ params }: { params: Params }) {
  // Read once per link: the parameters are anyone's text.
  const parsed = useMemo(() => parseRouteLink(params), [params]);
  // Returning early is allowed because the one hook of this component has already run. The hooks
  // that need a valid route live in RouteView, so their order does not depend on the link.
  if (!parsed.ok) {
    return <NotFoundView title="Ruta no válida" message={parsed.message} testID="route-invalid" />;
  }
  // A repeated value counts as absent, and the route then opens at its first camera.
  const at = typeof params.a === 'string' ? params.a : undefined;
  // findIndex gives -1 for a missing or unknown id, which Math.max turns into 0. With cameras A,
  // B, C, the id C starts at 2 and the id X at 0.
  const start = Math.max(
    0,
    parsed.route.cameras.findIndex((camera) => camera.id === at),
  );
  // RouteView reads start just once, as the initial state, so a different route has to mount
  // afresh; otherwise an index of 4 could outlive a change to a route of three cameras. The key
  // joins the name and the ordered ids. A link that differs only in a keeps the key, and with it
  // the current position.
  return (
    <RouteView
      key={`${parsed.route.name}|${ids(parsed.route).join(',')}`}
      route={parsed.route}
      start={start}
    />
  );
}

/**
 * Keeps the driving order, which the key, the saved check, sharing and saving all rely on.
 */
const ids = (route: RouteLink) => route.cameras.map((camera) => camera.id);

/**
 * The link is filled in just when sharing ended with the address to be copied by hand.
 */
type Note = { text: string; link?: string } | null;

function RouteView({ route, start }: { route: RouteLink; start: number }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The scroll column adds the two margins back, so the picture fills it exactly. A window 1000
  // wide gives 640 minus twice Spacing.lg.
  const width = Math.min(window.width, MAX_COLUMN) - 2 * Spacing.lg;
  const awake = useScreenAwake();
  // Only the picture reads the clock: a tick does not re-render the screen.
  const clock = useRefreshClock(DETAIL_REFRESH_MS, awake);
  const [index, setIndex] = useState(start);
  // Stepping to another camera leaves the note in place; it goes when a later message replaces it
  // or the view unmounts.
  const [note, setNote] = useState<Note>(null);
  const { routes, isLoading, saveRoute } = useMyRoutes();
  const cameraIds = useMemo(() => ids(route), [route]);
  // Saved means the same name and the same ids in the same order. The length check matters because
  // every alone would accept a saved A, B as equal to the start of A, B, C.
  const saved = routes.some(
    (r) =>
      r.name === route.name &&
      r.cameras.length === cameraIds.length &&
      r.cameras.every((id, i) => id === cameraIds[i]),
  );

  const count = route.cameras.length;
  // The index must stay between 0 and count - 1, since the card reads camera.id straight away. The
  // start, the clamped steps and the list rows keep it there, provided the parsed route has at
  // least one camera.
  const camera = route.cameras[index];
  // The updater form makes quick steps add up instead of starting from a stale index. The ends do
  // not wrap: with three cameras, a step forward from 2 gives min(2, 3) = 2, and a step back from
  // 0 gives 0.
  const step = useCallback(
    (by: -1 | 1) => setIndex((at) => Math.max(0, Math.min(count - 1, at + by))),
    [count],
  );
  useArrowKeys(step, count > 1);

  const open = useOpenOnce();
  // While open keeps its identity this callback does too, so a new note alone does not re-render
  // the memoised card.
  const openCamera = useCallback((shown: Camera) => open(shown.id), [open]);
  const goBack = () => {
    // A route opened straight from a link may have no screen behind it. Replacing, unlike pushing,
    // keeps the back gesture from returning here.
    if (router.canGoBack()) router.back();
    else router.replace(HOME_PATH);
  };

  // The outcome 'shared' sets no note. In the browser it also covers a share sheet that was
  // dismissed, so it does not prove that anything was sent.
  const share = () => {
    // Called in the tap: a browser's share sheet needs its activation.
    void shareRoute(cameraIds, route.name).then((outcome) => {
      if (outcome === 'copied') setNote({ text: 'Enlace copiado' });
      else if (outcome === 'shown')
        setNote({ text: 'Copia este enlace:', link: routeUrl(cameraIds, route.name) });
      else if (outcome === 'failed') setNote({ text: 'No se pudo compartir la ruta.' });
    });
  };
  // An 'unchanged' outcome gets the same message as 'done'. Anything other than these and 'full'
  // falls through to the failure text.
  const save = async () => {
    const outcome = await saveRoute(route.name, cameraIds);
    if (outcome === 'done' || outcome === 'unchanged') setNote({ text: 'Ruta guardada en este dispositivo' });
    else if (outcome === 'full')
      setNote({
        text: `Ya tienes ${MAX_ROUTES} rutas guardadas: borra una en "Mis rutas" para guardar esta.`,
      });
    else setNote({ text: 'No se pudo guardar la ruta en este dispositivo.' });
  };

  // The save button waits for the saved routes to load, because until then a stored route could
  // look unsaved. The offline banner comes last and is positioned absolutely, so it lies over the
  // content without moving it.
  return (
    <View style={styles.screen} testID="route-screen">
      <StatusBar style="light" />
      <View role="banner" style={[styles.bar, { paddingTop: insets.top + Spacing.sm }]}>
        <RoundIconButton
          icon="arrow.left"
          accessibilityLabel="Volver"
          onPress={goBack}
          size={BACK_SIZE}
          iconSize={22}
          hitSlop={8}
          testID="back-button"
        />
        <View style={styles.titles}>
          <ThemedText style={styles.title} numberOfLines={2} {...headingProps(1)} testID="route-name">
            {route.name}
          </ThemedText>
          <ThemedText style={styles.count} testID="route-position">
            {`Cámara ${index + 1} de ${count}`}
          </ThemedText>
        </View>
      </View>
      <LiveScope clock={clock}>
        <ScrollView role="main" contentContainerStyle={[styles.column, { width: width + 2 * Spacing.lg }]}>
          <SwipeArea enabled={count > 1} width={width} onStep={step} scrollsPage>
            {/* One stop at a time: only its picture is renewed. Keyed by camera, it starts afresh. */}
            <RouteStopCard key={camera.id} camera={camera} width={width} onOpen={openCamera} />
          </SwipeArea>
          <View style={styles.steps}>
            <PillButton
              label="Anterior"
              onPress={() => step(-1)}
              disabled={index === 0}
              style={styles.step}
              testID="route-previous"
            />
            <PillButton
              label="Siguiente"
              onPress={() => step(1)}
              disabled={index === count - 1}
              primary
              style={styles.step}
              testID="route-next"
            />
          </View>
          <View style={styles.actions}>
            <PillButton label="Compartir ruta" onPress={share} testID="route-share" />
            {!isLoading && !saved ? (
              <PillButton label="Guardar ruta" onPress={save} testID="route-save" />
            ) : null}
            {saved ? (
              <PillButton
                label="Mis rutas"
                onPress={() => router.push(MY_ROUTES_PATH)}
                testID="route-manage"
              />
            ) : null}
          </View>
          {note ? (
            <View accessibilityLiveRegion="polite" style={styles.note} testID="route-note">
              <ThemedText style={styles.noteText}>{note.text}</ThemedText>
              {note.link ? (
                <ThemedText selectable style={styles.noteText}>
                  {note.link}
                </ThemedText>
              ) : null}
            </View>
          ) : null}
          <ThemedText style={styles.listHeading} {...headingProps(2)}>
            En orden de manejo
          </ThemedText>
          {route.cameras.map((stop, i) => (
            <PillButton
              key={stop.id}
              label={`${i + 1}. ${getRoadLine(stop)}`}
              accessibilityLabel={`Parada ${i + 1}: ${getRoadLine(stop)}`}
              onPress={() => setIndex(i)}
              selected={i === index}
              style={styles.stop}
              testID={`route-list-${stop.id}`}
            />
          ))}
        </ScrollView>
      </LiveScope>
      <OfflineBanner style={[styles.offline, { top: insets.top + Spacing.huge }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.bg,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.md,
  },
  titles: {
    flex: 1,
  },
  title: {
    ...Type.screenTitle,
    color: Palette.text,
  },
  count: {
    ...Type.body,
    color: Palette.textMuted,
  },
  column: {
    alignSelf: 'center',
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.huge,
  },
  steps: {
    flexDirection: 'row',
    gap: Spacing.md,
    marginTop: Spacing.md,
  },
  step: {
    flex: 1,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.sm,
    marginTop: Spacing.md,
  },
  note: {
    marginTop: Spacing.md,
    gap: Spacing.xs,
  },
  noteText: {
    ...Type.lead,
    color: Palette.text,
  },
  listHeading: {
    ...Type.sectionHeading,
    color: Palette.text,
    marginTop: Spacing.xl,
    marginBottom: Spacing.sm,
  },
  stop: {
    alignItems: 'flex-start',
    marginBottom: Spacing.sm,
  },
  offline: {
    position: 'absolute',
  },
});
