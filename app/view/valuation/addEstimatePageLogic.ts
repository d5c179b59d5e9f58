/*
 * Runs the first step of a precise estimate: it gathers licence, VIN and place into one record,
 * saves drafts and opens the photo step. Each change produces a new record and recomputes the view
 * fields from it in the same state write. Actions that wait for a server share one guard. The
 * photo step receives the record together with the replace function, through which its changes
 * come back here. Resuming fills the record from a stored estimate first and from its files
 * afterwards.
 */
import type { AreaItem } from 'lib/address-picker';
import type { ObtainedMedia } from 'lib/get-media';
import { isNullOrEmpty, showToast, typeByName, type KitFile } from 'lib/kit-utils';
import { API, estimateApi } from 'app/network/api';
import type { Code, DocumentRef, Id, PreciseOrder } from 'app/network/models';
import { uploadChosen, type UploadTarget } from 'app/network/uploader';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { AreaCache } from 'app/shell/utils/AreaCache';
import { getImgSize } from 'app/shell/utils/numbers';
import { checkStrSpaceAndLineBreak } from 'app/shell/utils/text';
import { licenceTag, sortDocuments, updateRecord, viewOf, type RecordUpdate, type StepOneView } from './preciseOrderLogic';
import { oneActionAtATime } from './stepGuard';

export interface AddEstimatePageProps {
  /** The estimate to resume (a precise draft) or to take over (a finished maintenance-record estimate). */
  id?: Id;
  /** 1 passenger car, 2 commercial vehicle; 1 when absent. */
  pType?: Code;
}

/**
 * The fields inherited from the view are derived from record, so writing record alone would leave
 * the buttons and texts out of date.
 */
export interface StepOneState extends StepOneView {
  record: PreciseOrder;
  captureOpen: boolean;
  isLoading: boolean;
}

/** The photo screens step 1 hands its record to. */
export interface StepTwoProps {
  data: PreciseOrder;
  onParamsChange(record: PreciseOrder): void;
}

/**
 * Compared with a strict greater-than, so a picture of exactly this size is accepted.
 */
export const MAX_PICTURE_MB = 4;
export const TEXTS = {
  tooLarge: '上传图片不能大于4M',
  ocrFailed: 'OCR识别失败',
  saved: '暂存成功',
} as const;

/** The requests step 1 sends; tests hand others. */
export interface StepOneRequests {
  postDrivingOCR: typeof estimateApi.postDrivingOCR;
  postFineEvaluationSave: typeof estimateApi.postFineEvaluationSave;
  getVinVerify: typeof estimateApi.getVinVerify;
  getNewBuildOrderDetail: typeof estimateApi.getNewBuildOrderDetail;
  getCycFiles: typeof API.wy_file.getCycFiles;
  upload(file: KitFile, target?: UploadTarget): Promise<DocumentRef | null>;
}

const defaultRequests = (): StepOneRequests => ({
  postDrivingOCR: estimateApi.postDrivingOCR,
  postFineEvaluationSave: estimateApi.postFineEvaluationSave,
  getVinVerify: estimateApi.getVinVerify,
  getNewBuildOrderDetail: estimateApi.getNewBuildOrderDetail,
  getCycFiles: API.wy_file.getCycFiles,
  upload: uploadChosen,
});

/**
 * Number 2 and text '2' both give 2; everything else, including an absent value, gives 1.
 */
export const openingPurchaseType = (pType: unknown): 1 | 2 => (String(pType) === '2' ? 2 : 1);

/** A picture as a chooser's file: the name tells its kind, a JPEG when it tells none. */
export function pictureFile(path: string, filename: string): KitFile {
  return { path, filename, type: typeByName(filename) || 'image/jpeg' };
}

