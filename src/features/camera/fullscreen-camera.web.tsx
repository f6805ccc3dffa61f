import { Modal, useWindowDimensions } from 'react-native';

import {
  FullscreenContent,
  fullscreenLabel,
  useOpeningCamera,
  type FullscreenCameraProps,
} from './fullscreen-content';
import { useBrowserViewer } from './use-browser-viewer';
import { shouldTurnPicture } from './viewer-fit';

const ORIENTATIONS = ['landscape', 'landscape-left', 'landscape-right', 'portrait'] as const;

// In the browser the modal is a dialog that holds the focus and hides the page beneath; the page
// goes full screen for it, and the picture turns where the screen cannot.
export function FullscreenCamera({ camera, visible, onClose }: FullscreenCameraProps) {
  const [shown, setShown] = useOpeningCamera(camera, visible);
  const screenTurned = useBrowserViewer(visible, onClose);
  const window = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      animationType="fade"
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={onClose}
      accessibilityLabel={fullscreenLabel(shown)}
    >
      {visible ? (
        <FullscreenContent
          shown={shown}
          setShown={setShown}
          onClose={onClose}
          turned={shouldTurnPicture(window, screenTurned)}
        />
      ) : null}
    </Modal>
  );
}
