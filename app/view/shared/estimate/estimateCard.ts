import type { EstimateRecord } from 'app/network/models';
import { timeCount } from 'app/shell/utils/dates';
import { numberFormat } from 'app/shell/utils/numbers';
import { isNullOrEmpty } from 'lib/kit-utils';

/** Drafts and returned estimates lapse this long after creation. */
export const ESTIMATE_LIFETIME = 604800000;

/** The VIN in three runs around the first exact occurrence of the word; one plain run otherwise. */
export function vinRuns(vin: string, word: string | undefined): { before: string; hit: string; after: string } | null {
  if (!word) return null;
  const at = vin.indexOf(word);
  if (at < 0) return null;
  return { before: vin.slice(0, at), hit: word, after: vin.slice(at + word.length) };
}

/** "此订单将于 <moment> 失效" for a record with a creation time, else null. */
export function expiryHint(record: EstimateRecord): string | null {
  if (isNullOrEmpty(record.gmtCreate)) return null;
  const created = Number(record.gmtCreate);
  if (!Number.isFinite(created)) return null;
  return `此订单将于 ${timeCount(created + ESTIMATE_LIFETIME)} 失效`;
}

export function modelLine(record: EstimateRecord): string {
  const name = record.model ? record.model.name : record.modelName;
  return name ? name : '暂无车型';
}

/** What record mode draws under the VIN, by state. */
export function recordContent(state: unknown): 'errorAndHint' | 'error' | 'modelAndHint' | 'model' | 'full' {
  switch (Number(state)) {
    case 1:
      return 'errorAndHint';
    case 0:
    case 5:
      return 'error';
    case 3:
      return 'modelAndHint';
    case 4:
      return 'model';
    default:
      return 'full';
  }
}

/** A price in units of 10,000 yuan with two decimals; "-" without a price. */
export function tenThousands(price: unknown): string {
  if (isNullOrEmpty(price) || !Number.isFinite(Number(price))) return '-';
  return numberFormat(Number(price) / 10000, 2, '.', ',');
}

export function mileText(mile: unknown): string {
  return !isNullOrEmpty(mile) && Number.isFinite(Number(mile)) ? `${numberFormat(mile as number, 2, '.', ',')}万公里` : '-万公里';
}

export function registrationText(record: EstimateRecord): string {
  const value = !isNullOrEmpty(record.registDate) ? record.registDate : !isNullOrEmpty(record.regDate) ? record.regDate : undefined;
  if (value === undefined) return '-上牌';
  const text = String(value);
  return `${text.length === 6 ? `${text.slice(0, 4)}-${text.slice(4)}` : text}上牌`;
}

export function transferText(times: unknown): string {
  const n = !isNullOrEmpty(times) ? Number(times) : NaN;
  return `${Number.isFinite(n) && n >= 0 ? String(times) : '-'}次过户`;
}

export function placeText(record: EstimateRecord): string {
  if (!isNullOrEmpty(record.city)) return String(record.city);
  const head = !isNullOrEmpty(record.provinceName) ? `${record.provinceName} ` : '-';
  return head + (!isNullOrEmpty(record.cityName) ? String(record.cityName) : '');
}