/** The picture of a licence capture: a camera shot, or the first album picture; null without data or path. */
export function capturedPicture(envelope: ObtainedMedia | null | undefined): { base64: string; path: string; filename: string } | null {
  if (!envelope) return null;
  const media = envelope.media as unknown;
  let item: Record<string, unknown> | undefined;
  // The shape must match the type: an object for the camera, an array for the album. Anything
  // else, a video capture included, leaves item unset and gives null.
  if (envelope.type === 'IMG_CAMERA' && media && !Array.isArray(media)) item = media as Record<string, unknown>;
  else if (envelope.type === 'IMG_ALBUM' && Array.isArray(media)) item = media[0] as Record<string, unknown> | undefined;
  if (!item) return null;
  const base64 = typeof item.base64 === 'string' ? item.base64 : '';
  const path = envelope.type === 'IMG_CAMERA' ? item.uri : item.path;
  // Both parts are needed: base64 goes to the OCR request and the path to the upload.
  if (!base64 || typeof path !== 'string' || !path) return null;
  return { base64, path, filename: typeof item.filename === 'string' ? item.filename : '' };
}

/** The captured picture to send for reading, or null; one over the size limit is refused with a toast. */
export function pictureToRead(envelope: ObtainedMedia | null | undefined): ReturnType<typeof capturedPicture> {
  const picture = capturedPicture(envelope);
  if (picture && getImgSize(picture.base64) > MAX_PICTURE_MB) {
    showToast(TEXTS.tooLarge);
    return null;
  }
  return picture;
}

/** "浙江省 杭州市" when both places have names, else empty (the row shows its placeholder). */
export function placeText(provinceId: unknown, cityId: unknown, addressData: typeof AreaCache.addressData = AreaCache.addressData): string {
  // A lookup that yields a list or nothing counts as having no name.
  const name = (found: AreaItem | AreaItem[]) => (Array.isArray(found) ? '' : (found?.name ?? ''));
  const province = name(addressData(provinceId, 1));
  const city = name(addressData(cityId, 2));
  // A province without a city gives an empty text, not half a place.
  return province && city ? `${province} ${city}` : '';
}

export interface StepOne {
  readonly store: ScreenStore<StepOneState>;
  update(update: RecordUpdate): void;
  /** Replaces the record whole (what the photo screens report). */
  replace(record: PreciseOrder): void;
  setCapture(open: boolean): void;
  typeVin(text: string): void;
  /** The licence photo: size check, OCR, upload, then the VIN and the licence entry. */
  takeLicence(envelope: ObtainedMedia): Promise<void>;
  pickPlace(): void;
  save(): Promise<void>;
  next(): Promise<void>;
  resume(): Promise<void>;
  close(): void;
}

