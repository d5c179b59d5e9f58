/** The picture to open on: the given index held within the list. */
export function startIndex(index: unknown, length: number): number {
  const n = typeof index === 'number' && Number.isFinite(index) ? Math.trunc(index) : 0;
  if (length <= 0) return 0;
  return Math.min(Math.max(n, 0), length - 1);
}

/** The page a horizontal offset stands on. */
export function pageOf(offsetX: number, pageWidth: number, length: number): number {
  if (!pageWidth) return 0;
  return startIndex(Math.round(offsetX / pageWidth), length);
}

/** "3/5": the position from 1 and the number of pictures. */
export function counterText(current: number, length: number): string {
  return `${length ? current + 1 : 0}/${length}`;
}
