import { SNAPSHOT_MIME_TYPE, type SaveOutcome, type ShareOutcome } from './snapshot-files';

async function download(url: string): Promise<Blob> {
  const response = await fetch(url, { cache: 'no-store' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.blob();
}

/** The browser's "gallery" is its downloads: the frame is saved as a file. */
export async function saveToGallery(url: string, fileName: string): Promise<SaveOutcome> {
  const blob = await download(url);
  const href = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
  return 'saved';
}

export async function shareSnapshot(
  url: string,
  fileName: string,
  dialogTitle: string,
): Promise<ShareOutcome> {
  const blob = await download(url);
  const file = new File([blob], fileName, { type: SNAPSHOT_MIME_TYPE });
  const data = { files: [file], title: dialogTitle, text: dialogTitle };
  if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) return 'unavailable';
  try {
    await navigator.share(data);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    throw error;
  }
  return 'shared';
}
