/*
 * Turns company, person and contact records into the titled rows the party cards draw. Each row
 * builder gives an empty list without a record, and those with sensitive values take the mask flag
 * of their card. Single values mostly go through one helper that looks up codes, then masks, then
 * fills in a dash; dates go through another. Nothing is stored, so a changed flag means building
 * the rows again. The guarantor's answer is first turned into a load state, whose record then
 * feeds the same person builders.
 */
import type { companyInfo, CompanyMember, guaranteeInfo } from 'app/network/models';
import { isOne } from 'app/shell/utils';
import { dictValue, type Dictionary } from 'app/shell/utils/dict';
import { converTime } from 'app/shell/utils/dates';
import { getHideAddress, getHideName, getHideNumber } from 'app/shell/utils/masking';
import { numberFormat } from 'app/shell/utils/numbers';
import { LONG_TERM } from 'lib/date-picker';
import type { InfoRow } from 'lib/vl-card-info-list';

type Row = Record<string, any>;
type Dicts = Record<string, Dictionary> | null | undefined;
type Mask = 'name' | 'number' | 'address';

const MASKS: Record<Mask, (v: string) => string> = { name: getHideName, number: getHideNumber, address: getHideAddress };

/**
 * 0 and false are not empty here; where 0 means "not set", isSet has to be used.
 */
const isEmpty = (v: unknown) => v === null || v === undefined || v === '';
const text = (v: unknown) => (isEmpty(v) ? '' : String(v));
const dash = (v: unknown) => (isEmpty(v) ? '-' : String(v));

/** A row's value: looked up, masked when the card is, "-" for nothing unless `noDash`. */
function cell(value: unknown, opts: { dict?: Dictionary; mask?: Mask; masked?: boolean; noDash?: boolean } = {}): string {
  // An undefined dict means a plain value, while null still counts as a dictionary and takes the
  // lookup. A code the lookup does not find becomes empty text and then "-", so the raw code is
  // not shown.
  let shown = opts.dict !== undefined ? text(dictValue(opts.dict, value) ?? '') : text(value);
  // Comes after the lookup so that an empty value stays empty even if the dictionary has an entry
  // for it.
  if (isEmpty(value)) shown = '';
  // Masking comes before the dash, so the mask functions get real text and not the "-"
  // placeholder. 王大明 under the name mask becomes 王*明.
  if (opts.mask && opts.masked && shown !== '') shown = MASKS[opts.mask](shown);
  return opts.noDash ? shown : dash(shown);
}

/**
 * For dates and amounts where 0 means missing, as number or as text "0". A text that is no number
 * gives NaN, which differs from 0, so a day such as "2020-05-06" counts as set.
 */
const isSet = (v: unknown) => !isEmpty(v) && Number(v) !== 0;

/** A date as "YYYY-MM-dd": time stamps through `converTime`, day texts as they are. */
export function dayText(v: unknown): string {
  if (isEmpty(v)) return '';
  // An empty result here is not final: the text is then matched as a plain day.
  const stamp = converTime(v as string | number, 'YYYY-MM-dd');
  if (stamp) return stamp;
  // Accepts -, / and . as separators and one-digit months and days: "2020/5/6" becomes
  // "2020-05-06". The pattern is open at the end, so a time behind the day is dropped. Text that
  // does not begin with a day gives "".
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(String(v).trim());
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}

// ---- company ----

export interface CompanyFlags {
  hideBaseSenseInfo: boolean;
  hideShareholderSenseInfo: boolean;
}

function member(c: companyInfo | null | undefined, type: number): CompanyMember | undefined {
  const list = Array.isArray(c?.shareholders) ? c.shareholders : [];
  // Takes the last match, whereas legalOf takes the first. Types are compared as text, so 2 and
  // "2" are the same; without a match the result is undefined.
  return list.filter((m) => String(m?.type) === String(type)).pop();
}

/** The legal representative is the first of type 1 in the list. */
function legalOf(c: companyInfo | null | undefined): CompanyMember | undefined {
  const list = Array.isArray(c?.shareholders) ? c.shareholders : [];
  return list.find((m) => String(m?.type) === '1');
}

