import { useEffect, useState } from 'react';
import { Modal, useWindowDimensions } from 'react-native';

import { takeTurn } from '@/components/live-snapshot';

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
  // Full screen is asked for within the tap, which the browser requires; the picture and its bar
  // come in a task of their own after it, so that the tap's task draws only the black dialog.
  const screenTurned = useBrowserViewer(visible, onClose);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!visible) return;
    const takeBack = takeTurn(() => setReady(true));
    return () => {
      takeBack();
      setReady(false);
    };
  }, [visible]);
  const contentShown = visible && ready;
  useEffect(() => {
    if (contentShown) focusIntoDialog();
  }, [contentShown]);
  const window = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      animationType="none"
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={onClose}
      accessibilityLabel={fullscreenLabel(shown)}
    >
      {visible && contentShown ? (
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

// The dialog's focus trap took the focus as the dialog opened, before there was anything in it to
// hold it; once its controls are there, the first of them takes it.
function focusIntoDialog() {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.closest('[role="dialog"]')) return;
  const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"]');
  dialogs[dialogs.length - 1]?.querySelector<HTMLElement>('[tabindex="0"], button, a[href]')?.focus();
}
