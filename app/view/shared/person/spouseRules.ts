import { ruleModule, type FieldRules } from '../rules';
import { spouseIdNoCheck } from './checks';
import { NAME, MOBILE } from './patterns';

/** A married spouse who does not co-sign; the extra record is {idNo: the applicant's number}. */
export const SpouseRules: FieldRules = {
  name: NAME,
  mobile: MOBILE,
  officeUnit: 'r||请输入您的工作单位',
  idNo: spouseIdNoCheck,
};

const rules = ruleModule(SpouseRules);
export const { dataCheck, checkResult } = rules;
