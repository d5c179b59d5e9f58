import { isNullOrEmpty } from 'lib/kit-utils';
import type { Code, DocumentRef, Id, PreciseOrder, TaggedDocument } from 'app/network/models';
import { APPEND_DATA, tagOf, VIDEO_DATA } from './pickMediaCardLogic';

export type { PreciseOrder };

/** The licence tags of the two purchase types: passenger cars 125 (`TRAVEL_CARD`), commercial vehicles 225. */
export const TRAVEL_CARD_TAG = 125;
export const BUSINESS_TRAVEL_CARD_TAG = 225;
/** The tags the resume sorts by: the video slot's and the appended photos'. */
export const VIDEO_TAG = tagOf(VIDEO_DATA.mediaKinds[0]);
export const APPEND_TAG = tagOf(APPEND_DATA.mediaKinds[0]);

const isCommercial = (purchaseType: unknown) => String(purchaseType) === '2';

export const licenceTag = (purchaseType: unknown): number => (isCommercial(purchaseType) ? BUSINESS_TRAVEL_CARD_TAG : TRAVEL_CARD_TAG);

const sameTag = (entry: Pick<DocumentRef, 'tag'> | null | undefined, tag: Code) => entry != null && String(entry.tag) === String(tag);

/** The last entry of the list filed under the tag. */
export function lastOfTag(list: readonly DocumentRef[] | null | undefined, tag: Code): DocumentRef | undefined {
  if (!Array.isArray(list)) return undefined;
  for (let i = list.length - 1; i >= 0; i--) if (sameTag(list[i], tag)) return list[i];
  return undefined;
}

/** A copy of the list without its last entry filed under the tag. */
export function withoutLastOfTag(list: readonly DocumentRef[] | null | undefined, tag: Code): DocumentRef[] {
  const out = Array.isArray(list) ? [...list] : [];
  for (let i = out.length - 1; i >= 0; i--) {
    if (sameTag(out[i], tag)) {
      out.splice(i, 1);
      break;
    }
  }
  return out;
}

/** An id or a place id that counts as set: neither empty nor 0. */
const placeSet = (id: unknown) => !isNullOrEmpty(id) && id !== 0 && id !== '0';

/** The one way step 1 changes its record, by kind; every other change replaces the record whole. */
export type RecordUpdate =
  | { kind: 'id'; id: Id | null | undefined }
  | { kind: 'vin'; vin: string | null | undefined }
  | { kind: 'rm'; remark: string | null | undefined }
  | { kind: 'pc'; provinceId: Id | null | undefined; cityId: Id | null | undefined }
  | { kind: 'attachments'; entry: DocumentRef | null | undefined }
  | { kind: 'purchaseType'; purchaseType: Code | null | undefined };

export function updateRecord(record: PreciseOrder, update: RecordUpdate): PreciseOrder {
  switch (update.kind) {
    case 'id':
      return isNullOrEmpty(update.id) ? record : { ...record, id: update.id as Id };
    case 'vin':
      return { ...record, vin: update.vin ?? '' };
    case 'rm':
      return isNullOrEmpty(update.remark) ? record : { ...record, photoRemark: update.remark as string };
    case 'pc':
      return placeSet(update.provinceId) && placeSet(update.cityId) ? { ...record, provinceId: update.provinceId as Id, cityId: update.cityId as Id } : record;
    case 'attachments': {
      if (!update.entry || Object.keys(update.entry).length === 0) return record;
      const tag = licenceTag(shownPurchaseType(record));
      const list = Array.isArray(record.imageList) ? [...record.imageList] : [];
      let at = -1;
      for (let i = list.length - 1; i >= 0 && at < 0; i--) if (sameTag(list[i], tag)) at = i;
      if (at >= 0) list[at] = update.entry;
      else list.push(update.entry);
      return { ...record, imageList: list };
    }
    case 'purchaseType':
      return { ...record, purchaseType: update.purchaseType ?? '' };
  }
}

/** The purchase type step 1 shows: the record's, 1 when it has none. */
export function shownPurchaseType(record: PreciseOrder): 1 | 2 {
  return isCommercial(record.purchaseType) ? 2 : 1;
}

/** What step 1 shows of its record. */
export interface StepOneView {
  vin: string;
  provinceId: Id;
  cityId: Id;
  purchaseType: 1 | 2;
  /** The licence entry: the last photo under the purchase type's licence tag. */
  licence: DocumentRef | null;
  nextEnabled: boolean;
  saveEnabled: boolean;
}

export function viewOf(record: PreciseOrder): StepOneView {
  const purchaseType = shownPurchaseType(record);
  const vin = record.vin ?? '';
  const provinceId = record.provinceId ?? 0;
  const cityId = record.cityId ?? 0;
  const licence = lastOfTag(record.imageList, licenceTag(record.purchaseType)) ?? null;
  const place = [placeSet(provinceId), placeSet(cityId)];
  return {
    vin,
    provinceId,
    cityId,
    purchaseType,
    licence,
    nextEnabled: vin !== '' && place[0] && place[1] && licence !== null,
    saveEnabled: licence !== null || vin !== '' || place[0] || place[1],
  };
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function refOfFiling(filing: TaggedDocument, tag: Code): DocumentRef {
  const doc = filing.document ?? {};
  return { tag, documentId: doc.id ?? '', url: text(doc.url), thumbnail: text(doc.thumbnail) };
}

/**
 * A stored estimate's documents sorted into the record's lists: the video (the last one listed), the
 * appended photos in order, and one photo per tag (the last listed), the licence under the tag of the
 * purchase type.
 */
export function sortDocuments(
  filings: readonly TaggedDocument[],
  purchaseType: unknown,
): Required<Pick<PreciseOrder, 'imageList' | 'appendImageList' | 'video'>> {
  const licence = licenceTag(purchaseType);
  let video: DocumentRef | null = null;
  const appendImageList: DocumentRef[] = [];
  let imageList: DocumentRef[] = [];
  for (const filing of filings) {
    if (!filing || typeof filing !== 'object') continue;
    const raw = filing.tag ?? 0;
    const n = Number(raw);
    if (n === VIDEO_TAG) video = refOfFiling(filing, raw);
    else if (n === APPEND_TAG) appendImageList.push(refOfFiling(filing, raw));
    else {
      const tag = n === TRAVEL_CARD_TAG || n === BUSINESS_TRAVEL_CARD_TAG ? licence : raw;
      imageList = imageList.filter((entry) => !sameTag(entry, tag));
      imageList.push(refOfFiling(filing, tag));
    }
  }
  return { imageList, appendImageList, video };
}