export function companyBaseRows(c: companyInfo | null | undefined, masked: boolean): InfoRow[] {
  // No record gives no rows at all, rather than a card full of dashes.
  if (!c) return [];
  // 0 is the backend's "not set", not the first day of 1970.
  const start = (isSet(c.licenseStart) && dayText(c.licenseStart)) || '-';
  // An end of 0 or nothing means open-ended; an end that is set but cannot be read as a day gives
  // "-", so bad data does not pass for 长期.
  const end = isSet(c.licenseEnd) ? dayText(c.licenseEnd) || '-' : LONG_TERM;
  const legal = legalOf(c);
  const rows: InfoRow[] = [
    { title: '公司名称', value: cell(c.name) },
    { title: '社会统一信用代码', value: cell(c.unifiedSocialCreditCode) },
    { title: '营业期限', value: `${start}~${end}` },
    { title: '成立时间', value: (isSet(c.foundingTime) && dayText(c.foundingTime)) || '-' },
  ];
  // Shown in units of 10000 with three decimals: 5000000 gives 500.000. Pushed at this point so
  // that the row, when present, stands before 注册地址.
  if (isSet(c.registeredCapital)) rows.push({ title: '注册资本', value: `${(Number(c.registeredCapital) / 10000).toFixed(3)}万人民币` });
  // The dividing line separates the company's own rows from those of its legal representative. If
  // there is none, the optional chaining yields undefined and these rows show "-".
  rows.push(
    { title: '注册地址', value: cell(c.registeredStreet, { mask: 'address', masked }) },
    { title: '公司联系方式', value: cell(c.contactNo) },
    { type: 'cutLine' },
    { title: '法定代表人', value: cell(legal?.name, { mask: 'name', masked }) },
    { title: '身份证号', value: cell(legal?.idNo, { mask: 'number', masked }) },
    { title: '手机号', value: cell(legal?.mobile, { mask: 'number', masked }) },
  );
  return rows;
}

export function companyShareholderRows(c: companyInfo | null | undefined, masked: boolean): InfoRow[] {
  if (!c) return [];
  const titles = ['第一大股东名称', '持股比例', '身份证/统一信用代码', '股东手机号'];
  // An affiliated company shows the same four titles with dashes, whatever shareholders its record
  // holds.
  if (isOne(c.affiliated)) return titles.map((title) => ({ title, value: '-' }));
  const top = member(c, 2);
  // With noDash a missing name, id or phone stays blank; the ratio is built by hand and falls back
  // to "-" when there is no shareholder or the ratio is 0.
  return [
    { title: titles[0], value: cell(top?.name, { mask: 'address', masked, noDash: true }) },
    { title: titles[1], value: top && isSet(top.shareholdingRatio) ? `${top.shareholdingRatio}%` : '-' },
    { title: titles[2], value: cell(top?.idNo, { mask: 'number', masked, noDash: true }) },
    { title: titles[3], value: cell(top?.mobile, { mask: 'number', masked, noDash: true }) },
  ];
}

export function companyLenderRows(c: companyInfo | null | undefined): InfoRow[] {
  if (!c) return [];
  // Affiliation is tested first, so the main lender flag is not read for an affiliated company.
  // Otherwise anything but 1, a missing flag included, reads 否.
  const value = isOne(c.affiliated) ? '-' : isOne(c.companyMainLender) ? '是' : '否';
  return [{ title: '公司作为主贷人', value }];
}

// ---- persons ----

export type PersonKind = 'applicant' | 'spouse' | 'guarantee';

export interface PersonFlags {
  hideBaseSenseInfo: boolean;
  hideAddressSenseInfo: boolean;
}

export const PERSON_CARDS: Record<PersonKind, { base: string; work: string; address: string }> = {
  applicant: { base: '基础信息', work: '工作与收入', address: '地址信息' },
  spouse: { base: '基础信息', work: '配偶工作与收入', address: '配偶地址' },
  guarantee: { base: '基础信息', work: '工作与收入', address: '地址信息' },
};

export const PERSON_TITLES: Record<PersonKind, string> = { applicant: '申请人信息', spouse: '配偶信息', guarantee: '担保人信息' };

/** The party pages' "start ~ end": "-" for a missing date, an open end "长期" only when a start is there. */
export function partyValidityText(p: Row): string {
  const start = dayText(p.idStartDate);
  const end = dayText(p.idEndDate);
  // The end falls back according to the start: start "2018-03-01" without an end gives "2018-03-01
  // ~ 长期", while neither date gives "- ~ -".
  return `${start || '-'} ~ ${end || (start ? LONG_TERM : '-')}`;
}

export function personBaseRows(kind: PersonKind, p: Row | null | undefined, dicts: Dicts, masked: boolean): InfoRow[] {
  if (!p) return [];
  // A missing dictionary becomes null, not undefined: cell would take undefined as "no lookup" and
  // print the raw code.
  const d = (k: string) => (dicts?.[k] ?? null) as Dictionary;
  // Number turns null and "" into 0 as well, so these and a real 0 give "-"; undefined becomes NaN
  // and gets its dash from cell.
  const age = Number(p.age) === 0 ? '-' : cell(p.age);
  const rows: InfoRow[] = [
    { title: '姓名', value: cell(p.name, { mask: 'name', masked }) },
    { title: '性别', value: cell(p.gender, { dict: d('gender') }) },
    { title: '年龄', value: age },
    { title: '手机号码', value: cell(p.mobile, { mask: 'number', masked }) },
    { title: '证件号码', value: cell(p.idNo, { mask: 'number', masked }) },
    { title: '证件类型', value: cell(p.idType, { dict: d('certificate') }) },
    { title: '证件住址', value: cell(p.idStreet, kind === 'guarantee' ? {} : { mask: 'address', masked }) },
    { title: '证件有效期', value: partyValidityText(p) },
    { title: '签发机关', value: cell(p.issuePolice, { noDash: kind !== 'applicant' }) },
    { title: '民族', value: cell(p.race, { dict: d('race') }) },
  ];
  // Pushed between 民族 and 学历, because the order of the pushes is the order on the card.
  if (kind === 'applicant') {
    rows.push(
      { title: '婚姻状况', value: cell(p.maritalState, { dict: d('marital') }) },
      { title: '驾照情况', value: cell(p.driveLicense, { dict: d('driveLicense') }) },
    );
  }
  rows.push({ title: '学历', value: cell(p.education, { dict: d('education') }) }, { title: '学位', value: cell(p.educationGrade, { dict: d('degree') }) });
  if (kind === 'guarantee') rows.push({ title: '与申请人关系', value: cell(p.relationshipWithApplicant, { dict: d('relation') }) });
  return rows;
}

