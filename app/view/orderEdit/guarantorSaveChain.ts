import { wy_file, wy_order_loan, wy_pre } from 'app/network/api';
import type { DocumentRef, guaranteeInfo, Id, TaggedDocument } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { filterChar } from 'app/shell/utils';
import { isNullExclude_0 } from 'app/shell/utils/UserUtils';
import { creditTypeStep, MISSING_AUTHORISATION_CODES, type CreditStop, type PaperStop } from 'app/view/shared/credit';
import { LONG_TERM } from 'lib/date-picker';
import { isNull } from 'lib/kit-utils';
import { dataCheck } from './guarantorRules';

/** The document tags of one guarantor column: portrait, emblem, further material, paper authorisation, relation proof. */
export interface GuaTags {
  fontCode: number;
  backCode: number;
  guaCode: number;
  authCode: number;
  relationCode: number;
}

export const ROLE_3_TAGS: GuaTags = { fontCode: 100103, backCode: 100203, guaCode: 100901, authCode: 101003, relationCode: 100402 };
export const ROLE_4_TAGS: GuaTags = { fontCode: 100104, backCode: 100204, guaCode: 100902, authCode: 101004, relationCode: 100403 };

/** The second column only for a stored second guarantor; a new one is filed as the first, the backend moves it. */
export function tagsOf(data: { guaranteeId?: unknown; role?: unknown } | null | undefined): GuaTags {
  return data && !isNullExclude_0(data.guaranteeId) && String(data.role) === '4' ? ROLE_4_TAGS : ROLE_3_TAGS;
}

/** The form record: the guarantor's fields, its pictures and the chosen tags. */
export type GuaForm = guaranteeInfo &
  GuaTags & {
    capital?: Id;
    frontUrl: DocumentRef;
    backUrl: DocumentRef;
    authList: DocumentRef[];
    guaInfoList: DocumentRef[];
    relationList: DocumentRef[];
    isLoading: boolean;
    [key: string]: unknown;
  };

export const isExisting = (form: { guaranteeId?: unknown }): boolean => !isNullExclude_0(form.guaranteeId);

/** The body fields of create and update, in the backend's order. */
const BODY_FIELDS = [
  'guaranteeId',
  'stakeholderId',
  'orderId',
  'name',
  'mobile',
  'idType',
  'idNo',
  'relationshipWithApplicant',
  'resideProvinceId',
  'resideCityId',
  'resideStreet',
  'officeUnit',
  'idStreet',
  'idStartDate',
  'idEndDate',
  'race',
  'education',
  'educationGrade',
  'annualIncome',
  'houseType',
  'unitNature',
  'industry',
  'employeeType',
  'jobType',
  'position',
  'issuePolice',
  'jobGrade',
  'domicileProvinceId',
  'domicileCityId',
  'domicileStreet',
  'officeProvinceId',
  'officeCityId',
  'officeStreet',
  'contactStreet',
  'resideDistrictId',
  'creditType',
] as const;

const attachment = (ref: DocumentRef | null | undefined, tag: number) =>
  ref && !isNull(ref.documentId) ? [{ tag: (isNull(ref.tag) ? tag : ref.tag) as number, documentId: ref.documentId }] : [];

/** Create or update body; the update adds `role`, the create the pictures that are not yet filed. */
export function guaBody(form: GuaForm, creditType: 1 | 2): guaranteeInfo {
  const values: Record<string, unknown> = { ...form, idType: 1, creditType, idEndDate: form.idEndDate === LONG_TERM ? '' : form.idEndDate };
  const body: Record<string, unknown> = {};
  for (const key of BODY_FIELDS) body[key] = values[key];
  if (isExisting(form)) {
    body.role = form.role;
  } else {
    body.attachments = [
      ...(form.authList ?? []).flatMap((r) => attachment(r, form.authCode)),
      ...(form.guaInfoList ?? []).flatMap((r) => attachment(r, form.guaCode)),
      ...(form.relationList ?? []).flatMap((r) => attachment(r, form.relationCode)),
      ...attachment(form.frontUrl, form.fontCode),
      ...attachment(form.backUrl, form.backCode),
    ];
  }
  return body as guaranteeInfo;
}

