import type { CarModelSelection, carActivityInfo, Id, LoanProgramItem, ModelTag, RateConfInfo, VinRecord } from 'app/network/models';
import { dictValue, type DictItem } from 'app/shell/utils/dict';
import { isNullExclude_0 } from 'app/shell/utils/UserUtils';
import { DECIMAL } from 'app/view/shared/rules';
import type { PickerOption } from 'lib/check-view';
import { NO_TIPS, type AdmissionTips } from './admissionRules';

export const SCENE = 'carInfoPage';

export interface CarInfoPageProps {
  orderId: Id;
  /** 1 new car, 2 used car; 1 when absent. */
  businessType?: Id;
  /** The sale city, for the model search's city prices. */
  cityId?: Id;
  /** The pre-trial's purchase type (1 passenger car). */
  carPurchaseType?: Id;
  /** The order's financing task, for the disapproval. */
  taskId?: Id;
  /** 2 while flash financing is in force. */
  flashFinancing?: unknown;
}

/** The vehicle-and-product record and the page's own state. */
export interface CarInfoState extends AdmissionTips {
  [field: string]: any;
  businessType: Id;
  isLoading: boolean;
  isNeedRefresh: boolean;
  /** The tags the used car's admission rules go by, and the vehicle the tips in force were answered for. */
  ruleTags: ModelTag[];
  rulesFor: string | null;
}

/** The save body's 36 fields, in order. */
export const BODY_FIELDS = [
  'vehicleId',
  'orderPlanId',
  'orderId',
  'applyType',
  'companyMainLender',
  'purpose',
  'financingReportId',
  'manufactureId',
  'brandId',
  'seriesId',
  'modelId',
  'vin',
  'retailPrice',
  'marketPrice',
  'appraisalPrice',
  'guidePrice',
  'highestPrice',
  'finalPrice',
  'registDate',
  'transferTimes',
  'mile',
  'city',
  'isAccident',
  'accidentType',
  'seriesType',
  'fuelType',
  'recordTime',
  'evalPriceType',
  'loanProgramId',
  'loanProgramName',
  'duration',
  'interestRate',
  'packageName',
  'capital',
  'modelName',
  'averagePrice',
] as const;

const EMPTY_TEXTS = [
  'vehicleId',
  'orderPlanId',
  'purpose',
  'financingReportId',
  'brandId',
  'seriesId',
  'modelId',
  'vin',
  'retailPrice',
  'marketPrice',
  'appraisalPrice',
  'guidePrice',
  'highestPrice',
  'finalPrice',
  'registDate',
  'mile',
  'city',
  'accidentType',
  'fuelType',
  'recordTime',
  'evalPriceType',
  'loanProgramId',
  'loanProgramName',
  'interestRate',
  'packageName',
  'modelName',
  'averagePrice',
  'brandName',
  'manufactureName',
  'seriesName',
  'version',
  'vehicleType',
  'appVehicleType',
  'loanProgramCode',
  'planRuleName',
  'activityNote',
  'downRentLowerRule',
  'financingUpperRule',
  'gpsInstallType',
];
const EMPTY_LISTS = ['modelTags', 'extraLoanItems', 'additionalAmounts', 'interestSubsidys', 'specialFunds', 'specialMaterialRequirements', 'rateConfInfos'];

export const kindOf = (businessType: unknown): Id => (businessType === undefined || businessType === null || businessType === '' ? 1 : (businessType as Id));
export const isUsed = (s: { businessType: unknown }): boolean => String(s.businessType) === '2';
export const isFlash = (flashFinancing: unknown): boolean => String(flashFinancing) === '2';

/** The form before any record: applicant type 1, nothing chosen. */
export function initialState(props: CarInfoPageProps): CarInfoState {
  const s: CarInfoState = {
    ...NO_TIPS,
    orderId: props.orderId,
    applyType: 1,
    companyMainLender: 0,
    manufactureId: 0,
    transferTimes: 0,
    isAccident: 0,
    seriesType: 0,
    duration: 0,
    capital: 1,
    businessType: kindOf(props.businessType),
    isLoading: true,
    isNeedRefresh: false,
    ruleTags: [],
    rulesFor: null,
  };
  for (const k of EMPTY_TEXTS) s[k] = '';
  for (const k of EMPTY_LISTS) s[k] = [];
  return s;
}

