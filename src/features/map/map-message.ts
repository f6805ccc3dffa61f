import { cameraPath, type CameraPath } from '@/routes';

/**
 * The detail path a page message asks for, or null for any other well-formed message.
 * Throws on text that is not JSON.
 */
export function cameraPathFromMessage(text: string): CameraPath | null {
  const message: unknown = JSON.parse(text);
  if (typeof message !== 'object' || message === null) return null;
  const { type, cameraId } = message as { type?: unknown; cameraId?: unknown };
  if (type !== 'cameraClick' || typeof cameraId !== 'string' || cameraId === '') return null;
  return cameraPath(cameraId);
}

export type MapPageState = 'ready' | 'unavailable';

const PAGE_STATES: Record<string, MapPageState> = { mapReady: 'ready', mapUnavailable: 'unavailable' };

/** The page's report that its map is drawn or cannot be, or null for any other message. */
export function pageStateFromMessage(text: string): MapPageState | null {
  const message: unknown = JSON.parse(text);
  if (typeof message !== 'object' || message === null) return null;
  const { type } = message as { type?: unknown };
  return typeof type === 'string' && Object.hasOwn(PAGE_STATES, type) ? PAGE_STATES[type] : null;
}
