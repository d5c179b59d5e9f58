export type RowSource<R> = (sectionIndex?: number) => R[] | null | undefined;

function count(rows: unknown): number {
  return Array.isArray(rows) ? rows.length : 0;
}

/** Whether the list has a fold control at all. */
export function hasFolding<R, S>(foldEnable: boolean, foldLength: number, rowData?: RowSource<R>, sectionData?: () => S[] | null | undefined): boolean {
  if (!foldEnable || !rowData) return false;
  const sections = sectionData ? sectionData() : undefined;
  let total: number;
  if (sectionData && count(sections) !== 1) {
    total = 0;
    for (let i = 0; i < count(sections); i++) total += count(rowData(i));
  } else {
    total = count(rowData(0));
  }
  return total > foldLength;
}

/** Whether row `j` shows, given the fold state. */
export function rowVisible(folding: boolean, folded: boolean, j: number, foldLength: number): boolean {
  return !folding || !folded || j < foldLength;
}
