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
