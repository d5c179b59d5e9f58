// What the "基础信息" card does alike on both pre-screening forms: its sides, the card reader's fill, the dates and the residence.
import type { DocumentRef, Id } from 'app/network/models';
import type { ScreenStore } from 'app/shell/screen';
import { isBlank } from 'app/view/shared/rules';
import type { AddressChoice } from 'lib/address-picker';
import { LONG_TERM, type DateRangeChoice } from 'lib/date-picker';
import { showToast } from 'lib/kit-utils';
import type { IdCardOcrResult } from 'lib/use-ocr';

/** The applicant's card sides: portrait, then emblem. */
export const APPLICANT_FRONT_TAG = 100101;
export const APPLICANT_BACK_TAG = 100201;
export const OCR_TOAST_DELAY_MS = 100;

const emptySide = (tag: number): DocumentRef => ({ documentId: '', tag, url: '', thumbnail: '' });

/** The card's fields as both forms start them: no sides, empty texts, race 1 and the licence "1". */
export const startingCard = () => ({
  frontUrl: emptySide(APPLICANT_FRONT_TAG),
  backUrl: emptySide(APPLICANT_BACK_TAG),
  name: '',
  idNo: '',
  idStartDate: '',
  idEndDate: '',
  idAddress: '',
  issuePolice: '',
  mobile: '',
  race: 1 as Id,
  driveLicense: '1' as Id,
});

const uploaded = (ref: DocumentRef | null | undefined): ref is DocumentRef => !!ref && !isBlank(ref.documentId) && !isBlank(ref.url);

/** The sides that go along as attachments: those with both a document and an address. */
export const uploadedSides = (form: { frontUrl: DocumentRef; backUrl: DocumentRef }): DocumentRef[] => [form.frontUrl, form.backUrl].filter(uploaded);

/** The residence chosen: a missing id becomes 0, a missing name the empty text. */
export function residencePatch(choice: AddressChoice): { province: Id; provinceName: string; city: Id; cityName: string; area: Id } {
  return {
    province: choice.province?.id ?? 0,
    provinceName: choice.province?.name ?? '',
    city: choice.city?.id ?? 0,
    cityName: choice.city?.name ?? '',
    area: choice.area?.id ?? 0,
  };
}

/** The fields of the form the card's methods write. */
export interface CardFields {
  idNo: string;
  idStartDate: string;
  idEndDate: string;
  province: Id | null;
  provinceName: string | null;
  city: Id | null;
  cityName: string | null;
  area: Id | null;
  /** The last preset of the validity sheet; the view hands it to the date row. */
  datePreset: { start: string; end: string } | null;
}

export interface CardMethods {
  /** Presets the validity sheet: an empty end is "长期". */
  presetDates(start: string, end: string | undefined): void;
  onOcr(result: IdCardOcrResult): void;
  onDates(choice: DateRangeChoice): void;
  onResidence(choice: AddressChoice): void;
}

/** The card's methods over the form's store; `lookupMobile` asks for the mobile of a number the reader gave, by the form's own rule. */
export function cardMethods<S extends CardFields>(store: ScreenStore<S>, lookupMobile: (idNo: unknown) => void): CardMethods {
  const set = (patch: Partial<CardFields>) => void store.setState(patch as Partial<S>);
  const presetDates = (start: string, end: string | undefined) => set({ datePreset: { start, end: end || LONG_TERM } });
  return {
    presetDates,
    onOcr(result) {
      if (!result.success) {
        store.later(OCR_TOAST_DELAY_MS, () => showToast(result.message ?? ''));
        return;
      }
      const data = result.data as (Partial<CardFields> & { idStartDate?: string; idEndDate?: string; idNo?: string }) | undefined;
      if (!data || typeof data !== 'object') return;
      if (data.idStartDate) presetDates(data.idStartDate, data.idEndDate);
      // Asked before the merge; the answer lands once the number is the form's.
      lookupMobile(data.idNo);
      set({ ...data });
    },
    onDates({ start, end }) {
      set({ idStartDate: start, idEndDate: end });
    },
    onResidence(choice) {
      if (choice.success) set(residencePatch(choice));
    },
  };
}
