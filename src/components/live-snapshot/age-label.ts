import { FRESH_PICTURE_MS } from '@/config';

const SECONDS_PER_MINUTE = 60;

/** "Justo ahora", "Hace 42s" or "Hace 3m"; minutes are the largest unit. */
export function getAgeLabel(lastUpdatedMs: number, nowMs: number = Date.now()): string {
  const seconds = Math.floor((nowMs - lastUpdatedMs) / 1000);
  if (seconds < FRESH_PICTURE_MS / 1000) return 'Justo ahora';
  if (seconds < SECONDS_PER_MINUTE) return `Hace ${seconds}s`;
  return `Hace ${Math.floor(seconds / SECONDS_PER_MINUTE)}m`;
}
