/*
 * Draws the home's large picture of one camera, with its tag, title, note and two buttons on top.
 * LiveSnapshot reports its state through onStatus, which keeps it in the cue. The cue then goes
 * two ways: to SnapshotStatus for the badge over the scrim, and to HeroText for the note. HeroText
 * adds what it reads itself, the connection and the screen's own notice, and heroNote picks the
 * sentence from all of these.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getDirection, getImageLabel, getRoute, getSubtitle, type Camera } from '@/catalog';
import { useIsFavorite } from '@/favorites';
import { IconSymbol } from '@/components/icon-symbol';
import { LightButton } from '@/components/light-button';
import { MIN_TOUCH_TARGET } from '@/components/touch-target';
import {
  LiveSnapshot,
  SnapshotStatus,
  failureLine,
  useScreenNotice,
  type LiveStatus,
} from '@/components/live-snapshot';
import { PictureScrim, type Scrim } from '@/components/picture-scrim';
import { ThemedText } from '@/components/themed-text';
import { HOME_HERO_DISSOLVE_MS, HOME_REFRESH_MS } from '@/config';
import { useOnline } from '@/hooks/use-online';
import { toggleProps } from '@/lib/a11y';
import { useViewInSight } from '@/refresh';
import { Palette, Radius, READABLE_WIDTH, Spacing, Type, withAlpha } from '@/theme';

import { OneLineNote } from './one-line-note';

/**
 * Each opacity belongs to the location at the same place in the other list, counted from the top:
 * 0.85 at the top edge, 0.15 at 35% where the picture shows best, 0.75 at 78%, and solid at the
 * bottom, behind the text and buttons.
 */
const HERO_SCRIM: Scrim = { opacities: [0.85, 0.15, 0.75, 1], locations: [0, 0.35, 0.78, 1] };
/**
 * Until the first report the picture counts as loading and not failed, so an online hero opens
 * with the period note, not with a failure.
 */
const LOADING_CUE = { loading: true, failed: false, late: false };
const FEATURED = 'Destacada ahora';
/**
 * Derived from the same constant that drives the home's clock, so the text and the real period
 * can't drift apart. The division isn't rounded: 15000 would read "15 segundos", 1500 would read
 * "1.5 segundos".
 */
const EVERY_PERIOD = `${FEATURED} · Actualiza cada ${HOME_REFRESH_MS / 1000} segundos`;

/**
 * The hero's note says the period only while it holds: offline, or while the picture fails, the
 * truth; a failure the screen already tells for every picture is not said twice.
 */
export function heroNote({
  online,
  loading,
  failed,
  screenTold = false,
}: {
  online: boolean;
  loading: boolean;
  failed: boolean;
  /**
   * Left out, it counts as not told, and a failure then gets its own line.
   */
  screenTold?: boolean;
}) {
  // The order decides the note: being offline wins over a failure, so offline with a failed
  // picture still reads "Sin conexión".
  if (!online) return 'Sin conexión';
  // Drops to the bare label, without the period, because a picture that fails isn't being updated
  // at that pace.
  if (failed && screenTold) return FEATURED;
  // Loading alone never changes the note; it counts only after a failure, where failureLine gets
  // false while a new attempt runs and true once none does.
  return failed ? failureLine(!loading) : EVERY_PERIOD;
}

type Props = {
  camera: Camera;
  /**
   * A least height, set as minHeight, so larger text can push the hero past it.
   */
  height: number;
  /** Room kept for the top bar laid over it: text that grows pushes the hero taller instead. */
  topInset: number;
  onOpen: (camera: Camera) => void;
  onToggleFavorite: (id: string) => void;
};

/**
 * memo compares the props one by one, so it skips a render only while the parent hands over the
 * same camera object and the same two callbacks.
 */
