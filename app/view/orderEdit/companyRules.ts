/*
 * Checks the company part of an order form and answers with the messages to show. Each function
 * rule takes the whole record and returns undefined, one message or a list of messages.
 * CompanyRules maps the rules to fields, and ruleModule turns that table into dataCheck and
 * checkResult.
 */
import { certNoValid } from 'app/shell/utils/idcard';
import { isNullExclude_0 } from 'app/shell/utils/UserUtils';
import { ruleModule, type CheckRule, type FieldRules } from 'app/view/shared/rules';
import { isSet } from './guarantorRules';

type Row = Record<string, any>;

const HAND_NAME = /^[\d一-龥（）()A-Za-z]+$/;
const MOBILE = /^1\d{10}$/;

/**
 * An absent or non-object block becomes {}, so the rules that read it report missing fields
 * instead of throwing.
 */
const member = (value: unknown): Row => (value && typeof value === 'object' ? (value as Row) : {});

/** A registry name is taken as the registry spells it; only a typed one is checked. */
export const companyNameCheck: CheckRule = (r: Row) => {
  if (!isSet(r.name)) return '请选择公司信息';
  if (Number(r.handWrite) === 1 && !HAND_NAME.test(String(r.name))) return '请正确输入公司名称';
  return undefined;
};

export const legalPersonCheck: CheckRule = (r: Row) => {
  const p = member(r.legalPerson);
  const out: string[] = [];
  if (!isSet(p.name)) out.push('请输入法人姓名');
  if (!MOBILE.test(String(p.mobile ?? ''))) out.push('请正确输入法人的手机号');
  // Returns early because certNoValid would otherwise judge the text of a missing value; the name
  // and mobile messages gathered above still go out.
  if (!isSet(p.idNo)) {
    out.push('请正确输入法人的证件号码');
    return out;
  }
  const check = certNoValid(String(p.idNo).replace(/\s/g, ''), '法人');
  if (!check.success) out.push(check.msg);
  return out;
};

export const registeredCapitalCheck: CheckRule = (r: Row) => {
  const v = r.registeredCapital;
  if (!isSet(v)) return undefined;
  // Number turns white space into 0 and true into 1, so both need their own test beside NaN:
  // "12.5" passes, "-1" and "12万" do not.
  const n = Number(v);
  return typeof v === 'boolean' || String(v).trim() === '' || Number.isNaN(n) || n < 0 ? '注册资本为纯数字类型' : undefined;
};

export const registeredStreetCheck: CheckRule = (r: Row) => {
  const out: string[] = [];
  if (isNullExclude_0(r.registeredProvinceId) || isNullExclude_0(r.registeredCityId)) out.push('请选择注册省市');
  if (!isSet(r.registeredStreet)) out.push('请输入注册地址');
  return out;
};

export const shareholderCheck: CheckRule = (r: Row) => {
  if (String(r.applyType) !== '3') return undefined;
  const s = member(r.shareholder);
  const out: string[] = [];
  if (!isSet(s.name)) out.push('请输入第一股东姓名');
  if (!isSet(s.idNo)) out.push('请正确输入第一大股东的证件号码');
  if (!MOBILE.test(String(s.mobile ?? ''))) out.push('请正确输入第一大股东手机号');
  return out;
};

/** The company form's table, in its order. */
export const CompanyRules: FieldRules = {
  name: companyNameCheck,
  contactNo: 'r|^[\\d\\-\\+]{1,32}$|请正确输入公司联系方式',
  legalPerson: legalPersonCheck,
  registeredCapital: registeredCapitalCheck,
  // The text '0' passes isSet, which rules out only the number 0, so it is tested separately.
  foundingTime: (r: Row) => (!isSet(r.foundingTime) || r.foundingTime === '0' ? '请选择公司成立日期' : undefined),
  registeredStreet: registeredStreetCheck,
  shareholder: shareholderCheck,
};

export const { dataCheck, checkResult } = ruleModule(CompanyRules);
