import type { Id, MediaFolder } from 'app/network/models';

/** The stage of the folder set: the first digit of the status code, 2 when there is none. */
export function stageOf(state: unknown): number {
  const text = state === null || state === undefined || state === '' ? '2010' : String(state);
  return parseInt(text.charAt(0), 10);
}

export const isOptional = (folder: MediaFolder | undefined): boolean => !!folder && Number(folder.flag) !== 1;

/** The rows drawn: all folders once unfolded, else the required ones only. */
export function shownFolders(list: MediaFolder[], folded: boolean): MediaFolder[] {
  return folded ? list.filter((f) => !isOptional(f)) : list;
}

/** A list that begins with an optional folder holds no required one: it shows unfolded. */
export const opensUnfolded = (list: MediaFolder[]): boolean => isOptional(list[0]);

/** "(3)" behind the title, nothing for an empty folder. */
export const countText = (num: unknown): string => (Number(num) ? `(${Number(num)})` : '');

/** What the grid of a folder is opened with. */
export function gridProps(folder: MediaFolder, order: { id?: unknown; businessType?: unknown; state?: unknown }) {
  return {
    title: folder.title ?? '',
    tag: folder.id,
    orderId: order.id as Id,
    businessType: order.businessType as Id | undefined,
    state: order.state as Id | undefined,
  };
}
