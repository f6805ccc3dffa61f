import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { LINK_COPIED_MS } from '@/config';
import type { Camera } from '@/catalog';
import { snapshotFileName } from '@/lib/picture-files';
import { showAlert } from '@/lib/system-alert';

import { cameraShare } from './camera-link';
import { getImageUrl } from './snapshot-files';
import {
  SAVED_MESSAGE,
  downloadPicture,
  downloadRefusal,
  openPicture,
  shareLink,
} from './browser-snapshot-io';
import type { SnapshotActions } from './use-snapshot-actions';
import { useSingleFlight } from './use-single-flight';

export const LINK_COPIED = 'Enlace copiado';
export const OPEN_PICTURE = 'Abrir imagen';

const REFUSED_MESSAGE =
  'La imagen no se descargó: el servidor de las cámaras no lo permite. Toca «Abrir imagen» para verla en una pestaña nueva.';
const POPUP_BLOCKED_MESSAGE =
  'El navegador no dejó abrir la pestaña nueva. Permite las ventanas emergentes de esta página y vuelve a tocar «Abrir imagen».';

/**
 * The browser's "Guardar" and "Compartir". Guardar downloads the picture where the image server
 * allows it; once it has refused, the button opens the picture in a new tab within the tap.
 * Compartir shares the camera's link (a browser can always share a link, rarely a picture).
 */
export function useSnapshotActions(camera: Camera): SnapshotActions {
  const refused = useSyncExternalStore(downloadRefusal.subscribe, downloadRefusal.get, downloadRefusal.get);
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), LINK_COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const save = useCallback(async () => {
    const now = Date.now();
    const url = getImageUrl(camera, now);
    try {
      const outcome = await downloadPicture(url, snapshotFileName(camera.id, now));
      if (outcome === 'saved') {
        showAlert('Listo', SAVED_MESSAGE);
        return;
      }
      downloadRefusal.mark();
      // Still within the tap's activation when the refusal came quickly; if not, the button says
      // what the next tap does.
      if (!openPicture(url)) showAlert(OPEN_PICTURE, REFUSED_MESSAGE);
    } catch (error) {
      console.error('Error downloading image:', error);
      showAlert('Error', 'No se pudo descargar la imagen');
    }
  }, [camera]);
  const [isSaving, runSave] = useSingleFlight(save);

  const open = useCallback(() => {
    if (!openPicture(getImageUrl(camera))) showAlert(OPEN_PICTURE, POPUP_BLOCKED_MESSAGE);
  }, [camera]);

  const share = useCallback(async () => {
    const link = cameraShare(camera, window.location.origin);
    try {
      if ((await shareLink(link)) === 'copied') setCopied(true);
    } catch (error) {
      // Neither a share sheet nor a clipboard: the link is shown to be copied by hand.
      console.error('Error sharing link:', error);
      showAlert('Enlace de la cámara', link.url);
    }
  }, [camera]);
  const [isSharing, runShare] = useSingleFlight(share);

  return {
    save: refused
      ? {
          label: OPEN_PICTURE,
          accessibilityLabel: 'Abrir imagen en una pestaña nueva',
          busy: false,
          onPress: open,
        }
      : {
          label: isSaving ? 'Guardando…' : 'Guardar',
          accessibilityLabel: 'Guardar imagen',
          busy: isSaving,
          onPress: runSave,
        },
    share: {
      label: copied ? LINK_COPIED : isSharing ? 'Enviando…' : 'Compartir',
      accessibilityLabel: copied ? LINK_COPIED : 'Compartir enlace de la cámara',
      busy: isSharing,
      onPress: runShare,
      announces: true,
    },
  };
}
