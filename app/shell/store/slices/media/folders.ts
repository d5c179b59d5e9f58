import { wy_file } from 'app/network/api';
import type { Id, MediaFolder } from 'app/network/models';
import { isNull } from 'lib/kit-utils';
import { listOf, mediaError, MEDIA_INIT, MEDIA_INIT_DATA, type AnyRecord, type MediaThunk } from './state';

// Only the newest folder load applies: an answer for an order left before it arrived is dropped.
let folderLoads = 0;

/** One dictionary file group: its `tags` as codes; a group without them counts as empty. */
const tagsOf = (group: unknown): string[] => listOf<unknown>((group as AnyRecord | null | undefined)?.tags).map(String);

const STAGE_2_EXCLUDED = [
  '100101',
  '100102',
  '100103',
  '100104',
  '100201',
  '100202',
  '100203',
  '100204',
  '101001',
  '101002',
  '101003',
  '101004',
  '101005',
  '101101',
  '101102',
  '100401',
  '100901',
  '100902',
  '100402',
  '100403',
];
const STAGE_3_EXCLUDED = ['200101', '200102', '200103', '200104', '200105', '200106', '200107', '200108'];

export interface FileGroups {
  applyFileN?: unknown;
  paymentFileN?: unknown;
  carFilesN?: unknown;
}

/** The stage's folders in display order: required ones (any value in the stage's map) with flag 1, counts 0. */
export function buildFolders(verify: unknown, groups: FileGroups, stage: number, fileTags: unknown): MediaFolder[] {
  const answer = (verify ?? {}) as AnyRecord;
  const names = (fileTags && typeof fileTags === 'object' ? fileTags : {}) as AnyRecord;
  let candidates: string[] = [];
  let excluded: string[] = [];
  let map: AnyRecord = {};
  if (stage === 2) {
    candidates = [...tagsOf(groups.applyFileN), ...tagsOf(groups.carFilesN)];
    excluded = STAGE_2_EXCLUDED;
    map = answer.financingVerifies ?? {};
  } else if (stage === 3) {
    candidates = [...tagsOf(groups.paymentFileN), ...tagsOf(groups.carFilesN), '101005', '101101'];
    excluded = STAGE_3_EXCLUDED;
    map = answer.loanVerifies ?? {};
  }
  const own = (record: AnyRecord, key: string) => (record && typeof record === 'object' && Object.hasOwn(record, key) ? record[key] : undefined);
  return candidates
    .filter((tag) => !excluded.includes(tag))
    .map((tag) => {
      const name = own(names, tag);
      return { id: tag, title: isNull(name) ? '' : String(name), num: 0, flag: isNull(own(map, tag)) ? 0 : 1 };
    });
}

/** The answer's counts on the folders, required first (the sort keeps each group's order). */
export function countedFolders(folders: MediaFolder[], summary: unknown): MediaFolder[] {
  const counts = (summary && typeof summary === 'object' ? summary : {}) as AnyRecord;
  return folders
    .map((f) => {
      const value = Object.hasOwn(counts, String(f.id)) ? counts[String(f.id)] : undefined;
      const n = Number(value);
      return isNull(value) || !Number.isFinite(n) ? f : { ...f, num: n };
    })
    .sort((x, y) => Number(y.flag) - Number(x.flag));
}

/** The order's folders of a stage (2 loan, 3 lending) with their counts. */
export function mediaAsync(orderId: Id, applyFileN: unknown, paymentFileN: unknown, carFilesN: unknown, stage: number, fileTags: unknown): MediaThunk {
  return async (dispatch) => {
    const load = ++folderLoads;
    dispatch({ type: MEDIA_INIT });
    const verify = await wy_file.mediaFiles(orderId);
    if (load !== folderLoads) return;
    if (!verify.success) {
      dispatch(mediaError());
      return;
    }
    const folders = buildFolders(verify.data, { applyFileN, paymentFileN, carFilesN }, stage, fileTags);
    const summary = await wy_file.getCycSummary(
      orderId,
      folders.map((f) => f.id),
    );
    if (load !== folderLoads) return;
    dispatch({ type: MEDIA_INIT_DATA, data: summary.success ? countedFolders(folders, summary.data) : folders });
  };
}
