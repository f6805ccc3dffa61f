/**
 * The detail path a page message asks for, or null for any other well-formed message.
 * Throws on text that is not JSON.
 */
export function cameraPathFromMessage(text: string): string | null {
  const message: unknown = JSON.parse(text);
  if (typeof message !== 'object' || message === null) return null;
  const { type, cameraId } = message as { type?: unknown; cameraId?: unknown };
  if (type !== 'cameraClick' || typeof cameraId !== 'string' || cameraId === '') return null;
  // One path segment whatever the id holds: "/", "?", "#" and dots are all encoded.
  return `/camera/${encodeURIComponent(cameraId).replace(/\./g, '%2E')}`;
}
