/** A screen's hero picture: this share of the window's height, never taller than `max` points. */
export type HeroCap = { share: number; max: number };

export function heroHeight(windowHeight: number, { share, max }: HeroCap): number {
  return Math.min(share * windowHeight, max);
}
