/*
 * Runs the photo step of a precise estimate over one record held in a screen store. Taps choose a
 * slot or remove its content, captures arrive through obtain and are uploaded for the slot
 * selected at that moment, and the results are merged into the record. Record changes go through
 * commit, which also reports them to step 1, so both screens hold the same data. Save and submit
 * share one guard and post the record as it then stands. After the store is closed, late uploads
 * no longer change the record.
 */
import type { ObtainedMedia, StepTarget } from 'lib/get-media';
import { isNullOrEmpty, showToast, typeByName } from 'lib/kit-utils';
import { isVideoDocument } from 'lib/medai-card';
import { estimateApi } from 'app/network/api';
import type { DocumentRef, PreciseOrder } from 'app/network/models';
import { Actions } from 'app/shell/navigation';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { byteToMB, getImgSize } from 'app/shell/utils/numbers';
import { pictureFile, type StepTwoProps } from './addEstimatePageLogic';
import {
  allOrNothing,
  HINTS,
  mergeResults,
  PASSENGER,
  PREVIEW,
  previewOf,
  TEXTS,
  type CardGroup,
  type CheckedCard,
  type CurrentSlot,
  type RequireCheck,
  type Scroller,
  type StepTwoRequests,
  type StepTwoState,
  type StepTwoVariant,
} from './estimatePhotosLogic';
import type { EstimateMediaGroup } from './pickMediaCardLogic';
import { lastOfTag, withoutLastOfTag } from './preciseOrderLogic';
import { deviceMedia } from './mediaRequests';
import { oneActionAtATime } from './stepGuard';

export type { StepTwoProps };
export * from './estimatePhotosLogic';

const defaultRequests = (): StepTwoRequests => ({
  postFineEvaluationSave: estimateApi.postFineEvaluationSave,
  postCreateOrder: estimateApi.postCreateOrder,
  ...deviceMedia(),
});

/**
 * Null and undefined become an empty text rather than 'null' or 'undefined'; a number becomes its
 * digits.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * A tag that is missing or not a number becomes 0, while '12' becomes 12.
 */
const tagNumber = (v: unknown): number => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0);

interface Picture {
  base64: string;
  path: string;
  filename: string;
  tag: number;
}

export interface StepTwo {
  readonly store: ScreenStore<StepTwoState>;
  readonly variant: StepTwoVariant;
  /** A tap of a slot card: open the item, remove it, or capture for the slot. */
  pressCard(group: CardGroup, mediaType: string, tag: number, index: number, address?: string): void;
  slotHandler(group: CardGroup, mediaType: string, tag: number, index: number, flags?: { direct?: boolean; selectOnly?: boolean; retake?: boolean }): void;
  moveTo(target: StepTarget): void;
  retake(target: StepTarget | undefined): void;
  closeGuide(): void;
  closeCapture(): void;
  obtain(envelope: ObtainedMedia): Promise<void>;
  setRemark(text: string): void;
  save(): Promise<void>;
  submit(cards: readonly (CheckedCard | null | undefined)[], scroll: Scroller | null | undefined): Promise<void>;
  close(): void;
}

/**
 * The variant's groups are shared by every page that uses them, so each page starts from its own
 * copies. A variant without the group gets an empty list.
 */
const kindsOf = (group: EstimateMediaGroup | null) => (group ? group.mediaKinds.map((k) => ({ ...k })) : []);

