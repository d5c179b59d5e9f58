/*
 * Validates the guarantor form through a table of pattern texts and functions, which ruleModule
 * turns into dataCheck and checkResult. The save chain runs dataCheck before its other checks and
 * stops when it yields messages. isSet is the common test for a held value and serves the company
 * rules too.
 */
import { certNoValid } from 'app/shell/utils/idcard';
import { checkStrSpaceAndLineBreak } from 'app/shell/utils/text';
import { ageRuleMessage, P_TYPE_GUA } from 'lib/input-rows';
import { ruleModule, type CheckRule, type FieldRules } from 'app/view/shared/rules';
import { ID_AND_WORK, MOBILE, NAME } from 'app/view/shared/person/patterns';

type Row = Record<string, any>;

/** Held: not absent, null, the empty text or the number 0 (an unset picker id is 0). */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

const allSet = (r: Row, keys: string[]) => keys.every((k) => isSet(r[k]));

/**
 * A picture object alone is not enough: it must also hold a url.
 */
const hasUrl = (doc: unknown) => !!doc && typeof doc === 'object' && isSet((doc as Row).url);

/** The guarantor's number: present, valid once its white space is gone, aged 18 to 65. */
export const guarantorIdNoCheck: CheckRule = (r: Row) => {
  if (!isSet(r.idNo)) return '请输入您使用的证件号码';
  // White space goes before both checks, so a number typed in groups is judged without its gaps.
  // Age is asked only of a number that passed certNoValid.
  const id = checkStrSpaceAndLineBreak(String(r.idNo)).replace(/\s/g, '');
  const check = certNoValid(id);
  if (!check.success) return check.msg;
  return ageRuleMessage(id, P_TYPE_GUA) ?? undefined;
};

/** The guarantor form's table, in its order. */
export const GuarantorRules: FieldRules = {
  name: NAME,
  mobile: MOBILE,
  officeUnit: 'r||请输入您的工作单位',
  idNo: guarantorIdNoCheck,
  ...ID_AND_WORK,
  contactStreet: 'r||请选择您的常用通讯地',
  relationshipWithApplicant: 'r||请选择您与申请人的关系',
  // One message covers the three ids: province 12, city 34 and district 0 fails, since isSet
  // counts 0 as unset.
  resideProvinceId: (r: Row) => (allSet(r, ['resideProvinceId', 'resideCityId', 'resideDistrictId']) ? undefined : '请选择您的居住地省市区'),
  resideStreet: 'r||请输入您居住地详细地址',
  domicileProvinceId: (r: Row) => (allSet(r, ['domicileProvinceId', 'domicileCityId']) ? undefined : '请选择您的户籍地省市'),
  domicileStreet: 'r||请输入您户籍地详细地址',
  officeProvinceId: (r: Row) => (allSet(r, ['officeProvinceId', 'officeCityId']) ? undefined : '请选择工作单位省市'),
  officeStreet: 'r||请输入您详细地址详细地址',
  idStartDate: (r: Row) => (isSet(r.idStartDate) ? undefined : '请选择证件有效期'),
  frontUrl: (r: Row) => (hasUrl(r.frontUrl) ? undefined : '请上传身份证人像面'),
  backUrl: (r: Row) => (hasUrl(r.backUrl) ? undefined : '请上传身份证国徽面'),
};

export const { dataCheck, checkResult } = ruleModule(GuarantorRules);
