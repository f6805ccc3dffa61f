import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

import { takeTurn } from '@/components/live-snapshot';
import { useFrameLate } from '@/hooks/use-frame-late';
import { Tones } from '@/theme';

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
  // Full screen is asked for within the tap, which the browser requires. The tap's task draws only
  // a black box over the page; the dialog (its focus trap) comes a frame later, and the picture and
  // its bar in a task of their own after that.
  const screenTurned = useBrowserViewer(visible, onClose);
  const dialogShown = useFrameLate(visible, false) && visible;
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!dialogShown) return;
    const takeBack = takeTurn(() => setReady(true));
    return () => {
      takeBack();
      setReady(false);
    };
  }, [dialogShown]);
  const contentShown = dialogShown && ready;
  useEffect(() => {
    if (contentShown) focusIntoDialog();
  }, [contentShown]);
  const window = useWindowDimensions();
  if (visible && !dialogShown) return <View style={styles.shell} testID="fullscreen-shell" />;
  return (
    <Modal
      visible={dialogShown}
      animationType="none"
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={onClose}
      accessibilityLabel={fullscreenLabel(shown)}
    >
      {contentShown ? (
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

const styles = StyleSheet.create({
  // Over the whole window until the dialog comes, as black as the viewer.
  shell: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: Tones.black,
  },
});
