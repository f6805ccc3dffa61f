/*
 * Turns the first saved route into a camera row and draws it in one of three ways: an invitation
 * when there is nothing to list, a grid in a wide window, a strip otherwise. The row and the press
 * handler both derive from the same route, so a pressed card opens the route it was drawn from.
 * The heading link is built once and handed to whichever layout is used.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Camera, CameraRow } from '@/catalog';
import { CameraStrip, type CameraListProps } from '@/components/camera-strip';
import { ThemedText } from '@/components/themed-text';
import { AdaptedCard } from '@/favorites/adapted-card';
import { MIN_TOUCH_TARGET } from '@/components/touch-target';
import { routeCameras, useFirstRoute } from '@/my-routes';
import { MY_ROUTES_PATH, newRouteHref, routeHref } from '@/routes';
import { Palette, READABLE_WIDTH, Radius, Spacing, Type } from '@/theme';

import { SECTION_GAP } from './camera-row-strip';
import { FeedGrid } from './feed-grid';
import type { HomeLayout } from './home-layout';

const MY_ROUTE_ROW_PREFIX = 'Mi ruta: ';

/**
 * The first saved route as the feed's first row, its cards opening the route at their stop (a
 * strip on a phone, a grid in a wide window, as the other rows); with no route, one line that
 * leads to building one.
 */
export const MyRouteRow = memo(function MyRouteRow({
  layout,
  onToggleFavorite,
}: Pick<CameraListProps, 'onToggleFavorite'> & { layout: HomeLayout }) {
  const router = useRouter();
  const route = useFirstRoute();
  // Memoized on the route, so a render for another reason, such as a new layout, keeps the same
  // row and cameras array. A route named "Trabajo" gets the title "Mi ruta: Trabajo".
  const row: CameraRow | null = useMemo(
    () =>
      route
        ? { id: 'my-route', title: `${MY_ROUTE_ROW_PREFIX}${route.name}`, cameras: routeCameras(route) }
        : null,
    [route],
  );
  // Sends the route's own saved cameras and name, plus the pressed camera's id as the stop to open
  // at. The check satisfies the type: without a route no card is drawn to press.
  const openStop = useCallback(
    (camera: Camera) => {
      if (route) router.push(routeHref(route.cameras, route.name, camera.id));
    },
    [router, route],
  );
  const manage = useCallback(() => router.push(MY_ROUTES_PATH), [router]);
  const create = useCallback(() => router.push(newRouteHref()), [router]);

  // A saved route whose cameras come back empty gets the invitation too, so no heading stands over
  // an empty row. This return must stay below the hooks, as React needs them all to run in the
  // same order on every render.
  if (!row || row.cameras.length === 0) {
    // The accent words are nested inside the muted text, so both wrap together as one sentence, up
    // to two lines.
    return (
      <Pressable
        onPress={create}
        accessibilityRole="button"
        style={({ pressed }) => [styles.invite, pressed && styles.pressed]}
        testID="my-route-invite"
      >
        <ThemedText style={styles.inviteText} numberOfLines={2}>
          <ThemedText style={styles.link}>Crear mi ruta</ThemedText>
          {' · tus cámaras en el orden en que manejas'}
        </ThemedText>
      </Pressable>
    );
  }
  // Leads to the list of routes, unlike the invitation, which goes straight to a new one.
  const action = (
    <Pressable
      onPress={manage}
      accessibilityRole="button"
      accessibilityLabel="Mis rutas"
      style={styles.action}
      testID="my-routes-link"
    >
      <ThemedText style={styles.link}>Mis rutas</ThemedText>
    </Pressable>
  );
  // The same flag the feed uses for its other rows, so all switch together: a window 1024 wide
  // gets the grid, one of 1023 the strip.
  if (layout.wide) {
    return (
      <FeedGrid
        row={row}
        layout={layout}
        headingAction={action}
        onSelect={openStop}
        onToggleFavorite={onToggleFavorite}
      />
    );
  }
  // The title carries the route's name rather than a highway's, so namesRoad is set for every
  // route.
  return (
    <CameraStrip
      card={AdaptedCard}
      title={row.title}
      cameras={row.cameras}
      namesRoad
      style={styles.section}
      testID="row-my-route"
      stripTestID="strip-my-route"
      headingAction={action}
      onSelect={openStop}
      onToggleFavorite={onToggleFavorite}
    />
  );
});

/**
 * The link's least height keeps a short label finger-sized. The section gap applies to the strip
 * alone; the invitation has its own smaller set of margins, and the grid is given no style from
 * here.
 */
const styles = StyleSheet.create({
  section: {
    marginBottom: SECTION_GAP,
  },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    minHeight: MIN_TOUCH_TARGET,
    // A line of text, kept to a readable width in a wide window.
    maxWidth: READABLE_WIDTH,
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.lg,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Palette.bgElevated,
  },
  pressed: {
    opacity: 0.8,
  },
  inviteText: {
    ...Type.body,
    flex: 1,
    color: Palette.textMuted,
  },
  action: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    marginBottom: Spacing.sm,
  },
  link: {
    ...Type.label,
    color: Palette.accent,
  },
});
