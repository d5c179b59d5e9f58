// "校验保存" of the assisted flash-financing entry: the press checks, the credit check with 澜屿金融 where only
// an electronic authorisation goes on, then the create. Each step answers where the chain stops, or null to go on.
import { wy_pre } from 'app/network/api';
import type { Code, DocumentRef, Id } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { creditCheckStep, type CreditStop } from 'app/view/shared/credit';
import { uploadedSides, type PretrialPerson } from 'app/view/shared/person';
import { busyStep, refusalOf, rulesStep, type PressStop, type Refusal } from 'app/view/shared/preApplication';
import { isBlank } from 'app/view/shared/rules';
import { LONG_TERM } from 'lib/date-picker';
import { flashPretrialCheck, isMarried } from './flashPretrialRules';

export interface FlashFinancingPretrialPageProps {
  merchantId?: Id;
  merchantName?: string;
  merchantShopId?: Id;
  merchantShopName?: string;
  /** Passed by the opener; neither shown nor sent here. */
  merchantProvinceId?: Id;
  merchantCityId?: Id;
}

/** The form record the chain reads. */
export interface FlashPretrialForm extends PretrialPerson {
  provinceName: string;
  cityName: string;
  spouseName: string;
  spouseIdCode: string;
  spouseMobile: string;
  isLoading: boolean;
}

/** The create body, in its field order. */
export interface FlashFinancingApplication {
  name: string;
  idNo: string;
  idAddress: string;
  race: Code | null;
  driveLicense: Code | null;
  maritalState: Code | null;
  mobile: string;
  issuePolice: string;
  idStartDate: string;
  idEndDate: string;
  idType: 1;
  mobileType: 1;
  nation: 1;
  flashFinancing: 2;
  saleChannel: { id: Id | null; name: string | null };
  store: { id: Id | null; name: string | null };
  assistApply: true;
  resideProvinceId: Id | null;
  resideProvinceName: string;
  resideCityId: Id | null;
  resideCityName: string;
  resideDistrictId: Id | null;
  attachments: DocumentRef[];
  spouseInfo?: { name: string; idType: 1; idNo: string; mobile: string };
}

export function flashFinancingApplication(form: FlashPretrialForm, props: FlashFinancingPretrialPageProps): FlashFinancingApplication {
  const body: FlashFinancingApplication = {
    name: form.name,
    idNo: form.idNo,
    idAddress: form.idAddress,
    race: form.race,
    driveLicense: form.driveLicense,
    maritalState: form.maritalState,
    mobile: form.mobile,
    issuePolice: form.issuePolice,
    idStartDate: form.idStartDate,
    idEndDate: form.idEndDate === LONG_TERM ? '' : form.idEndDate,
    idType: 1,
    mobileType: 1,
    nation: 1,
    flashFinancing: 2,
    saleChannel: { id: props.merchantId ?? null, name: props.merchantName ?? null },
    store: { id: props.merchantShopId ?? null, name: props.merchantShopName ?? null },
    assistApply: true,
    resideProvinceId: form.province,
    resideProvinceName: form.provinceName,
    resideCityId: form.city,
    resideCityName: form.cityName,
    resideDistrictId: form.area,
    attachments: uploadedSides(form).map((ref) => ({ ...ref })),
  };
  if (isMarried(form.maritalState)) body.spouseInfo = { name: form.spouseName, idType: 1, idNo: form.spouseIdCode, mobile: form.spouseMobile };
  return body;
}

export interface SaveRequests {
  selEcs(idNo: unknown, name: unknown, capital?: unknown): Promise<ApiResult<unknown>>;
  financingApply(body: FlashFinancingApplication): Promise<ApiResult<unknown>>;
}

export const screenRequests: SaveRequests = {
  selEcs: (idNo, name, capital) => wy_pre.selEcs(idNo, name, capital),
  financingApply: (body) => wy_pre.financingApply({ ...body }),
};

/** How a press of "校验保存" ended. Every outcome after the press checks had the overlay up. */
export type SaveOutcome = PressStop | CreditStop | { kind: 'created'; orderId: Id; body: FlashFinancingApplication } | Refusal<FlashFinancingApplication>;

export interface SaveInput {
  form: FlashPretrialForm;
  props: FlashFinancingPretrialPageProps;
  requests: SaveRequests;
  /** Raises the overlay as the credit check starts. */
  showLoad(): void;
}

/** Before anything is sent: a busy press, the rules; no confirmation here. */
export const pressChecks = ({ form }: SaveInput): SaveOutcome | null => busyStep(form) ?? rulesStep(flashPretrialCheck(form));

/** The credit check with 澜屿金融: every code but the electronic one gets the dialog. */
export async function electronicOnly({ form, requests, showLoad }: SaveInput): Promise<SaveOutcome | null> {
  const decision = await creditCheckStep({ person: form, requests, showLoad }, 'others');
  if (decision.kind === 'electronic') return null;
  return decision.kind === 'paper' ? { kind: 'creditDialog', code: decision.code } : decision;
}

/** The create; a success without the new order's id counts as refused. */
export async function create({ form, props, requests }: SaveInput): Promise<SaveOutcome> {
  const body = flashFinancingApplication(form, props);
  const res = await requests.financingApply(body);
  return res.success && !isBlank(res.data) ? { kind: 'created', orderId: res.data as Id, body } : refusalOf(res, body);
}

/** The whole chain: what the backend's answers lead to. */
export async function saveChain(input: SaveInput): Promise<SaveOutcome> {
  return pressChecks(input) ?? (await electronicOnly(input)) ?? create(input);
}
