import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDescription, getDirection, getRoute, getSubtitle, type Camera } from '@/catalog';
import { LightButton } from '@/components/light-button';
import { getAgeLabel } from '@/components/live-snapshot';
import { pastAgeLabel, useChosenFrame, type LookBackChoice } from '@/components/look-back';
import { RoundIconButton } from '@/components/round-icon-button';
import { ThemedText } from '@/components/themed-text';
import { headingProps } from '@/lib/a11y';
import { useScreenStamp } from '@/refresh';
import { Palette, Radius, Spacing, Type } from '@/theme';

import { usePictureStatus, type PictureStatus } from './picture-status';

const PRESSED_OPACITY = 0.85;
const STEP_BUTTON = { size: 40, iconSize: 22 } as const;

type Props = {
  camera: Camera;
  /** What became of the hero's picture. */
  status: PictureStatus;
  /** While looking back, the age told is that of the kept frame on show. */
  lookBack: LookBackChoice;
  onRefresh: () => void;
  /** Moves to the previous (−1) or next (+1) camera of the highway; absent when it has no other. */
  onStep?: (step: -1 | 1) => void;
};

/**
 * The age of the picture that actually arrived (none before the first one), drawn again with each
 * renewal of the screen, so it moves on while renewals fail too.
 */
function PictureAge({ status, lookBack }: { status: PictureStatus; lookBack: LookBackChoice }) {
  const { arrivedAt } = usePictureStatus(status);
  const past = useChosenFrame(lookBack);
  useScreenStamp();
  if (past) {
    return (
      <ThemedText style={styles.past} testID="age-label">
        {`· ${pastAgeLabel(past.arrivedAt)}`}
      </ThemedText>
    );
  }
  if (arrivedAt === null) return null;
  return (
    <ThemedText style={styles.tag} testID="age-label">
      {`· ${getAgeLabel(arrivedAt)}`}
    </ThemedText>
  );
}

/** The tag line with the picture's age, the title, the full name and "Actualizar ahora". */
export const CameraInfo = memo(function CameraInfo({ camera, status, lookBack, onRefresh, onStep }: Props) {
  const direction = getDirection(camera);
  return (
    <>
      <View style={styles.tagLine}>
        <ThemedText style={styles.tag}>{getRoute(camera)}</ThemedText>
        {direction ? <ThemedText style={styles.tag}>{`· Dirección ${direction}`}</ThemedText> : null}
        <PictureAge status={status} lookBack={lookBack} />
      </View>
      <View style={styles.titleRow}>
        <ThemedText style={styles.title} {...headingProps(1)}>
          {getSubtitle(camera)}
        </ThemedText>
        {onStep ? (
          <>
            <RoundIconButton
              icon="chevron.left"
              accessibilityLabel="Cámara anterior"
              onPress={() => onStep(-1)}
              {...STEP_BUTTON}
              background={Palette.surface}
              pressedOpacity={PRESSED_OPACITY}
              testID="camera-previous"
            />
            <RoundIconButton
              icon="chevron.right"
              accessibilityLabel="Cámara siguiente"
              onPress={() => onStep(1)}
              {...STEP_BUTTON}
              background={Palette.surface}
              pressedOpacity={PRESSED_OPACITY}
              testID="camera-next"
            />
          </>
        ) : null}
      </View>
      <ThemedText style={styles.description}>{getDescription(camera)}</ThemedText>

      <LightButton
        icon="arrow.clockwise"
        label="Actualizar ahora"
        onPress={onRefresh}
        testID="refresh-now"
        style={styles.refresh}
      />
    </>
  );
});

const styles = StyleSheet.create({
  tagLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Spacing.xs,
  },
  tag: {
    ...Type.tag,
    color: Palette.textMuted,
  },
  past: {
    ...Type.tag,
    color: Palette.accent,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
  },
  title: {
    ...Type.title,
    flex: 1,
  },
  description: {
    ...Type.body,
    color: Palette.textMuted,
  },
  refresh: {
    marginTop: Spacing.sm,
    paddingVertical: Spacing.md,
    borderRadius: Radius.mdPlus,
  },
});
