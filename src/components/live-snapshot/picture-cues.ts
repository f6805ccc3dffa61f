import { FRAME_AGE_CHIP_PERIODS } from '@/config';

import { getAgeLabel } from './age-label';

/** What a live picture tells over itself, besides the picture. */
export type PictureCue =
  /** No picture yet, one on its way: a spinner on the surface. */
  | 'loading'
  /** No picture and no connection: "Sin conexión" where the picture would be. */
  | 'offline'
  /** The frame in flight is past its period: "Conexión lenta", calmly. */
  | 'slow'
  /** The latest try failed: "Sin señal". */
  | 'failed'
  | null;

type CueInput = { drawn: boolean; failed: boolean; late: boolean; online: boolean };

/**
 * Offline says so only where there is no picture (the screen's banner tells the rest); a failure
 * outranks a late frame, which is only worth a word while nothing failed.
 */
export function pictureCue({ drawn, failed, late, online }: CueInput): PictureCue {
  if (!online) return drawn ? null : 'offline';
  if (failed) return 'failed';
  if (late) return 'slow';
  return drawn ? null : 'loading';
}

/** The line under a picture whose latest try failed: what happened is told apart. */
export function failureLine(drawn: boolean): string {
  return drawn ? 'No se pudo actualizar la imagen' : 'No se pudo cargar la imagen';
}

/** A card's age chip: only for a frame older than two periods, so a running feed shows none. */
export function ageChip(arrivedAt: number | null, now: number, periodMs: number): string | null {
  if (arrivedAt === null || now - arrivedAt <= FRAME_AGE_CHIP_PERIODS * periodMs) return null;
  return getAgeLabel(arrivedAt, now);
}

/** How one picture view in sight fares, as its screen gathers it. */
export type ViewCue = { failed: boolean; slow: boolean };

/** A screen's one notice about its pictures. */
export type ScreenNotice = 'slow' | 'unreachable' | null;

export const SCREEN_NOTICE_TEXT: Record<Exclude<ScreenNotice, null>, string> = {
  slow: 'Conexión lenta: las imágenes tardan en llegar',
  unreachable: 'No se pudieron cargar las imágenes. Revisa tu conexión.',
};

/**
 * What a screen of many pictures says once, instead of a badge on every card: every view in
 * sight failing while online is a connection problem; any of them slow, a slow connection.
 * Offline the screen's banner tells it all. Cards keep "Sin señal" only where some picture came.
 */
export function screenCues(
  views: readonly ViewCue[],
  online: boolean,
): { notice: ScreenNotice; cardFailureBadge: boolean } {
  if (!online || views.length === 0) return { notice: null, cardFailureBadge: true };
  if (views.every((view) => view.failed)) return { notice: 'unreachable', cardFailureBadge: false };
  if (views.some((view) => view.slow && !view.failed)) return { notice: 'slow', cardFailureBadge: true };
  return { notice: null, cardFailureBadge: true };
}
