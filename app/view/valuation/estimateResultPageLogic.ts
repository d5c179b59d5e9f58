/*
 * Reads one valuation record and turns its raw fields into the texts of the result page.
 * readVinRecord settles whether there is a usable record, and titleLines and vehicleInfoCells then
 * build the rows from it. Each field passes through a small formatter that gives a dash for a
 * missing value, so the rows keep their number and order whatever the record lacks.
 */
import { estimateApi } from 'app/network/api';
import type { Id, VinRecord } from 'app/network/models';
import { timeText } from './userCarEstResultPageLogic';

export interface EstimateResultPageProps {
  /** The valuation record to show. */
  id: Id;
}

/**
 * Zero and false count as present, so a mileage of 0 is shown as "0" and not as a dash.
 */
const absent = (v: unknown) => v === undefined || v === null || v === '';
const dash = (v: unknown) => (absent(v) ? '-' : String(v));

/** The record of a read, or null for a failed or empty one. */
export async function readVinRecord(id: Id, api: Pick<typeof estimateApi, 'getVinDetail'> = estimateApi): Promise<VinRecord | null> {
  const answer = await api.getVinDetail(id, '0', '0');
  const data = answer.success ? answer.data : null;
  // An array or an object without keys counts as no record. Only an unsuccessful or empty answer
  // becomes null; a rejected call reaches the caller.
  return data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length > 0 ? data : null;
}

/** A price with a comma before every three digits of its whole part; another text as it came. */
export function groupedPrice(v: unknown): string {
  if (absent(v)) return '-';
  const text = String(v);
  // The groups are sign, whole part and decimals. 1234567.5 becomes "1,234,567.5", and the \B in
  // the replacement keeps 123456 from starting with a comma.
  const m = /^(-?)(\d+)(\.\d*)?$/.exec(text);
  if (!m) return text;
  return `${m[1]}${m[2].replace(/\B(?=(\d{3})+$)/g, ',')}${m[3] ?? ''}`;
}

const PRICE_KINDS: Record<number, string> = { 1: '预评估', 2: '核定', 3: '预估价-车架号' };

/** The price kind, from the number alone: a text code shows "-". */
export const priceKindText = (v: unknown) => (typeof v === 'number' && Object.hasOwn(PRICE_KINDS, v) ? PRICE_KINDS[v] : '-');

export function tagsText(tags: unknown): string {
  if (!Array.isArray(tags) || tags.length === 0) return '-';
  return tags.map((t) => (t && typeof t === 'object' ? String((t as { tagName?: unknown }).tagName ?? '') : '')).join('/');
}

export function seriesTypeText(code: unknown, seriesUC: unknown): string {
  const types = (seriesUC as { type?: Record<string, unknown> } | null | undefined)?.type;
  if (absent(code) || !types || typeof types !== 'object') return '-';
  const key = String(code);
  // The own-property check keeps a code such as "constructor" from finding an inherited member.
  return Object.hasOwn(types, key) && !absent(types[key]) ? String(types[key]) : '-';
}

/** Six digits read as year and month; another text as it came. */
export function registText(v: unknown): string {
  if (absent(v)) return '-';
  const text = String(v);
  // 202103 becomes "2021年03月", while "2021-03" is returned unchanged.
  return /^\d{6}$/.test(text) ? `${text.slice(0, 4)}年${text.slice(4)}月` : text;
}

export function transfersText(v: unknown): string {
  // Missing values must become NaN explicitly, because Number(null) and Number('') are both 0 and
  // would read as no transfers. A negative count also shows the dash.
  const n = absent(v) ? NaN : Number(v);
  return `${Number.isFinite(n) && n >= 0 ? String(v) : '-'}次`;
}

export interface InfoCell {
  title: string;
  value: string;
  red?: boolean;
}

export function titleLines(r: VinRecord): [string, string][] {
  return [
    ['车架号', dash(r.vin)],
    ['创建人', dash(r.creatorName)],
    ['创建时间', timeText(r.recordTime)],
    ['评估类型', priceKindText(r.evalPriceType)],
    ['评估时间', timeText(r.recordTime)],
  ];
}

/**
 * Needs the series table besides the record; without it the series type shows a dash.
 */
export function vehicleInfoCells(r: VinRecord, seriesUC: unknown): InfoCell[] {
  return [
    { title: '指导价(元)', value: groupedPrice(r.guidePrice) },
    { title: '评估价(元)', value: groupedPrice(r.evalPrice), red: true },
    { title: '车辆类型', value: tagsText(r.tags) },
    { title: '车系类型', value: seriesTypeText(r.seriesType, seriesUC) },
    { title: '初次上牌年月', value: registText(r.registDate) },
    { title: '过户次数', value: transfersText(r.transferTimes) },
    { title: '车辆所在地', value: dash(r.city) },
    { title: '行驶里程', value: `${dash(r.mile)}万公里` },
    { title: '车身颜色', value: dash(r.color) },
  ];
}

export const modelName = (r: VinRecord) => dash(r.model?.name);