/** A loaded record over the form: every field it sends, applicant type 1 and no purpose when it has none. */
export function recordPatch(record: carActivityInfo): Partial<CarInfoState> {
  const patch: Partial<CarInfoState> = { ...record };
  delete patch.businessType;
  delete patch.isLoading;
  if (record.applyType === undefined || record.applyType === null || record.applyType === '') patch.applyType = 1;
  if (record.purpose === undefined || record.purpose === null) patch.purpose = '';
  return patch;
}

/** Product, term and rate all present: the GPS requirement can be asked. */
export const hasProductTermRate = (s: Partial<CarInfoState>): boolean => [s.loanProgramId, s.duration, s.interestRate].every((v) => !!v);

/** The product thrown away: after a new vehicle, applicant type or purpose. The terms stay for later. */
export const PRODUCT_CLEARED: Partial<CarInfoState> = {
  loanProgramId: '',
  loanProgramName: '',
  loanProgramCode: '',
  packageName: '',
  planRuleName: '',
  interestRate: '',
  gpsInstallType: '',
  duration: 0,
  capital: 1,
  downRentLowerRule: '',
  financingUpperRule: '',
  activityNote: '',
  extraLoanItems: [],
  additionalAmounts: [],
  specialFunds: [],
  interestSubsidys: [],
  specialMaterialRequirements: [],
};

type Dict = Record<string, any>;

/** New car: the utility's name and the series type's text, "-" for a part the model or dictionary lacks. */
export function newCarType(model: CarModelSelection, dict: Dict): string {
  const utility = dictValue(dict?.utility, model.utility);
  const typeText = dictValue(dict?.series?.type, model.vehicleSeries?.type);
  return `${utility?.name || '-'} / ${typeText || '-'}`;
}

/** Used car: the shown tags' names (`applicationHidden` exactly false) in order, joined by "/". */
export function usedCarType(tags: VinRecord['tags'] | null | undefined): string {
  if (!Array.isArray(tags)) return '';
  return tags
    .filter((t) => t && t.applicationHidden === false)
    .map((t) => t.tagName ?? '')
    .join('/');
}

/** A catalogue model chosen: the vehicle, its prices, type and tags; product and purpose start over. */
export function carPatch(m: CarModelSelection, dict: Dict): Partial<CarInfoState> {
  return {
    version: m.version,
    brandId: m.vehicleBrand?.id,
    brandName: m.vehicleBrand?.name,
    manufactureId: m.vehicleManufacturer?.id,
    manufactureName: m.vehicleManufacturer?.name,
    seriesId: m.vehicleSeries?.id,
    seriesType: m.vehicleSeries?.type,
    seriesName: m.vehicleSeries?.name,
    modelId: m.id,
    modelName: m.name,
    guidePrice: m.msrp,
    marketPrice: m.marketPrice,
    averagePrice: m.avgPrice,
    highestPrice: m.highestPrice,
    vehicleType: newCarType(m, dict),
    modelTags: m.modelTags,
    ...PRODUCT_CLEARED,
    purpose: '',
  };
}

/** A valuation report chosen: the used car's facts and prices; product and purpose start over, the tags' rules apply. */
export function vinPatch(r: VinRecord): Partial<CarInfoState> {
  const type = usedCarType(r.tags);
  return {
    financingReportId: r.id,
    vin: r.vin,
    registDate: r.registDate,
    transferTimes: r.transferTimes,
    mile: r.mile,
    city: r.city,
    isAccident: r.isAccident,
    accidentType: r.accidentType,
    seriesType: r.seriesType,
    fuelType: r.fuelType,
    recordTime: r.recordTime,
    evalPriceType: r.recordType,
    vehicleType: type,
    appVehicleType: type,
    brandId: r.brand?.id,
    brandName: r.brand?.name,
    seriesId: r.series?.id,
    seriesName: r.series?.name,
    modelId: r.model?.id,
    modelName: r.model?.name,
    guidePrice: r.guidePrice,
    appraisalPrice: r.evalPrice,
    ...PRODUCT_CLEARED,
    purpose: '',
    ruleTags: Array.isArray(r.tags) ? (r.tags as ModelTag[]) : [],
  };
}

