/** What the slider needs of a kept frame. */
export type Moment = { stamp: number; arrivedAt: number };

// The slider's positions over a camera's kept frames (oldest first): one per frame, the newest
// being "Ahora", the live picture, which shows that frame or a newer one. So the first step back
// is the frame before the newest.

/** Whether there is anything to look back at: a frame before the one shown live. */
export function canLookBack(frames: readonly Moment[]): boolean {
  return frames.length >= 2;
}

/** The last position, "Ahora". */
export const nowPosition = (frames: readonly Moment[]) => Math.max(0, frames.length - 1);

/**
 * Where the slider stands for the chosen frame (a stamp; null for "Ahora"). A chosen frame that
 * is no longer kept (it grew too old) gives way to the oldest one kept.
 */
export function positionOf(frames: readonly Moment[], chosen: number | null): number {
  if (chosen === null || !canLookBack(frames)) return nowPosition(frames);
  const index = frames.findIndex((frame) => frame.stamp === chosen);
  if (index !== -1) return Math.min(index, nowPosition(frames) - 1);
  return frames[0].stamp > chosen ? 0 : nowPosition(frames);
}

/** The frame a position shows: null for "Ahora" (the live picture). */
export function frameAt<T extends Moment>(frames: readonly T[], position: number): T | null {
  if (!canLookBack(frames) || position >= nowPosition(frames)) return null;
  return frames[Math.max(0, Math.round(position))];
}

/** The position one step towards now (+1) or back (−1), on a slider whose last position is `last`. */
export function stepPosition(last: number, position: number, step: -1 | 1): number {
  return Math.min(last, Math.max(0, position + step));
}

/**
 * The position under a touch at `x` along a track `width` long: the oldest frame at the left
 * end, "Ahora" (`last`) at the right.
 */
export function positionAtTouch(last: number, x: number, width: number): number {
  if (width <= 0 || last <= 0) return last;
  return Math.round(Math.min(1, Math.max(0, x / width)) * last);
}

/**
 * The size a frame is kept at: as large as its view shows it, in CSS pixels, covering or
 * containing as the view does, and never larger than the picture itself.
 */
export function keptSize(
  picture: { width: number; height: number },
  view: { width: number; height: number },
  contentFit: 'cover' | 'contain',
): { width: number; height: number } {
  const fit = contentFit === 'cover' ? Math.max : Math.min;
  const scale = Math.min(1, fit(view.width / picture.width, view.height / picture.height));
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}

/**
 * The position playing shows after `position`: the next one, or null once the newest has been
 * reached (playing ends on "Ahora"). From "Ahora" playing starts at the oldest.
 */
export function playAfter(frames: readonly Moment[], position: number): number | null {
  const last = nowPosition(frames);
  if (!canLookBack(frames)) return null;
  if (position >= last) return 0;
  return position + 1 >= last ? null : position + 1;
}

/** How old a kept frame is, to the second: "Hace 10 s", then whole minutes, "Hace 2 min". */
export function pastAgeLabel(arrivedAt: number, now: number = Date.now()): string {
  const seconds = Math.max(1, Math.round((now - arrivedAt) / 1000));
  if (seconds < 60) return `Hace ${seconds} s`;
  return `Hace ${Math.floor(seconds / 60)} min`;
}

/** What the slider says of a position: "Ahora" or the age of the frame it shows. */
export function positionLabel(frames: readonly Moment[], position: number, now: number = Date.now()): string {
  const frame = frameAt(frames, position);
  return frame ? pastAgeLabel(frame.arrivedAt, now) : 'Ahora';
}