/** Step 1 of a precise estimate: its record, the licence, VIN and place, the draft save and the hand-over to the photos. */
export function createAddEstimatePage(props: AddEstimatePageProps, requests: StepOneRequests = defaultRequests()): StepOne {
  // The record starts with the purchase type alone; the other facts are added by updates or by
  // resume.
  const first: PreciseOrder = { purchaseType: openingPurchaseType(props.pType) };
  const store = createScreenStore<StepOneState>({ record: first, ...viewOf(first), captureOpen: false, isLoading: false });

  // After the opening state, record changes pass through here, which keeps the view fields in step
  // with the record.
  const replace = (record: PreciseOrder) => void store.setState({ record, ...viewOf(record) });
  const update = (change: RecordUpdate) => replace(updateRecord(store.getState().record, change));
  const loading = (isLoading: boolean) => void store.setState({ isLoading });

  // The callback is what ends loading when an action leaves early or throws. resume depends on it
  // entirely, since it never clears the flag itself.
  const guarded = oneActionAtATime(store, () => loading(false));

  const step: StepOne = {
    store,
    update,
    replace,
    setCapture: (captureOpen) => void store.setState({ captureOpen }),
    // Upper-cased before it is stored, so small letters can be typed; null becomes an empty text.
    typeVin: (text) => update({ kind: 'vin', vin: checkStrSpaceAndLineBreak(String(text ?? '').toUpperCase()) }),

    takeLicence: (envelope) =>
      guarded(async () => {
        const picture = pictureToRead(envelope);
        if (!picture) return;
        loading(true);
        // Reading comes before uploading, so a photo the OCR cannot read is never sent as a
        // document.
        const read = await requests.postDrivingOCR(picture.base64);
        if (!read.success || !read.data) {
          loading(false);
          showToast(TEXTS.ocrFailed);
          return;
        }
        const document = await requests.upload(pictureFile(picture.path, picture.filename));
        loading(false);
        // VIN and licence entry are applied together: without an uploaded document neither
        // changes, even though the VIN was read.
        if (!document || store.closed) return;
        update({ kind: 'vin', vin: typeof read.data.vin === 'string' ? read.data.vin : '' });
        const entry: DocumentRef = {
          documentId: document.documentId ?? '',
          tag: licenceTag(store.getState().purchaseType),
          thumbnail: picture.path,
          // The document's own address: drafts and submits send it as the licence.
          url: document.url ?? '',
        };
        update({ kind: 'attachments', entry });
      }),

    pickPlace() {
      const s = store.getState();
      Actions.push('provinceCityAreaPicker', {
        value: [s.provinceId, s.cityId],
        selectType: 1,
        provinceData: AreaCache.provinceData,
        cityData: AreaCache.cityData,
        areaData: AreaCache.areaData,
        addressData: AreaCache.addressData,
        // The chain runs from province to city; a level that was not chosen is stored as 0.
        onSelect: (chain: AreaItem[]) => update({ kind: 'pc', provinceId: chain[0]?.id ?? 0, cityId: chain[1]?.id ?? 0 }),
      });
    },

    save: () =>
      guarded(async () => {
        if (!store.getState().saveEnabled) return;
        loading(true);
        const answer = await requests.postFineEvaluationSave(store.getState().record);
        loading(false);
        // A refused location answers success without an id: nothing was saved.
        if (answer.success && !isNullOrEmpty(answer.data)) {
          // The id becomes part of the record, so the next save posts it along and next sends it
          // with the VIN check.
          update({ kind: 'id', id: answer.data });
          showToast(TEXTS.saved);
        }
      }),

    next: () =>
      guarded(async () => {
        const s = store.getState();
        if (!s.nextEnabled) return;
        loading(true);
        const id = s.record.id;
        // The id is sent only once the record has one; a fresh estimate is checked by its VIN
        // alone.
        const answer = await requests.getVinVerify(isNullOrEmpty(id) ? { vin: s.vin } : { vin: s.vin, id });
        loading(false);
        if (!answer.success || store.closed) return;
        // Every change in the photo step calls replace with a whole record, so a save made after
        // coming back includes the photos.
        const props: StepTwoProps = { data: store.getState().record, onParamsChange: replace };
        // Purchase type 2 opens the commercial vehicle screen and type 1 the passenger one, both
        // with the same props.
        if (store.getState().purchaseType === 2) Actions.push('addEstimateBusinessMorePage', props);
        else Actions.push('addEstimateMorePage', props);
      }),

    resume: () =>
      guarded(async () => {
        const id = props.id;
        if (isNullOrEmpty(id)) return;
        loading(true);
        const detail = await requests.getNewBuildOrderDetail(id);
        if (!detail.success || !detail.data || store.closed) return;
        const d = detail.data;
        // Only this record type takes over the id and the stored purchase type. Any other source
        // lends its place, VIN and remark; the record stays without an id, so a later save does
        // not post the old one.
        if (Number(d.recordType) === 2) {
          update({ kind: 'id', id });
          const stored = Number(d.purchaseType);
          update({ kind: 'purchaseType', purchaseType: stored === 2 ? 2 : 1 });
        }
        update({ kind: 'pc', provinceId: d.provinceId ?? 0, cityId: d.cityId ?? 0 });
        update({ kind: 'vin', vin: d.vin ?? '' });
        update({ kind: 'rm', remark: d.photoRemark ?? '' });
        const filings = await requests.getCycFiles(id);
        // If the files cannot be loaded, the facts set above stay and only the pictures are
        // missing.
        if (!filings.success || !Array.isArray(filings.data) || store.closed) return;
        // Read after the updates above, because the purchase type they may have set decides how
        // the files are sorted.
        const record = store.getState().record;
        replace({ ...record, ...sortDocuments(filings.data, record.purchaseType) });
      }),

    close: () => store.close(),
  };
  return step;
}
