// "校验保存" of the pre-trial application: the press checks, the credit check with its paper road, then the
// create or the resubmission. Each step answers where the chain stops, or null to go on.
import { wy_file, wy_pre } from 'app/network/api';
import type { DocumentRef, Id, PreTrialApplication, TaggedDocument } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { evaluateAge, getBirthday } from 'app/shell/utils/idcard';
import type { StoreChoice } from 'app/view/shared/channel';
import { creditTypeStep, PAPER_AUTH_TAGS, type CreditStop, type PaperStop } from 'app/view/shared/credit';
import { uploadedSides, type PretrialPerson } from 'app/view/shared/person';
import { busyStep, refusalOf, rulesStep, type PressStop, type Refusal } from 'app/view/shared/preApplication';
import { isBlank } from 'app/view/shared/rules';
import { LONG_TERM } from 'lib/date-picker';
import { pretrialCheck } from './pretrialRules';

/** The applicant's paper authorisation. */
export const AUTH_TAG = PAPER_AUTH_TAGS.applicant;
/** Only code 1 gets the dialog here: 4 and 5 take the paper road on this screen. */
export const DIALOG_CODES: readonly number[] = [1];

/** The form record the chain reads. */
export interface PretrialForm extends PretrialPerson, StoreChoice {
  id: Id;
  carPurchaseType: Id | null;
  authList: DocumentRef[];
  merchantId: Id | null;
  merchantName: string | null;
  provinceName: string | null;
  cityName: string | null;
  applySource: Id;
  isLoading: boolean;
  /** A resubmission whose order came: saving may go on. A new application needs none. */
  orderLoaded: boolean;
}

/** A number, text or nothing: whether the entry property names an order. */
export const hasOrderId = (orderId: unknown): orderId is Id => !isBlank(orderId);

const isResubmission = (form: PretrialForm) => !isBlank(form.id) && String(form.id) !== '0';

/** 1 for an odd 17th digit, else 2; not `getSex`, whose codes are the other way round. */
export function sexOf(idNo: string): 1 | 2 {
  return /^[13579]$/.test(idNo.charAt(16)) ? 1 : 2;
}

/** The create and resubmission body, fields in order; `attachments` only on a create. */
export function preTrialApplication(form: PretrialForm, creditType: 1 | 2, create: boolean): PreTrialApplication {
  const body: PreTrialApplication = {
    id: form.id,
    name: form.name,
    mobileType: 1,
    mobile: form.mobile,
    idType: 1,
    idNo: form.idNo,
    idStartDate: form.idStartDate,
    idEndDate: form.idEndDate === LONG_TERM ? '' : form.idEndDate,
    birthDate: getBirthday(form.idNo),
    idAddress: form.idAddress,
    issuePolice: form.issuePolice,
    nation: 1,
    race: form.race,
    sex: sexOf(form.idNo),
    age: evaluateAge(form.idNo),
    maritalState: form.maritalState,
    carPurchaseType: form.carPurchaseType,
    driveLicense: form.driveLicense,
    saleChannel: { id: form.merchantId, name: form.merchantName },
    store: { id: form.merchantShopId, name: form.merchantShopName },
    saleAddressProvince: { id: form.merchantProvinceId, name: form.merchantProvinceName },
    saleAddressCity: { id: form.merchantCityId, name: form.merchantCityName },
    creditType,
    applySource: form.applySource,
    flashFinancing: 0,
    resideProvinceId: form.province,
    resideProvinceName: form.provinceName,
    resideCityId: form.city,
    resideCityName: form.cityName,
    resideDistrictId: form.area,
  };
  if (create) body.attachments = [...uploadedSides(form), ...(form.authList ?? [])];
  return body;
}

/** The requests of the save chain; the screen's are the request groups. */
export interface SaveRequests {
  selEcs(idNo: unknown, name: unknown, capital?: unknown): Promise<ApiResult<unknown>>;
  getFiles(ownerId: unknown, tags?: unknown): Promise<ApiResult<TaggedDocument[] | null>>;
  savePre(body: PreTrialApplication): Promise<ApiResult<unknown>>;
  updatePre(body: PreTrialApplication): Promise<ApiResult<unknown>>;
}

export const screenRequests: SaveRequests = {
  selEcs: (idNo, name, capital) => wy_pre.selEcs(idNo, name, capital),
  getFiles: (ownerId, tags) => wy_file.getFiles(ownerId, tags),
  savePre: (body) => wy_pre.savePre({ ...body }),
  updatePre: (body) => wy_pre.updatePre({ ...body }),
};

/** How a press of "校验保存" ended. Every outcome after the press checks had the overlay up. */
export type SaveOutcome =
  | PressStop
  /** A resubmission whose order never came: nothing is sent, the order is loaded again. */
  | { kind: 'orderMissing' }
  | CreditStop
  /** `paperUnread`: the order's paper pictures could not be read. */
  | PaperStop
  | { kind: 'created'; orderId: Id; body: PreTrialApplication }
  | { kind: 'resubmitted'; body: PreTrialApplication }
  | Refusal<PreTrialApplication>;

export interface SaveInput {
  form: PretrialForm;
  /** The entry property: a resubmission reads its paper pictures from the order. */
  orderId?: Id | null;
  requests: SaveRequests;
  /** Raises the overlay as the credit check starts. */
  showLoad(): void;
}

/** Before anything is sent: a busy press, a resubmission without its order, the rules. */
export function pressChecks({ form }: SaveInput): SaveOutcome | null {
  return busyStep(form) ?? (form.orderLoaded ? null : { kind: 'orderMissing' }) ?? rulesStep(pretrialCheck(form));
}

/** The credit check with 澜屿金融; paper pictures where it asks for them, the order's on a resubmission. */
export function creditType({ form, orderId, requests, showLoad }: SaveInput) {
  return creditTypeStep({ person: form, requests, showLoad }, DIALOG_CODES, {
    orderId: hasOrderId(orderId) ? orderId : null,
    tag: AUTH_TAG,
    list: form.authList,
    requests,
  });
}

/** The create, or the resubmission of a loaded order (without attachments: they are filed already). */
export async function submit({ form, requests }: SaveInput, creditType: 1 | 2): Promise<SaveOutcome> {
  const resubmit = isResubmission(form);
  const body = preTrialApplication(form, creditType, !resubmit);
  const res = resubmit ? await requests.updatePre(body) : await requests.savePre(body);
  if (!res.success) return refusalOf(res, body);
  return resubmit ? { kind: 'resubmitted', body } : { kind: 'created', orderId: res.data as Id, body };
}

/** The whole chain: what the backend's answers lead to. */
export async function saveChain(input: SaveInput): Promise<SaveOutcome> {
  const stop = pressChecks(input);
  if (stop) return stop;
  const credit = await creditType(input);
  return credit.kind === 'creditType' ? submit(input, credit.creditType) : credit;
}
