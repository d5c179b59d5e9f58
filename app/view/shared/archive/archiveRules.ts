import { sameTag } from 'app/shell/utils';
import { validator, type FieldRules } from 'app/shell/utils/validator';
import { isNull } from 'lib/kit-utils';

/** Insurance kinds are coded by their `label`, a number or its text: 5 and "5" are one kind. */
export const sameInsuranceCode = (a: unknown, b: unknown): boolean => !isNull(a) && !isNull(b) && Number(a) === Number(b);

const hasTag = (list: unknown, tag: number): boolean => Array.isArray(list) && list.some((doc) => sameTag(doc?.tag, tag));

/** A present amount that reads as a number above 0. */
const positiveAmount = (value: unknown): boolean => {
  if (value === null || value === undefined || value === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n > 0;
};

/** Absent, empty, or 0 as number or text. */
const missing = (value: unknown): boolean => isNull(value) || value === 0 || value === '0';

export const INSURANCE_OTHER = 5;

export const afterLoanRules: FieldRules = {
  invoicePrice: (r) => (positiveAmount(r.invoicePrice) ? null : '请输入发票价格'),
  isBusinessInsuranceMust: (r) => {
    if (r.isBusinessInsuranceMust !== true) return null;
    const out: string[] = [];
    if (!positiveAmount(r.insuredVehiclePrice)) out.push('车损险保额');
    if (missing(r.dueDate)) out.push('请选择商业险到期日');
    if (missing(r.insurerId)) out.push('请选择保险公司');
    return out;
  },
  insuranceTypeList: (r) => {
    const list = r.insuranceTypeList;
    if (!Array.isArray(list) || list.length === 0) return '请选择险种';
    if (list.some((k) => sameInsuranceCode(k?.label, INSURANCE_OTHER)) && isNull(r.otherinsuranceType)) return '请输入其他险种';
    return null;
  },
  enclosureList: (r) => {
    const out: string[] = [];
    if (!hasTag(r.enclosureList, 200801)) out.push('请上传发票图片');
    if (r.isBusinessInsuranceMust === true && !hasTag(r.enclosureList, 200601)) out.push('请上传商业险保单图片');
    if (r.isRequiredReceipt === true && !hasTag(r.enclosureList, 200901)) out.push('该单需上传厢体收据');
    return out;
  },
};

export const certificateRules: FieldRules = {
  vin: 'r||请输入车架号',
  licensePlate: 'r||请输入牌照号',
  owner: 'r||请输入实际上牌人',
  code: 'r||请输入机动车登记证号',
  attachements: (r) => (hasTag(r.attachements, 300101) ? null : '请上传机动车登记证书的影像'),
};

/** True while the after-loan form is not complete. */
export function afterLoanCheck(record: Record<string, any>, extra?: unknown): boolean {
  return validator(record, afterLoanRules, extra).length > 0;
}

/** True while the certificate form is not complete. */
export function certificateImageCheck(record: Record<string, any>, extra?: unknown): boolean {
  return validator(record, certificateRules, extra).length > 0;
}