/** Income with two decimals; the applicant's page also reads the text "0" as nothing. */
export function incomeCell(kind: PersonKind, v: unknown): string {
  // Compared as text, so the number 0 is caught as well, but "0.00" is not. For spouse and
  // guarantor a 0 goes on to the formatter and shows as 0.00.
  if (isEmpty(v) || (kind === 'applicant' && String(v) === '0')) return '-';
  return numberFormat(v as number, 2) || '-';
}

export function personWorkRows(kind: PersonKind, p: Row | null | undefined, dicts: Dicts): InfoRow[] {
  if (!p) return [];
  const d = (k: string) => (dicts?.[k] ?? null) as Dictionary;
  const rows: InfoRow[] = [
    { title: '工作单位', value: cell(p.officeUnit) },
    { title: '税后月收入(元)', value: incomeCell(kind, p.annualIncome) },
    { title: '房产类型', value: cell(p.houseType, { dict: d('livedHouseType') }) },
    { title: '单位性质', value: cell(p.unitNature, { dict: d('natureOfWork') }) },
    { title: '单位行业', value: cell(p.industry, { dict: d('industry') }) },
    { title: '雇员类型', value: cell(p.employeeType, { dict: d('employeeType') }) },
  ];
  // Spouse and guarantor have this extra row, placed before 职位.
  if (kind !== 'applicant') rows.push({ title: '职业类型', value: cell(p.jobType, { dict: d('jobType') }) });
  rows.push({ title: '职位', value: cell(p.position, { dict: d('position') }) }, { title: '职称', value: cell(p.jobGrade, { dict: d('jobGrade') }) });
  return rows;
}

/**
 * Each missing name keeps its place as "-": 浙江省, 杭州市 and an empty district give "浙江省 杭州市 -".
 */
const places = (...names: unknown[]) => names.map(dash).join(' ');

export function personAddressRows(kind: PersonKind, p: Row | null | undefined, dicts: Dicts, masked: boolean): InfoRow[] {
  if (!p) return [];
  // The stored value is a code; its text is resolved here because the row below masks that text. A
  // code that is not found gives "" and ends as "-".
  const contact = text(dictValue((dicts?.contactStreetType ?? null) as Dictionary, p.contactStreet) ?? '');
  return [
    { title: '居住省市区', value: places(p.resideProvinceName, p.resideCityName, p.resideDistrictName) },
    { title: '居住地址', value: cell(p.resideStreet, { mask: 'address', masked }) },
    { title: kind === 'applicant' ? '户籍省市区' : '户籍省市', value: places(p.domicileProvinceName, p.domicileCityName) },
    { title: '户籍地址', value: cell(p.domicileStreet, { mask: 'address', masked }) },
    { title: '工作省市', value: places(p.officeProvinceName, p.officeCityName) },
    { title: '工作地地址', value: cell(p.officeStreet, { mask: 'address', masked }) },
    { title: '常用通讯地', value: cell(isEmpty(p.contactStreet) ? '' : contact, { mask: 'address', masked }) },
  ];
}

// ---- contact ----

export function contactRows(c: Row | null | undefined, dicts: Dicts, masked: boolean): InfoRow[] {
  if (!c) return [];
  return [
    { title: '姓名', value: cell(c.name, { mask: 'name', masked }) },
    { title: '手机号码', value: cell(c.mobile, { mask: 'number', masked }) },
    { title: '与申请人关系', value: cell(c.relationshipWithApplicant, { dict: (dicts?.relation ?? null) as Dictionary, noDash: true }) },
  ];
}

// ---- guarantor load ----

export interface GuaranteeLoad {
  loading: boolean;
  /**
   * Separates "no answer yet" from "answered without a record"; data is null in both.
   */
  didFetchData: boolean;
  data: guaranteeInfo | null;
}

export const GUARANTEE_START: GuaranteeLoad = { loading: true, didFetchData: false, data: null };

/** The state after an answer: a record only from a successful answer that holds one. */
export function guaranteeAnswered(res: { success: boolean; data?: unknown }): GuaranteeLoad {
  // A null or non-object payload counts as no record even when the request succeeded, so the page
  // offers a retry instead of empty cards.
  const data = res.success && res.data && typeof res.data === 'object' ? (res.data as guaranteeInfo) : null;
  return { loading: false, didFetchData: true, data };
}
