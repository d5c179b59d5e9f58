import type { PreviewFile } from 'app/network/models';

export type PreviewRecord = Partial<PreviewFile> & Record<string, unknown>;

/** The header's centre: the group name over "typeNum/typeLength", or the position and count. */
export function headerLines(files: readonly PreviewRecord[], index: number, isPreview: unknown): { title: string | null; counter: string } {
  const file = files[index];
  if (isPreview === true) return { title: String(file?.tagName ?? ''), counter: `${String(file?.typeNum ?? '')}/${String(file?.typeLength ?? '')}` };
  return { title: null, counter: `${files.length ? index + 1 : 0}/${files.length}` };
}

/** Only a file of an order folder that is not locked can be deleted. */
export const deletable = (file: PreviewRecord | undefined): boolean => file?.isModify === false;

const hasId = (ids: unknown) => !(ids === null || ids === undefined || ids === '' || (Array.isArray(ids) && ids.length === 0));

/** The attachment id a deletion sends, or null when the picture has none. */
export function attachmentOf(file: PreviewRecord | undefined): string | number | null {
  const ids = file?.attachmentIds;
  if (!hasId(ids)) return null;
  return Array.isArray(ids) ? (ids[0] as string | number) : (ids as string | number);
}

/** After deleting the picture at `index` of `length`: close, or the position to show in the shortened list. */
export function afterDelete(length: number, index: number): { close: true } | { close: false; index: number } {
  if (length <= 1) return { close: true };
  return { close: false, index: index >= length - 1 ? index - 1 : index };
}

/** The bar's height: a notched iPhone's, else the status bar's plus 44. */
export function headerHeight(os: string, notched: boolean): number {
  if (os === 'ios') return notched ? 88 : 64;
  return 84;
}
