import { Modal } from 'react-native';

import {
  FullscreenContent,
  fullscreenLabel,
  useOpeningCamera,
  type FullscreenCameraProps,
} from './fullscreen-content';

const ORIENTATIONS = ['landscape', 'landscape-left', 'landscape-right', 'portrait'] as const;

// In the browser the modal is a dialog that holds the focus and hides the page beneath.
export function FullscreenCamera({ camera, visible, onClose }: FullscreenCameraProps) {
  const [shown, setShown] = useOpeningCamera(camera, visible);
  return (
    <Modal
      visible={visible}
      animationType="fade"
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={onClose}
      accessibilityLabel={fullscreenLabel(shown)}
    >
      {visible ? <FullscreenContent shown={shown} setShown={setShown} onClose={onClose} /> : null}
    </Modal>
  );
}
