import { useCallback, useRef, useState } from 'react';

import type { Camera } from '@/catalog';
import { showAlert } from '@/lib/system-alert';

import { getImageUrl, shareDialogTitle, snapshotFileName } from './snapshot-files';
import { saveToGallery, shareSnapshot } from './snapshot-io';

/**
 * "Guardar" and "Compartir": each downloads a fresh frame and has its own running flag, so the
 * two can run together but neither twice at once.
 */
export function useSnapshotActions(camera: Camera | undefined) {
  const [isSaving, setIsSaving] = useState(false);
  const [isSharing, setIsSharing] = useState(false);
  // Refs answer a second press in the same tick, before the state has been drawn.
  const saving = useRef(false);
  const sharing = useRef(false);

  const downloadImage = useCallback(async () => {
    if (!camera || saving.current) return;
    saving.current = true;
    setIsSaving(true);
    try {
      const now = Date.now();
      const outcome = await saveToGallery(getImageUrl(camera, now), snapshotFileName(camera.id, now));
      if (outcome === 'saved') showAlert('Listo', 'Imagen guardada en la galería');
      else showAlert('Permiso denegado', 'Se necesita permiso para guardar imágenes');
    } catch (error) {
      console.error('Error downloading image:', error);
      showAlert('Error', 'No se pudo descargar la imagen');
    } finally {
      saving.current = false;
      setIsSaving(false);
    }
  }, [camera]);

  const shareImage = useCallback(async () => {
    if (!camera || sharing.current) return;
    sharing.current = true;
    setIsSharing(true);
    try {
      const now = Date.now();
      const outcome = await shareSnapshot(
        getImageUrl(camera, now),
        snapshotFileName(camera.id, now),
        shareDialogTitle(camera),
      );
      if (outcome === 'unavailable') {
        showAlert('Error', 'Compartir no está disponible en este dispositivo');
      }
    } catch (error) {
      console.error('Error sharing image:', error);
      showAlert('Error', 'No se pudo compartir la imagen');
    } finally {
      sharing.current = false;
      setIsSharing(false);
    }
  }, [camera]);

  return { isSaving, isSharing, downloadImage, shareImage };
}
