import { StyleSheet, View } from 'react-native';

import { getDirection, getRoute, getSubtitle, type Camera } from '@/catalog';
import { LightButton } from '@/components/light-button';
import { ThemedText } from '@/components/themed-text';
import { Palette, Spacing, Type } from '@/theme';

import { getAgeLabel } from './age-label';

const PRESSED_OPACITY = 0.85;

type Props = {
  camera: Camera;
  /** When the picture was last renewed. */
  stamp: number;
  onRefresh: () => void;
};

/** The tag line with the picture's age, the title, the full name and "Actualizar ahora". */
export function CameraInfo({ camera, stamp, onRefresh }: Props) {
  const direction = getDirection(camera);
  return (
    <>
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
        onPress={onRefresh}
        testID="refresh-now"
        pressedOpacity={PRESSED_OPACITY}
        style={styles.refresh}
      />
    </>
  );
}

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
  title: {
    ...Type.title,
  },
  description: {
    ...Type.body,
    color: Palette.textMuted,
  },
  refresh: {
    marginTop: Spacing.sm,
    paddingVertical: Spacing.md,
    borderRadius: 10,
  },
});