export interface GuaSaveRequests {
  checkGuarantee(orderId: unknown, idNo: unknown): Promise<ApiResult<unknown>>;
  selEcs(idNo: unknown, name: unknown, capital?: unknown): Promise<ApiResult<unknown>>;
  getFiles(ownerId: unknown, tags?: unknown): Promise<ApiResult<TaggedDocument[] | null>>;
  saveGuaInfo(body: guaranteeInfo): Promise<ApiResult<unknown>>;
  updateGuaInfo(body: guaranteeInfo): Promise<ApiResult<unknown>>;
}

export const guaSaveRequests: GuaSaveRequests = {
  checkGuarantee: (orderId, idNo) => wy_order_loan.checkGuarantee(orderId, idNo),
  selEcs: (idNo, name, capital) => wy_pre.selEcs(idNo, name, capital),
  getFiles: (ownerId, tags) => wy_file.getFiles(ownerId, tags),
  saveGuaInfo: (body) => wy_order_loan.saveGuaInfo({ ...body }),
  updateGuaInfo: (body) => wy_order_loan.updateGuaInfo({ ...body }),
};

export type GuaSaveOutcome =
  | { kind: 'rules'; messages: string[] }
  | { kind: 'noRelationProof' }
  /** A forbidden employer or occupation: its toast is the answer's. */
  | { kind: 'forbidden'; message: string }
  /** The occupation's refusal was already shown by `limitToast`. */
  | { kind: 'occupation' }
  /** The refusal check failed: the pipeline has shown it. */
  | { kind: 'checkFailed' }
  /** A recent refused order: the screen asks "替换" / "不替换". */
  | { kind: 'recentRefusal' }
  /** From here on the overlay was up. */
  | CreditStop
  | PaperStop
  | { kind: 'saved'; body: guaranteeInfo }
  | { kind: 'refused'; body: guaranteeInfo };

export interface GuaSaveInput {
  form: GuaForm;
  requests: GuaSaveRequests;
  /** `limitToast` over the dictionaries: true when it refused (and showed why). */
  occupationRefused(form: GuaForm): boolean;
  showLoad(): void;
}

/** The checks made on the form alone: rules, relation proof, employer and occupation words. */
export function formChecks({ form, occupationRefused }: GuaSaveInput): GuaSaveOutcome | null {
  const messages = dataCheck(form);
  if (messages.length > 0) return { kind: 'rules', messages };
  if (!Array.isArray(form.relationList) || form.relationList.length === 0) return { kind: 'noRelationProof' };
  const word = filterChar(form.officeUnit);
  if (word) return { kind: 'forbidden', message: word };
  if (occupationRefused(form)) return { kind: 'occupation' };
  return null;
}

/** The backend's recent-refusal check of the person. */
export async function refusalCheck({ form, requests }: GuaSaveInput): Promise<GuaSaveOutcome | null> {
  const check = await requests.checkGuarantee(form.orderId, form.idNo);
  if (!check.success) return { kind: 'checkFailed' };
  if (check.data) return { kind: 'recentRefusal' };
  return null;
}

/** Steps up to the refusal check: the form's own checks, then recent refusal. */
export async function checkChain(input: GuaSaveInput): Promise<GuaSaveOutcome | null> {
  return formChecks(input) ?? refusalCheck(input);
}

/** The credit check, the paper pictures where they stand in, then create or update. */
export async function creditAndSave({ form, requests, showLoad }: GuaSaveInput): Promise<GuaSaveOutcome> {
  const credit = await creditTypeStep({ person: form, capital: form.capital ?? 1, requests, showLoad }, MISSING_AUTHORISATION_CODES, {
    // A stored guarantor's pictures count only once filed: the local list may hold deleted ones.
    orderId: isExisting(form) && !isNull(form.orderId) ? (form.orderId as Id) : null,
    tag: form.authCode,
    list: form.authList,
    requests,
  });
  if (credit.kind !== 'creditType') return credit;
  const body = guaBody(form, credit.creditType);
  const res = isExisting(form) ? await requests.updateGuaInfo(body) : await requests.saveGuaInfo(body);
  return res.success ? { kind: 'saved', body } : { kind: 'refused', body };
}

/** The whole chain, as a run that meets no refusal goes. */
export async function saveChain(input: GuaSaveInput): Promise<GuaSaveOutcome> {
  const stop = await checkChain(input);
  return stop ?? creditAndSave(input);
}