/** A product chosen: its texts and terms as sent; term and rate start over. */
export function productPatch(p: LoanProgramItem): Partial<CarInfoState> {
  return {
    loanProgramId: p.loanProgramId,
    loanProgramName: p.loanProgramName,
    packageName: p.packageName,
    loanProgramCode: p.loanProgramCode,
    capital: p.capital,
    activityNote: p.activityNote,
    downRentLowerRule: p.downRentLowerRule,
    financingUpperRule: p.financingUpperRule,
    planRuleName: p.planRuleName,
    interestSubsidys: p.interestSubsidys,
    specialMaterialRequirements: p.specialMaterialRequirements,
    rateConfInfos: p.rateConfInfos,
    extraLoanItems: Array.isArray(p.extraLoanItems) ? p.extraLoanItems : [],
    additionalAmounts: Array.isArray(p.additionalAmounts) ? p.additionalAmounts : [],
    specialFunds: Array.isArray(p.specialFunds) ? p.specialFunds : [],
    duration: 0,
    interestRate: '',
  };
}

const asList = (d: unknown): DictItem[] => (Array.isArray(d) ? (d as DictItem[]) : []);

/** Applicant types: a used car is never offered type 2. */
export function applyTypeOptions(dict: Dict, used: boolean): PickerOption[] {
  return asList(dict?.applyType).filter((o) => !(used && String(o.value) === '2'));
}

/** Purposes: a passenger-car pre-trial never offers 2 (commercial use), any other never 3. */
export function purposeOptions(dict: Dict, carPurchaseType: unknown): PickerOption[] {
  const drop = String(carPurchaseType) === '1' ? '2' : '3';
  return asList(dict?.purchasePurpose).filter((o) => String(o.value) !== drop);
}

const terms = (s: Partial<CarInfoState>): RateConfInfo[] => (Array.isArray(s.rateConfInfos) ? s.rateConfInfos : []);

/** One term per entry of the product's terms. */
export function durationOptions(s: Partial<CarInfoState>): PickerOption[] {
  return terms(s).map((t) => ({ value: t.instalment, text: `${t.instalment}期` }));
}

/** The rates of the chosen term, in the order the product lists them. */
export function rateOptions(s: Partial<CarInfoState>): PickerOption[] {
  return terms(s)
    .filter((t) => Number(t?.instalment) === Number(s.duration) && Array.isArray(t.rates) && t.rates.length > 0)
    .flatMap((t) => (t.rates ?? []).map((rate) => ({ value: rate, text: `${rate}%` })));
}

/** The sale price without thousands separators and blanks: the row caps what is left. */
export const plainPrice = (text: string): string => (text ?? '').replace(/[,，\s]/g, '');

/**
 * The sale price as typed: thousands separators and blanks go; a whole amount stays as it is, any
 * other text loses its first run of non-digits, so typing keeps to digits.
 */
export function priceText(text: string): string {
  const plain = plainPrice(text);
  return DECIMAL.test(plain) ? plain : plain.replace(/\D+/, '');
}

/** A 17-character VIN of letters and digits. */
export const isVin17 = (vin: unknown): boolean => typeof vin === 'string' && /^[A-Za-z0-9]{17}$/.test(vin);

/** The request body of both saves: the 36 fields, empty ids as null, the order from the property. */
export function saveBody(s: CarInfoState, orderId: Id): Record<(typeof BODY_FIELDS)[number], unknown> {
  const body = {} as Record<(typeof BODY_FIELDS)[number], unknown>;
  for (const k of BODY_FIELDS) body[k] = s[k];
  for (const k of ['vehicleId', 'orderPlanId', 'financingReportId'] as const) if (s[k] === undefined || s[k] === null || s[k] === '') body[k] = null;
  body.orderId = orderId;
  return body;
}

/** The product query of the product search: the vehicle, the applicant type, funder 1; the used car's facts. */
export function productQuery(s: CarInfoState, orderId: Id): Record<string, unknown> {
  const used = isUsed(s);
  return {
    orderId,
    brandId: s.brandId,
    manufacturerId: s.manufactureId,
    seriesId: s.seriesId,
    modelId: s.modelId,
    applyType: s.applyType,
    capital: 1,
    registDate: used ? s.registDate : null,
    vehicleType: used ? s.vehicleType : null,
    vin: used ? s.vin : null,
  };
}

/** The vehicle the admission rules are asked for: its tags and the facts they are compared with. */
export function ruleVehicleKey(s: Partial<CarInfoState>): string {
  const ids = (Array.isArray(s.ruleTags) ? s.ruleTags : []).map((t) => t?.libId ?? '');
  return JSON.stringify([s.vin ?? '', s.registDate ?? '', String(s.transferTimes ?? ''), String(s.mile ?? ''), ids]);
}

/** A chosen id; empty by the shared rule (0 and "0" included). */
export const hasId = (v: unknown): boolean => !isNullExclude_0(v);
