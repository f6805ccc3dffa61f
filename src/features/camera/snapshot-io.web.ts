/*
 * Saves or shares a camera frame in the browser. Both paths take their bytes from `fetchOrOffer`,
 * whose null means the user has already been asked about opening the picture in a tab, so they
 * just answer 'blocked'. Saving then clicks a temporary link; sharing hands a `File` to the
 * browser's share sheet.
 */
import { fetchPicture } from './snapshot-download';
import { SNAPSHOT_MIME_TYPE, type SaveOutcome, type ShareOutcome } from './snapshot-files';

/** The browser's "gallery" is its downloads folder. */
export const SAVED_MESSAGE = 'Imagen descargada';

const BLOCKED = {
  save: 'Este navegador no puede descargar la imagen: el servidor de las cámaras no lo permite. ¿Abrir la imagen en una pestaña nueva para guardarla desde ahí?',
  share:
    'Este navegador no puede descargar la imagen para compartirla: el servidor de las cámaras no lo permite. ¿Abrir la imagen en una pestaña nueva?',
};

// A fetch the browser refuses outright, while online, is the image server's missing CORS answer.
async function fetchOrOffer(url: string, action: keyof typeof BLOCKED): Promise<Uint8Array | null> {
  try {
    return await fetchPicture(url);
  } catch (error) {
    // A timeout, an HTTP 404 or a body that is no JPEG is a plain `Error` from `fetchPicture`, so
    // it is rethrown.
    if (!(error instanceof TypeError) || !navigator.onLine) throw error;
    if (window.confirm(BLOCKED[action])) window.open(url, '_blank', 'noopener,noreferrer');
    return null;
  }
}

export async function saveToGallery(url: string, fileName: string): Promise<SaveOutcome> {
  const bytes = await fetchOrOffer(url, 'save');
  if (!bytes) return 'blocked';
  const href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: SNAPSHOT_MIME_TYPE }));
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Revoked in a later task, so the click can still use the address, and even when a step above
    // throws.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
  return 'saved';
}

export async function shareSnapshot(
  url: string,
  fileName: string,
  dialogTitle: string,
): Promise<ShareOutcome> {
  const bytes = await fetchOrOffer(url, 'share');
  if (!bytes) return 'blocked';
  const file = new File([bytes as BlobPart], fileName, { type: SNAPSHOT_MIME_TYPE });
  const data = { files: [file], title: dialogTitle, text: dialogTitle };
  // Some browsers share text but not files, so this very data is asked about.
  if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) return 'unavailable';
  try {
    await navigator.share(data);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    throw error;
  }
  return 'shared';
}
