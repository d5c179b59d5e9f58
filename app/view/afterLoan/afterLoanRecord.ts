import type { TaggedDocument } from 'app/network/models';
import { amountFormatCheck, scaleLimit } from 'app/shell/utils/numbers';
import { sameTag, transFormat } from 'app/shell/utils';
import { INSURANCE_OTHER, sameInsuranceCode } from 'app/view/shared/archive';
import { isNull } from 'lib/kit-utils';

export interface InsuranceKind {
  label: number | string;
  value: string;
}

/** The three kinds, in the order the choice shows them. */
export const INSURANCE_KINDS: InsuranceKind[] = [
  { label: 1, value: '车损险' },
  { label: 2, value: '第三方责任险' },
  { label: INSURANCE_OTHER, value: '其他' },
];

export interface AfterLoanForm {
  vin: string;
  licenseNo?: string;
  invoicePrice: string | number;
  insuredVehiclePrice: string | number;
  dueDate: string | number;
  insurerId: string | number;
  insurerName: string;
  insuranceTypeList: InsuranceKind[];
  otherinsuranceType: string;
  note: string;
  enclosureList: TaggedDocument[];
  billOCRHint: string;
  isRequiredReceipt: boolean;
  finalPrice: string | number;
  carUtility: string | number;
  isBusinessInsuranceMust: boolean;
  isLoading: boolean;
}

export const initialAfterLoanForm = (): AfterLoanForm => ({
  vin: '',
  invoicePrice: '',
  insuredVehiclePrice: '',
  dueDate: '',
  insurerId: '',
  insurerName: '',
  insuranceTypeList: [],
  otherinsuranceType: '',
  note: '',
  enclosureList: [],
  billOCRHint: '',
  isRequiredReceipt: false,
  finalPrice: 0,
  carUtility: 1,
  isBusinessInsuranceMust: true,
  isLoading: false,
});

/** The four picture categories with their tags, in the screen's order. */
export const AFTER_LOAN_TAGS = [200801, 200601, 200901, 409901] as const;
export const AFTER_LOAN_TAG_TEXT = AFTER_LOAN_TAGS.join(',');
export const INVOICE_TAG = 200801;

const zeroLike = (v: unknown) => isNull(v) || v === 0 || v === '0';

/** Commercial insurance is optional only for lease property 2 without a financed insurance amount. */
export function isInsuranceRequired(record: Record<string, any>): boolean {
  const leaseProperty = record?.vehicle?.leaseProperty ?? 1;
  const financed = Number(record?.insuranceFinancingAmount ?? '0');
  return !(String(leaseProperty) === '2' && (financed === 0 || Number.isNaN(financed)));
}

/** A receipt is asked for a utility-2 model whose final price is above the given price. */
export function receiptRequired(carUtility: unknown, finalPrice: unknown, price: unknown): boolean {
  if (isNull(price)) return false;
  const f = Number(finalPrice);
  const p = Number(price);
  return String(carUtility) === '2' && Number.isFinite(f) && Number.isFinite(p) && f > p;
}

/** The form as the loaded record fills it. */
export function formFromRecord(record: Record<string, any>): Partial<AfterLoanForm> {
  const vehicle = record?.vehicle ?? {};
  const insurance = record?.insurance ?? {};
  const company = insurance.insuranceCompany ?? {};
  const kinds: InsuranceKind[] = Array.isArray(insurance.insuranceTypeList) ? insurance.insuranceTypeList : [];
  const other = kinds.find((k) => sameInsuranceCode(k?.label, INSURANCE_OTHER));
  const carUtility = vehicle.model?.utility ?? 1;
  const finalPrice = vehicle.finalPrice ?? 0;
  return {
    vin: vehicle.vin ?? '',
    licenseNo: vehicle.licensePlate ?? '',
    invoicePrice: zeroLike(vehicle.invoicePrice) ? (vehicle.finalPrice ?? '') : vehicle.invoicePrice,
    insuredVehiclePrice: zeroLike(insurance.insuredVehiclePrice) ? (vehicle.finalPrice ?? '') : insurance.insuredVehiclePrice,
    dueDate: insurance.dueDate ?? '',
    insurerId: company.insurerId ?? '',
    insurerName: company.insurerName ?? '',
    insuranceTypeList: kinds.length > 0 ? kinds : [INSURANCE_KINDS[0], INSURANCE_KINDS[1]],
    otherinsuranceType: other ? String(other.value ?? '') : '',
    note: insurance.note ?? '',
    finalPrice,
    carUtility,
    isBusinessInsuranceMust: isInsuranceRequired(record),
    isRequiredReceipt: receiptRequired(carUtility, finalPrice, vehicle.invoicePrice),
  };
}