export const HomeHero = memo(function HomeHero({
  camera,
  height,
  topInset,
  onOpen,
  onToggleFavorite,
}: Props) {
  // One value drives both the icon and the toggle state told to assistive technology, so the two
  // can't disagree.
  const isFavorite = useIsFavorite(camera.id);
  // The cue is drawn over the scrim, where the badge can be read; the hero re-renders only when
  // the cue changes, not with every frame.
  const [cue, setCue] = useState(LOADING_CUE);
  const inSight = useViewInSight();
  // Returning the object already shown makes React skip the render: a second report of loading
  // true, failed false, late false changes nothing. A fresh object with equal fields would
  // re-render the hero on every report. The updater form also lets the callback do without
  // dependencies, so LiveSnapshot gets the same function each time.
  const onStatus = useCallback(
    ({ loading, failed, late }: LiveStatus) =>
      setCue((shown) =>
        shown.loading === loading && shown.failed === failed && shown.late === late
          ? shown
          : { loading, failed, late },
      ),
    [],
  );
  // The children paint in order: picture, scrim, badge, text, buttons. The picture's box takes no
  // touches. LiveSnapshot's own status is switched off because it would lie under the scrim.
  return (
    <View style={[styles.hero, { minHeight: height, paddingTop: topInset }]} testID="home-hero">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LiveSnapshot
          imageUrl={camera.imageUrl}
          transitionMs={HOME_HERO_DISSOLVE_MS}
          label={getImageLabel(camera)}
          style={StyleSheet.absoluteFill}
          showStatus={false}
          onStatus={onStatus}
          testID="snapshot-hero"
        />
      </View>
      <PictureScrim {...HERO_SCRIM} />
      <SnapshotStatus
        loading={cue.loading}
        failed={cue.failed}
        late={cue.late}
        badgeStyle={styles.badge}
        inSight={inSight}
      />
      <HeroText camera={camera} loading={cue.loading} failed={cue.failed} />
      <View style={styles.buttons}>
        <LightButton
          icon="play.fill"
          label="Ver en vivo"
          onPress={() => onOpen(camera)}
          testID="hero-watch"
          dimsWhenPressed={false}
          style={styles.button}
        />
        <Pressable
          onPress={() => onToggleFavorite(camera.id)}
          {...toggleProps(isFavorite)}
          accessibilityLabel="Mi lista"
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

/**
 * Memoized apart from the hero and not given late, so a cue in which only late changed leaves the
 * text alone. Reading the connection and the notice here keeps their changes from re-rendering the
 * picture and buttons.
 */
const HeroText = memo(function HeroText({
  camera,
  loading,
  failed,
}: {
  camera: Camera;
  loading: boolean;
  failed: boolean;
}) {
  const online = useOnline();
  // Only this one notice silences the hero's failure line; with any other value the hero still
  // tells its own failure.
  const screenTold = useScreenNotice() === 'unreachable';
  const direction = getDirection(camera);
  // A camera without a direction shows its route alone, with no dangling separator.
  const tag = direction ? `${getRoute(camera)} · Dirección ${direction}` : getRoute(camera);
  return (
    <View style={styles.texts}>
      <ThemedText style={styles.tag}>{tag}</ThemedText>
      <ThemedText style={styles.title} numberOfLines={2}>
        {getSubtitle(camera)}
      </ThemedText>
      <OneLineNote
        style={styles.note}
        text={heroNote({ online, loading, failed, screenTold })}
        testID="hero-note"
      />
    </View>
  );
});

/**
 * The hero packs its content at the bottom, so spare height stays above the text, where the
 * picture is clearest.
 */
const styles = StyleSheet.create({
  hero: {
    width: '100%',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: Palette.bgElevated,
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.lgPlus,
  },
  // Below the floating top bar, which covers the hero's top.
  badge: {
    right: Spacing.lg,
    bottom: '45%',
  },
  texts: {
    // The hero's width, not the longest line's: with large text or a zoomed page lines wrap; in
    // a wide window no wider than a reader can follow.
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignItems: 'center',
    gap: Spacing.xs,
  },
  tag: {
    ...Type.tag,
    textAlign: 'center',
    color: Palette.textMuted,
  },
  title: {
    ...Type.heroTitle,
    textAlign: 'center',
    color: Palette.text,
  },
  note: {
    ...Type.note,
    textAlign: 'center',
    color: Palette.textMuted,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: Spacing.smPlus,
    marginTop: Spacing.mdPlus,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xsPlus,
    paddingHorizontal: Spacing.lgPlus,
    paddingVertical: Spacing.smPlus,
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: Radius.md,
  },
  mine: {
    backgroundColor: withAlpha(Palette.text, 0.18),
  },
  mineLabel: {
    ...Type.label,
    color: Palette.text,
  },
});
