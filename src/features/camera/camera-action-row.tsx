/*
 * Builds the row of four camera actions in a fixed order and draws each as a CameraAction. The
 * favourite and full-screen entries are put together here from the props, while save and share
 * bring their own label, handler and announcement in an ActionState.
 */
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/theme';

import { CameraAction, type ActionState, type CameraActionProps } from './camera-action';

type Props = {
  isFavorite: boolean;
  onToggleFavorite: () => void;
  onOpenFullscreen: () => void;
  save: ActionState;
  share: ActionState;
};

/**
 * CameraAction knows no busy prop: it is taken out and passed on as disabled, so a running action
 * takes no second press.
 */
const fromState = ({ busy, ...state }: ActionState) => ({ ...state, disabled: busy });

/** "Mi lista", "Pantalla", "Guardar" and "Compartir" under the camera's title. */
export function CameraActionRow({ isFavorite, onToggleFavorite, onOpenFullscreen, save, share }: Props) {
  // testID is required here because it is also the React key, so each must be unique.
  const actions: (CameraActionProps & { testID: string })[] = [
    {
      icon: isFavorite ? 'checkmark' : 'plus',
      label: 'Mi lista',
      active: isFavorite,
      onPress: onToggleFavorite,
      testID: 'action-favorite',
    },
    {
      icon: 'arrow.up.left.and.arrow.down.right',
      label: 'Pantalla',
      accessibilityLabel: 'Ver en pantalla completa',
      onPress: onOpenFullscreen,
      testID: 'action-fullscreen',
    },
    { icon: 'arrow.down.circle', ...fromState(save), testID: 'action-save' },
    { icon: 'square.and.arrow.up', ...fromState(share), testID: 'action-share' },
  ];
  return (
    <View style={styles.actions}>
      {actions.map((action) => (
        <CameraAction key={action.testID} {...action} />
      ))}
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
