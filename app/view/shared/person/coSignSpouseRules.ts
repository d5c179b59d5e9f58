import { ruleModule, type FieldRules } from '../rules';
import { PLACES_AND_VALIDITY, spouseIdNoCheck } from './checks';
import { ID_AND_WORK, MOBILE, NAME } from './patterns';

// `registeredProvince` and `registeredStreet` name keys the spouse record never holds: they never run there.

/** A co-signing spouse; the extra record is {idNo: the applicant's number}. */
export const CoSignSpouseRules: FieldRules = {
  name: NAME,
  mobile: MOBILE,
  officeUnit: 'r||请输入您的工作单位',
  idNo: spouseIdNoCheck,
  ...ID_AND_WORK,
  contactStreet: 'r||请选择您的常用通讯地',
  ...PLACES_AND_VALIDITY,
};

const rules = ruleModule(CoSignSpouseRules);
export const { dataCheck, checkResult } = rules;
