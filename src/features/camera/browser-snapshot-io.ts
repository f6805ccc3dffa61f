import { SHARE_GIVE_UP_MS, SNAPSHOT_DOWNLOAD_TIMEOUT_MS } from '@/config';

import { answerWithin } from '@/lib/answer-within';

import type { CameraShare } from './camera-link';
import { fetchPicture } from './snapshot-download';
import { SNAPSHOT_MIME_TYPE } from './snapshot-files';

/** The browser's "gallery" is its downloads folder. */
export const SAVED_MESSAGE = 'Imagen descargada';

/** 'refused': the image server lets the page show its pictures, never download them (no CORS). */
export type DownloadOutcome = 'saved' | 'refused';
/** 'copied': there was no share sheet, and the link went to the clipboard instead. */
/** 'unanswered': the sheet gave no answer in time; it may still be open. */
export type LinkShareOutcome = 'shared' | 'cancelled' | 'copied' | 'unanswered';

const REFUSED_KEY = 'ojovial.download-refused';

function readRefused(): boolean {
  try {
    return sessionStorage.getItem(REFUSED_KEY) === '1';
  } catch {
    return false;
  }
}

let refused = readRefused();
const listeners = new Set<() => void>();

/**
 * Whether the image server has refused a download in this session. Learnt once: every later
 * "Guardar" is an "Abrir imagen" that opens the picture at once, within the tap.
 */
export const downloadRefusal = {
  get: () => refused,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  mark() {
    if (refused) return;
    refused = true;
    try {
      sessionStorage.setItem(REFUSED_KEY, '1');
    } catch {
      // A session without storage still remembers it in memory.
    }
    for (const listener of listeners) listener();
  },
};

/**
 * Whether the picture at `url` can be shown: the server answered with a whole picture. A download
 * the browser blocked from such a server is the missing CORS answer; one from a server that
 * dropped the connection, cut the body or answered with no picture is a failure.
 */
function pictureShows(url: string, timeoutMs = SNAPSHOT_DOWNLOAD_TIMEOUT_MS): Promise<boolean> {
  if (!navigator.onLine) return Promise.resolve(false);
  return new Promise((resolve) => {
    const img = new Image();
    const timer = setTimeout(() => settle(false), timeoutMs);
    const settle = (shows: boolean) => {
      clearTimeout(timer);
      // Stops a download still coming.
      if (!shows) img.removeAttribute('src');
      resolve(shows);
    };
    img.src = url;
    img.decode().then(
      () => settle(img.naturalWidth > 0),
      () => settle(false),
    );
  });
}

export async function downloadPicture(url: string, fileName: string): Promise<DownloadOutcome> {
  let bytes: Uint8Array;
  try {
    bytes = await fetchPicture(url);
  } catch (error) {
    if (error instanceof TypeError && (await pictureShows(url))) return 'refused';
    throw error;
  }
  const href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: SNAPSHOT_MIME_TYPE }));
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

/** Opens the picture in a new tab; false where the browser blocked it. */
export function openPicture(url: string): boolean {
  const tab = window.open(url, '_blank');
  if (!tab) return false;
  // The picture's tab gets no hold on this one.
  tab.opener = null;
  return true;
}

// Without the async clipboard (an http page, an old browser), the copy command of a text field.
function copyWithField(text: string): boolean {
  const focused = document.activeElement as HTMLElement | null;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
    focused?.focus();
  }
}

async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused (no focus, no permission): the older way may still work.
    }
  }
  if (!copyWithField(text)) throw new Error('no clipboard');
}

/**
 * Shares the camera's link through the share sheet, or copies it where there is none. The sheet
 * and the clipboard both want the tap's activation, so each is asked before anything is awaited.
 */
export async function shareLink(share: CameraShare): Promise<LinkShareOutcome> {
  if (typeof navigator.share === 'function' && (navigator.canShare?.(share) ?? true)) {
    try {
      // Some share sheets never settle (closed by a swipe, or left open behind another app): past
      // a while, the button is the user's again.
      const answer = navigator.share(share).then(() => 'shared' as const);
      return await answerWithin(answer, SHARE_GIVE_UP_MS);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // A sheet that would not open: the link goes to the clipboard after all.
    }
  }
  await copyText(share.url);
  return 'copied';
}
