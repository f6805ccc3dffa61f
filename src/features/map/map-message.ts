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
