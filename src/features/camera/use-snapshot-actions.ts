/*
 * Builds the state of the save and share buttons for a camera. A press takes the current time,
 * passes the snapshot's address and file name to an I/O helper, and turns the outcome that comes
 * back into an alert. Both tasks catch their own errors, so the single-flight wrapper around them
 * sees them settle normally; that wrapper also supplies the flags behind the labels and the busy
 * state.
 */
import { useCallback } from 'react';

import type { Camera } from '@/catalog';
import { snapshotFileName } from '@/lib/picture-files';
import { showAlert } from '@/lib/system-alert';

import type { ActionState } from './camera-action';
import { getImageUrl, shareDialogTitle } from './snapshot-files';
import { SAVED_MESSAGE, saveToGallery, shareSnapshot } from './snapshot-io';
import { useSingleFlight } from './use-single-flight';

/**
 * The browser's hook returns this same type, so a change here has to suit both.
 */
export type SnapshotActions = { save: ActionState; share: ActionState };

/**
 * "Guardar" and "Compartir": each downloads a fresh frame and runs on its own, so the two can
 * run together but neither twice at once.
 */
export function useSnapshotActions(camera: Camera): SnapshotActions {
  const save = useCallback(async () => {
    try {
      // One reading of the clock goes to the address and the file name, so both are made from the
      // same time.
      const now = Date.now();
      const outcome = await saveToGallery(getImageUrl(camera, now), snapshotFileName(camera.id, now));
      if (outcome === 'saved') showAlert('Listo', SAVED_MESSAGE);
      else if (outcome === 'denied')
        showAlert('Permiso denegado', 'Se necesita permiso para guardar imágenes');
    } catch (error) {
      console.error('Error downloading image:', error);
      showAlert('Error', 'No se pudo descargar la imagen');
    }
  }, [camera]);

  const share = useCallback(async () => {
    try {
      const now = Date.now();
      const outcome = await shareSnapshot(
        getImageUrl(camera, now),
        snapshotFileName(camera.id, now),
        shareDialogTitle(camera),
      );
      // Any other outcome ends without an alert.
      if (outcome === 'unavailable') {
        showAlert('Error', 'Compartir no está disponible en este dispositivo');
      }
    } catch (error) {
      console.error('Error sharing image:', error);
      showAlert('Error', 'No se pudo compartir la imagen');
    }
  }, [camera]);

  // The tasks change only with the camera, which keeps the functions returned here stable between
  // renders.
  const [isSaving, downloadImage] = useSingleFlight(save);
  const [isSharing, shareImage] = useSingleFlight(share);
  return {
    save: {
      label: isSaving ? 'Guardando…' : 'Guardar',
      accessibilityLabel: 'Guardar en la galería',
      busy: isSaving,
      onPress: downloadImage,
    },
    share: {
      label: isSharing ? 'Enviando…' : 'Compartir',
      accessibilityLabel: 'Compartir imagen',
      busy: isSharing,
      onPress: shareImage,
    },
  };
}
