import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme';

import { CameraAction } from './camera-action';

type Props = {
  isFavorite: boolean;
  isSaving: boolean;
  isSharing: boolean;
  onToggleFavorite: () => void;
  onOpenFullscreen: () => void;
  onSave: () => void;
  onShare: () => void;
};

/** "Mi lista", "Pantalla", "Guardar" and "Compartir" under the camera's title. */
export function CameraActionRow({
  isFavorite,
  isSaving,
  isSharing,
  onToggleFavorite,
  onOpenFullscreen,
  onSave,
  onShare,
}: Props) {
  return (
    <View style={styles.actions}>
      <CameraAction
        icon={isFavorite ? 'checkmark' : 'plus'}
        label="Mi lista"
        active={isFavorite}
        onPress={onToggleFavorite}
        testID="action-favorite"
      />
      <CameraAction
        icon="arrow.up.left.and.arrow.down.right"
        label="Pantalla"
        accessibilityLabel="Ver en pantalla completa"
        onPress={onOpenFullscreen}
        testID="action-fullscreen"
      />
      <CameraAction
        icon="arrow.down.circle"
        label={isSaving ? 'Guardando…' : 'Guardar'}
        accessibilityLabel="Guardar en la galería"
        disabled={isSaving}
        onPress={onSave}
        testID="action-save"
      />
      <CameraAction
        icon="square.and.arrow.up"
        label={isSharing ? 'Enviando…' : 'Compartir'}
        accessibilityLabel="Compartir imagen"
        disabled={isSharing}
        onPress={onShare}
        testID="action-share"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    // With large text or a zoomed page the four go to two lines instead of running together.
    flexWrap: 'wrap',
    marginTop: Spacing.xs,
  },
});
