export type PageStep = -1 | 1;

/**
 * Where a strip goes for "Anterior" or "Siguiente": a page of whole cards back or on, never past
 * either end.
 */
export function pageOffset({
  offset,
  viewWidth,
  contentWidth,
  cardLength,
  step,
}: {
  offset: number;
  viewWidth: number;
  contentWidth: number;
  cardLength: number;
  step: PageStep;
}): number {
  const cards = cardLength > 0 ? Math.max(1, Math.floor(viewWidth / cardLength)) : 1;
  const target = offset + step * cards * cardLength;
  return Math.min(Math.max(0, target), Math.max(0, contentWidth - viewWidth));
}
