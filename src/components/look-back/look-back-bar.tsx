/*
 * Draws the controls for looking back and ties them to two stores: the kept frames of a camera and
 * the choice of which one is shown. The slider, playback and the way back to now all write to the
 * choice, and the bar draws itself again from what the stores then hold. The position is worked
 * out from the chosen stamp at each render rather than stored, so it stays right as old frames go
 * and new ones arrive.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenStamp } from '@/refresh';
import { Palette, Radius, Spacing, Type } from '@/theme';

import { ThemedText } from '../themed-text';
import { MIN_TOUCH_TARGET } from '../touch-target';
import { sweepKept } from './frame-history';
import { useChosenFrame, useKeptFrames, type LookBackChoice } from './look-back-choice';
import {
  canLookBack,
  frameAt,
  nowPosition,
  pastAgeLabel,
  playAfter,
  positionLabel,
  positionOf,
} from './look-back-rules';
import { LookBackSlider } from './look-back-slider';
import { usePlayBack } from './use-play-back';

type Props = {
  choice: LookBackChoice;
  style?: StyleProp<ViewStyle>;
};

/**
 * Looking back over a camera's kept frames: the slider from the oldest to "Ahora", the age of
 * the frame shown, "Reproducir" (about four frames a second) and "Volver a ahora". Needs the
 * screen's stamp scope: the ages move on with the screen's renewals, which go on beneath.
 */
export function LookBackBar({ choice, style }: Props) {
  const frames = useKeptFrames(choice.camera);
  const chosen = useChosenFrame(choice);
  const stamp = useScreenStamp();
  const position = positionOf(frames, chosen?.stamp ?? null);
  const last = nowPosition(frames);

  // Frames grow too old with nothing new arriving; a chosen one that went gives way to the oldest.
  useEffect(() => {
    // Sweeps the frames of all cameras, not just this one; what goes reaches the bar again through
    // `useKeptFrames`.
    sweepKept(Date.now());
  }, [stamp]);
  useEffect(() => {
    // Frames are compared by identity, which holds because the store filters its lists without
    // copying entries. With too few frames left `frameAt` gives null, and the live picture
    // returns.
    if (chosen && !frames.includes(chosen)) choice.choose(frameAt(frames, positionOf(frames, chosen.stamp)));
  }, [frames, chosen, choice]);

  const [playing, setPlaying] = usePlayBack(() => {
    // Read from the choice itself, not the rendered `chosen`, so a step goes on from the latest
    // choice even if no render has followed it yet.
    const next = playAfter(frames, positionOf(frames, choice.read()?.stamp ?? null));
    // Past the newest past frame there is no next position: the choice goes back to live and the
    // callback returns false.
    choice.choose(next === null ? null : frames[next]);
    return next !== null;
  });
  // Stays below the hooks, which must run in the same order at each render; the code after it
  // relies on `frames[0]` being there.
  if (!canLookBack(frames)) {
    return (
      <View style={[styles.bar, style]} testID="look-back">
        <ThemedText style={styles.empty} testID="look-back-empty">
          Aún no hay imágenes anteriores de esta cámara
        </ThemedText>
      </View>
    );
  }

  const label = positionLabel(frames, position);
  const moveTo = (next: number) => {
    // Playback stops first, or its next step would move on from the frame picked by hand.
    setPlaying(false);
    choice.choose(frameAt(frames, next));
  };
  // Its button also works while playing with the live picture still shown, so playback can be
  // stopped from there.
  const backToNow = () => {
    setPlaying(false);
    choice.choose(null);
  };
  return (
    <View style={[styles.bar, style]} testID="look-back">
      <ThemedText style={styles.shown} testID="look-back-time">
        {label}
      </ThemedText>
      <LookBackSlider
        last={last}
        position={position}
        valueText={label}
        onChange={moveTo}
        testID="look-back-slider"
      />
      <View style={styles.ends} pointerEvents="none">
        <ThemedText style={styles.end}>{pastAgeLabel(frames[0].arrivedAt)}</ThemedText>
        <ThemedText style={styles.end}>Ahora</ThemedText>
      </View>
      <View style={styles.buttons}>
        <BarButton
          label={playing ? 'Pausar' : 'Reproducir'}
          onPress={() => setPlaying(!playing)}
          testID="look-back-play"
        />
        <BarButton
          label="Volver a ahora"
          onPress={backToNow}
          disabled={chosen === null && !playing}
          testID="look-back-now"
        />
      </View>
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name, so the change to "Pausar" is
 * announced under the same words.
 */
function BarButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
      testID={testID}
    >
      <ThemedText style={styles.buttonText}>{label}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    gap: Spacing.xs,
  },
  empty: {
    ...Type.note,
    color: Palette.textMuted,
    paddingVertical: Spacing.sm,
  },
  shown: {
    ...Type.label,
  },
  ends: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  end: {
    ...Type.fine,
    color: Palette.textMuted,
  },
  buttons: {
    flexDirection: 'row',
    gap: Spacing.sm,
  },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.mdPlus,
    backgroundColor: Palette.surface,
  },
  disabled: {
    opacity: 0.45,
  },
  pressed: {
    opacity: 0.8,
  },
  buttonText: {
    ...Type.label,
  },
});
