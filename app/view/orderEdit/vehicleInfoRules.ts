import { ruleModule, type FieldRules } from 'app/view/shared/rules';

type Row = Record<string, any>;

const falsy = (v: unknown) => !v;
const LETTERS_AND_DIGITS_17 = /^[A-Za-z0-9]{17}$/;

/** A sale price the save takes: a positive number, sent as one or as its text. */
export function isSalePrice(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n > 0;
}

/** The vehicle: a model for a new car (kind 1), a 17-character VIN otherwise; a positive sale price for both. */
export function vehicleCheck(r: Row): string | undefined {
  const kind = String(r.applySource);
  if (kind === '1' && (falsy(r.modelId) || r.modelId === '0')) return '请选择车型';
  if (kind !== '1' && !(typeof r.vin === 'string' && LETTERS_AND_DIGITS_17.test(r.vin))) return '请选择车架号';
  if (!isSalePrice(r.finalPrice)) return '请输入正确的车辆销售价格';
  return undefined;
}

/** The product with its term and rate; 0 and the empty text count as none. */
export function productCheck(r: Row): string | undefined {
  if (falsy(r.loanProgramId)) return '请选择产品';
  if (falsy(r.duration)) return '请选择产品期限';
  if (falsy(r.interestRate)) return '请选择产品利率';
  return undefined;
}

/** The vehicle-and-product page's table, in its order. */
export const VehicleInfoRules: FieldRules = {
  applyType: 'r||请选择申请类型',
  purpose: 'r||请选择购车目的',
  applySource: vehicleCheck,
  loanProgramId: productCheck,
};

const rules = ruleModule(VehicleInfoRules);

/**
 * The record the table runs over: the vehicle kind is the record's `applySource` when it has one,
 * else the page's `businessType` (1 when absent), so the vehicle rule always runs.
 */
function withKind(record: Row): Row {
  if (record && record.applySource !== undefined && record.applySource !== null && record.applySource !== '') return record;
  const kind = record?.businessType;
  return { ...record, applySource: kind === undefined || kind === null || kind === '' ? 1 : kind };
}

/** The messages of the failing rules, in table order; empty when the record may be saved. */
export const dataCheck = (record: Row, extra?: unknown): string[] => rules.dataCheck(withKind(record ?? {}), extra);

/** The right button's look: true when `dataCheck` finds nothing. */
export const checkResult = (record: Row, extra?: unknown): boolean => dataCheck(record, extra).length === 0;