/** Step 2 of a precise estimate: the cards, the captures and uploads, the draft save and the submit; every change goes back to step 1. */
export function createAddEstimateMorePage(props: StepTwoProps, variant: StepTwoVariant = PASSENGER, requests: StepTwoRequests = defaultRequests()): StepTwo {
  const store = createScreenStore<StepTwoState>({
    record: props.data ?? null,
    remark: props.data?.photoRemark ?? '',
    cardKinds: kindsOf(variant.card),
    bodyKinds: kindsOf(variant.body),
    videoKinds: kindsOf(variant.video),
    slot: null,
    captureType: '',
    guideOpen: false,
    captureOpen: false,
    isLoading: false,
    hint: HINTS.idle,
  });
  // One callback is kept per page: every capture passed to obtain replaces or clears it, and
  // failed calls it.
  let failCallback: ((ignored?: unknown) => void) | null = null;

  /** The record and remark as they now are: held here and handed to step 1. */
  const commit = (record: PreciseOrder, remark: string = store.getState().remark) => {
    if (store.closed) return;
    // The remark argument wins over the record's own photoRemark, so the two cannot drift apart
    // when a caller passes a record spread from older state.
    const next = { ...record, photoRemark: remark };
    void store.setState({ record: next, remark });
    // Step 1 gets its own top-level copy, but the lists inside are still shared. Replace those
    // lists instead of changing them in place.
    props.onParamsChange?.({ ...next });
  };
  // Without a hint the last one stays in the state.
  const overlay = (isLoading: boolean, hint?: string) => void store.setState(hint === undefined ? { isLoading } : { isLoading, hint });
  const guideOf = (group: CardGroup) => (group === 'CARD' ? variant.card : group === 'BODY' ? variant.body : null);

  // Writes the progress of one slot: the upload's own values while it runs and -1 once it is over.
  // APPEND slots have no list of kinds, so their progress is dropped.
  const progress = (slot: CurrentSlot | null, value: number | string) => {
    if (!slot || store.closed) return;
    const key = slot.group === 'CARD' ? 'cardKinds' : slot.group === 'BODY' ? 'bodyKinds' : slot.group === 'VIDEO' ? 'videoKinds' : null;
    if (!key) return;
    // The updater form starts from the newest kinds, so reports that follow each other closely do
    // not overwrite one another.
    void store.setState((s) => {
      const kinds = s[key];
      // An index beyond the list changes nothing.
      if (!kinds[slot.index]) return {};
      const copy = [...kinds];
      copy[slot.index] = { ...copy[slot.index], progress: value };
      return { [key]: copy } as Partial<StepTwoState>;
    });
  };

  // The record is read when the upload has finished, not when it began, so a remark or picture
  // added meanwhile is kept.
  const merge = (group: CardGroup, results: readonly (DocumentRef | null)[]) => {
    const record = store.getState().record;
    if (!record || store.closed) return;
    const next = mergeResults(record, group, results);
    // mergeResults hands back the same object when nothing changed; step 1 is not told in that
    // case.
    if (next !== record) commit(next);
  };

  const failed = (message: string) => {
    showToast(message);
    failCallback?.();
  };

  const select = (group: CardGroup, mediaType: string, tag: number, index: number) =>
    void store.setState({ slot: { group, tag, guide: guideOf(group), index }, captureType: mediaType });

  // Decides what a slot does from what the record already holds. A filled slot is emptied and an
  // empty one is selected and opened. For CARD and BODY, retake is tested before selectOnly, and
  // neither opens a screen; direct goes straight to the capture instead of the guide.
  const slotHandler: StepTwo['slotHandler'] = (group, mediaType, tag, index, { direct = false, selectOnly = false, retake = false } = {}) => {
    const record = store.getState().record;
    if (!record) return;
    const open = () => void store.setState(direct ? { captureOpen: true } : { guideOpen: true });
    if (group === 'CARD' || group === 'BODY') {
      const found = lastOfTag(record.imageList, tag);
      // Retaking a filled slot only removes its last picture with that tag; the current slot stays
      // as it was. An empty slot is merely selected.
      if (retake) {
        if (found) commit({ ...record, imageList: withoutLastOfTag(record.imageList, tag) });
        else select(group, mediaType, tag, index);
      } else if (selectOnly) select(group, mediaType, tag, index);
      else if (found) commit({ ...record, imageList: withoutLastOfTag(record.imageList, tag) });
      else {
        select(group, mediaType, tag, index);
        open();
      }
    } else if (group === 'APPEND') {
      // Extra pictures are found by position, not by tag. With three in the list, index 1 removes
      // the second, while index 3 lies past the end and therefore starts a capture.
      const list = record.appendImageList ?? [];
      if (list[index]) commit({ ...record, appendImageList: list.filter((_, i) => i !== index) });
      else {
        select(group, mediaType, tag, index);
        open();
      }
    } else if (record.video?.url) commit({ ...record, video: null });
    else {
      select(group, mediaType, tag, index);
      open();
    }
  };

  const toPreviewPage = (group: CardGroup, index: number) => {
    const s = store.getState();
    if (!s.record) return;
    const kinds = group === 'CARD' ? s.cardKinds : s.bodyKinds;
    // The page opens at the position previewOf returns, which need not be the index of the tapped
    // slot.
    const { index: at, files: list } = previewOf(s.record, group, kinds, index);
    if (list.length === 0) return;
    Actions.push('imagePreivewPage', { index: at, files: list, orderId: PREVIEW.orderId, isPreview: true, fromType: PREVIEW.fromType });
  };

  // Gives the record entry for one picture, or null when the upload brings no document. A rejected
  // upload passes through to the caller, so each caller has to catch it. The thumbnail is the
  // local path, which can be shown at once.
  async function uploadPicture(slot: CurrentSlot | null, picture: Picture, showProgress: boolean): Promise<DocumentRef | null> {
    if (showProgress) progress(slot, 0);
    const document = await requests.upload(pictureFile(picture.path, picture.filename), {
      tag: picture.tag,
      onProgress: showProgress ? (v) => progress(slot, v) : undefined,
    });
    if (showProgress) progress(slot, -1);
    if (!document) return null;
    return { documentId: document.documentId ?? '', tag: picture.tag, url: document.url ?? '', thumbnail: picture.path };
  }

  async function onePicture(slot: CurrentSlot | null, picture: Picture) {
    // A capture without data or without a path is dropped without a message.
    if (!picture.base64 || !picture.path) return;
    // The limit is exclusive: a size of exactly 4 is still sent.
    if (getImgSize(picture.base64) > 4) {
      showToast(TEXTS.pictureTooLarge);
      return;
    }
    overlay(true, HINTS.picture);
    let result: DocumentRef | null = null;
    try {
      result = await uploadPicture(slot, picture, true);
    } catch {
      result = null;
    }
    // A rejected upload skips the reset inside uploadPicture, so the progress is ended again here.
    progress(slot, -1);
    overlay(false, HINTS.idle);
    // The camera drops its last shot on any failure, so the slot can be taken again.
    if (!result) failed(TEXTS.pictureFailed);
    else if (slot) merge(slot.group, [result]);
  }

  // Handles an album choice as one unit: a single incomplete or oversized picture stops the whole
  // batch before anything is sent.
  async function uploadMultPic(slot: CurrentSlot | null, pictures: Picture[]) {
    if (pictures.length === 0 || pictures.some((p) => !p.base64 || !p.path)) return;
    if (pictures.some((p) => getImgSize(p.base64) > 4)) {
      showToast(TEXTS.pictureTooLarge);
      return;
    }
    overlay(true, HINTS.picture);
    // Pictures of one batch share a slot and would overwrite each other's progress, so it is shown
    // only when there is just one.
    const one = pictures.length === 1;
    // Each rejection becomes null, so one failed picture does not reject the whole wait. When
    // allOrNothing gives no results, none of the batch is merged, not even pictures that did
    // upload.
    const results = await allOrNothing(pictures.map((p) => uploadPicture(slot, p, one).catch(() => null)));
    if (one) progress(slot, -1);
    overlay(false, HINTS.idle);
    if (!results) failed(TEXTS.pictureFailed);
    else if (slot) merge(slot.group, results);
  }

  // Takes a video through size check, conversion and upload. The first two work on the local file,
  // and a failure in any of them ends in the catch, which clears the overlay and the progress and
  // reports the failure.
  async function _videoUpload(slot: CurrentSlot | null, video: { path: string; filename: string; tag: number; size: number }) {
    let { path, filename } = video;
    if (!path) return;
    try {
      let size = video.size;
      // A size of 0 means that the capture brought none, so the file itself is measured.
      if (!size) {
        overlay(true, HINTS.reading);
        size = await requests.size(path);
        overlay(false);
      }
      // The size is judged before the conversion, so an oversized file is never converted. Exactly
      // 50 still passes.
      if (byteToMB(size) > 50) {
        showToast(TEXTS.videoTooLarge);
        return;
      }
      if (requests.converter.active) {
        overlay(true, HINTS.converting);
        const converted = await requests.converter.transferMOVToMP4(path);
        // Path and name must change together, because the upload's type is worked out from the
        // name.
        path = converted.videoPath;
        filename = converted.filename;
      }
      overlay(true, HINTS.video);
      progress(slot, 0);
      // Up without tag or owner: the tag travels in the record only.
      const document = await requests.upload({ path, filename, type: typeByName(filename) || 'video/mp4' }, { onProgress: (v) => progress(slot, v) });
      progress(slot, -1);
      overlay(false, HINTS.idle);
      if (!document) {
        failed(TEXTS.videoFailed);
        return;
      }
      if (slot) merge(slot.group, [{ documentId: document.documentId ?? '', tag: video.tag, url: document.url ?? '', thumbnail: document.thumbnail ?? '' }]);
    } catch {
      overlay(false, HINTS.idle);
      progress(slot, -1);
      failed(TEXTS.videoFailed);
    }
  }

  // Save and submit use this one guarded runner; the callback given to it takes the overlay down.
  const guarded = oneActionAtATime(store, () => overlay(false));

  return {
    store,
    variant,
    // Cards with an address show their content and the others start a capture. VIDEO and APPEND
    // have no guide to show, so they go directly to the capture.
    pressCard(group, mediaType, tag, index, address) {
      if (group === 'VIDEO') {
        if (!address) slotHandler('VIDEO', mediaType, tag, index, { direct: true });
        else if (isVideoDocument({ url: address })) Actions.push('playVideo', { uri: address });
        return;
      }
      if (group === 'APPEND') {
        if (address) toPreviewPage('APPEND', index);
        else slotHandler('APPEND', mediaType, tag, index, { direct: true });
        return;
      }
      if (address) toPreviewPage(group, index);
      else slotHandler(group, mediaType, tag, index);
    },
    slotHandler,
    // Moves within the group of the current slot: the target brings only type, tag and index.
    // Nothing is removed or opened.
    moveTo(target) {
      const slot = store.getState().slot;
      if (slot) slotHandler(slot.group, target.mediaT, tagNumber(target.tag), target.index, { selectOnly: true });
    },
    retake(target) {
      const slot = store.getState().slot;
      if (slot && target) slotHandler(slot.group, target.mediaT, tagNumber(target.tag), target.index, { retake: true });
    },
    closeGuide: () => void store.setState({ guideOpen: false }),
    closeCapture: () => void store.setState({ captureOpen: false }),

    async obtain(envelope) {
      if (!envelope || store.closed) return;
      const media = envelope.media as unknown as Record<string, unknown> | Record<string, unknown>[];
      // Only a camera shot can bring a callback. Other captures clear it, so a failed album upload
      // cannot call the one left by an earlier shot.
      failCallback =
        envelope.type === 'IMG_CAMERA' && !Array.isArray(media) && typeof media.uploadFailCallback === 'function'
          ? (media.uploadFailCallback as () => void)
          : null;
      // The slot is fixed before the first wait. If the user moves to another slot during the
      // upload, the picture still lands where it was taken for.
      const slot = store.getState().slot;
      const picture = (m: Record<string, unknown>, path: unknown): Picture => ({
        base64: text(m.base64),
        path: text(path),
        filename: text(m.filename),
        tag: tagNumber(m.tag),
      });
      switch (envelope.type) {
        case 'IMG_CAMERA':
          // The camera gives one object with its path in uri; the album gives an array whose items
          // use path.
          if (!Array.isArray(media)) await onePicture(slot, picture(media, media.uri));
          return;
        case 'IMG_ALBUM':
          if (Array.isArray(media))
            await uploadMultPic(
              slot,
              media.map((m) => picture(m, m.path)),
            );
          return;
        case 'VIDEO_CAMERA':
        case 'VIDEO_ALBUM': {
          const m = media as Record<string, unknown>;
          // A missing or unreadable fileSize becomes 0, which makes _videoUpload measure the file.
          await _videoUpload(slot, { path: text(m.path), filename: text(m.filename), tag: tagNumber(m.tag), size: Number(m.fileSize) || 0 });
          return;
        }
        default:
          return;
      }
    },

    setRemark(remark) {
      const record = store.getState().record;
      // Before there is a record the remark lives in the state alone, and step 1 is not told.
      if (record) commit(record, remark);
      else void store.setState({ remark });
    },

    save: () =>
      guarded(async () => {
        const record = store.getState().record;
        if (!record) return;
        overlay(true);
        const answer = await postSafe(() => requests.postFineEvaluationSave(record));
        overlay(false);
        // A refused location answers success without an id: nothing was saved, and the id stays.
        if (!answer?.success || isNullOrEmpty(answer.data)) return;
        // The record is read again after the wait and only the id is added, so changes made while
        // the request ran are not lost.
        const current = store.getState().record ?? record;
        commit({ ...current, id: answer.data as string | number });
        showToast(TEXTS.saved);
      }),

    submit: (cards, scroll) =>
      guarded(async () => {
        const checks: RequireCheck[] = [];
        // Cards are checked one after another and the results keep their order. A card that is not
        // mounted counts as passed.
        for (const card of cards) checks.push(card ? await card.checkRequire(scroll) : { pass: true, contentOffset: 0 });
        // An offset of 0 means there is nothing to scroll to. With offsets 0, 320 and 700 the page
        // scrolls to 320, the first one set.
        const offset = checks.find((c) => c.contentOffset)?.contentOffset;
        if (offset) scroll?.scrollTo({ y: offset, animated: true });
        if (checks.some((c) => !c.pass)) {
          showToast(variant.missingText);
          return;
        }
        const record = store.getState().record;
        if (!record) return;
        if (isNullOrEmpty(record.provinceId) || isNullOrEmpty(record.cityId)) {
          showToast(TEXTS.noPlace);
          return;
        }
        // A video is demanded only where the variant has a video group.
        if (variant.video && !record.video?.url) {
          showToast(TEXTS.noVideo);
          return;
        }
        overlay(true);
        const answer = await postSafe(() => requests.postCreateOrder(record));
        overlay(false);
        if (!answer?.success || isNullOrEmpty(answer.data) || store.closed) return;
        showToast(TEXTS.submitted);
        // The two pops leave this screen and step 1 beneath it, so going back from the result does
        // not lead into the submitted form.
        Actions.pop();
        Actions.pop();
        Actions.push('userCarEstResultPage', { id: answer.data as string | number });
      }),

    close: () => store.close(),
  };
}

/**
 * Turns a rejection into null, so the line after the wait still removes the overlay and the caller
 * handles it like any other failed answer.
 */
async function postSafe<T>(send: () => Promise<T>): Promise<T | null> {
  try {
    return await send();
  } catch {
    return null;
  }
}
