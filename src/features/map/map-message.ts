import type { Ref } from 'react';

function parsed(text: string): { type?: unknown; cameraId?: unknown } | null {
  const message: unknown = JSON.parse(text);
  return typeof message === 'object' && message !== null ? message : null;
}

/**
 * The camera a page message asks to open, or null for any other well-formed message. Throws on
 * text that is not JSON.
 */
export function cameraIdFromMessage(text: string): string | null {
  const message = parsed(text);
  if (!message) return null;
  const { type, cameraId } = message;
  if (type !== 'cameraClick' || typeof cameraId !== 'string' || cameraId === '') return null;
  return cameraId;
}

export type MapPageState = 'ready' | 'unavailable';

const PAGE_STATES: Record<string, MapPageState> = { mapReady: 'ready', mapUnavailable: 'unavailable' };

/** The page's report that its map is drawn or cannot be, or null for any other message. */
export function pageStateFromMessage(text: string): MapPageState | null {
  const type = parsed(text)?.type;
  return typeof type === 'string' && Object.hasOwn(PAGE_STATES, type) ? PAGE_STATES[type] : null;
}

const POPUP_STATES: Record<string, boolean> = { popupOpen: true, popupClose: false };

/** Whether the page reports a popup opened (true) or closed (false); null for any other message. */
export function popupFromMessage(text: string): boolean | null {
  const type = parsed(text)?.type;
  return typeof type === 'string' && Object.hasOwn(POPUP_STATES, type) ? POPUP_STATES[type] : null;
}

export type Place = { latitude: number; longitude: number };

const inRange = (value: number, limit: number) => Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * The one message that carries the user's place to the page: the dot's coordinates and nothing
 * else. Null for a place that is not one.
 */
export function userPlaceMessage({ latitude, longitude }: Place): string | null {
  if (!inRange(latitude, 90) || !inRange(longitude, 180)) return null;
  return JSON.stringify({ type: 'showUser', lat: latitude, lng: longitude });
}

export const CLOSE_POPUP_MESSAGE = JSON.stringify({ type: 'closePopup' });

/** What the screen may do with the page: hand it a message. */
export type MapPageHandle = { post: (text: string) => void };

/** What both platforms' page views take. */
export type MapPageViewProps = {
  /** Null until the text is made: the loading cue stands alone meanwhile. */
  html: string | null;
  /** Whether the page has reported its map; until then a loading cue covers it. */
  ready: boolean;
  onMessage: (text: string) => void;
  /** The native view's renderer is gone (killed in the background, or crashed); a browser frame has none to lose. */
  onRendererGone: () => void;
  ref?: Ref<MapPageHandle>;
};
