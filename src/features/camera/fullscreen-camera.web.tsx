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
// goes full screen for it, and the picture turns where the screen cannot. No fade of its own: the
// browser's full-screen change is the transition, and the dialog's focus trap and Esc wait for the
// end of a fade, which a full-screen change can hold up.
export function FullscreenCamera({ camera, visible, onClose }: FullscreenCameraProps) {
  const [shown, setShown] = useOpeningCamera(camera, visible);
  const screenTurned = useBrowserViewer(visible, onClose);
  const window = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      animationType="none"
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
