// The age a popup's picture is shown with. Part of the map page's script (compiled into it), and
// a plain function the app's tests read as a table.

const SECONDS_PER_MINUTE = 60;

/**
 * "Justo ahora" with "EN VIVO" only while the frame is younger than one renewal period; after
 * that its true age, "Hace 45 s" or "Hace 2 min", and no claim of being live.
 */
export function popupAge(arrivedAt: number, now: number, periodMs: number): { live: boolean; label: string } {
  const ageMs = Math.max(0, now - arrivedAt);
  if (ageMs < periodMs) return { live: true, label: 'Justo ahora' };
  const seconds = Math.floor(ageMs / 1000);
  if (seconds < SECONDS_PER_MINUTE) return { live: false, label: `Hace ${seconds} s` };
  return { live: false, label: `Hace ${Math.floor(seconds / SECONDS_PER_MINUTE)} min` };
}