export type AmountOutcome = { kind: 'refused' } | { kind: 'kept' } | { kind: 'taken'; value: string };

/** A keystroke in an amount row: a non-number or a negative one is refused, a 10/4 overflow is dropped. */
export function amountInput(text: string): AmountOutcome {
  const n = Number(text);
  if (text.trim() !== '' && (Number.isNaN(n) || n < 0)) return { kind: 'refused' };
  const value = amountFormatCheck(text);
  return scaleLimit(value, 10, 4) ? { kind: 'taken', value } : { kind: 'kept' };
}

/** Prices compare by value where both read as numbers ("138000" and 138000.00 are one price), else as texts. */
function samePrice(a: unknown, b: unknown): boolean {
  const x = Number(a);
  const y = Number(b);
  if (!isNull(a) && !isNull(b) && Number.isFinite(x) && Number.isFinite(y)) return x === y;
  return String(a) === String(b);
}

/** The invoice mismatch hint from the recognised values and the form. */
export function billHint(ocrVin: unknown, ocrPrice: unknown, form: Pick<AfterLoanForm, 'vin' | 'invoicePrice'>): string {
  if (!isNull(ocrVin) && String(ocrVin) !== String(form.vin)) return '影像中的【车架号】与录入字段不一致';
  if (isNull(ocrPrice) || samePrice(ocrPrice, form.invoicePrice)) return '';
  return '影像中的【开票价格】与录入字段不一致';
}

/** The first invoice picture of the list, which the recognition reads. */
export const firstInvoice = (list: TaggedDocument[]): TaggedDocument | undefined => list.find((d) => sameTag(d?.tag, INVOICE_TAG));

/** The chosen-kind test of the kind choice: the same label or the same text. */
export const kindChosen = (list: InsuranceKind[] | undefined, kind: InsuranceKind): boolean =>
  (list ?? []).some((k) => sameInsuranceCode(k?.label, kind.label) || k?.value === kind.value);

/** A touch on a kind: a chosen one loses its last matching entry, another is appended. */
export function toggleKind(list: InsuranceKind[] | undefined, kind: InsuranceKind): InsuranceKind[] {
  const next = [...(list ?? [])];
  const match = (k: InsuranceKind) => sameInsuranceCode(k?.label, kind.label) || k?.value === kind.value;
  if (next.some(match)) {
    for (let i = next.length - 1; i >= 0; i -= 1) {
      if (match(next[i])) {
        next.splice(i, 1);
        break;
      }
    }
  } else next.push({ label: kind.label, value: kind.value });
  return next;
}

/** The save body: the insurance fields only while insurance is required. */
export function afterLoanBody(form: AfterLoanForm, taskId: unknown, orderId: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {
    taskId,
    invoicePrice: form.invoicePrice,
    attachmentList: form.enclosureList.length === 0 ? [] : transFormat(form.enclosureList, orderId),
  };
  if (!form.isBusinessInsuranceMust) return body;
  return {
    ...body,
    insurerId: form.insurerId,
    insurerName: form.insurerName,
    note: form.note,
    insuranceTypeList: form.insuranceTypeList.map((k) =>
      sameInsuranceCode(k.label, INSURANCE_OTHER) ? { label: k.label, value: form.otherinsuranceType } : k,
    ),
    insuredVehiclePrice: form.insuredVehiclePrice,
    dueDate: form.dueDate,
  };
}

/** "其他-" before a typed insurer's name. */
export const insurerText = (form: Pick<AfterLoanForm, 'insurerId' | 'insurerName'>): string =>
  String(form.insurerId) === '57' ? `其他-${form.insurerName}` : form.insurerName;
