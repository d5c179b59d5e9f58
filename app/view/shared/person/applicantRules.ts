import { ruleModule, type FieldRules } from '../rules';
import { applicantEmployerCheck, PLACES_AND_VALIDITY } from './checks';
import { ID_AND_WORK, MOBILE } from './patterns';

// Keys a record never holds stay in the table: they never run there.

/** The applicant page's table, in its order; its extra record is nothing. */
export const ApplicantRules: FieldRules = {
  mobile: MOBILE,
  driveLicense: 'r||请选择您本人是否有驾照',
  ...ID_AND_WORK,
  contractName1: 'r|^[一-龥/·]{1,32}$|请正确输入紧急联系人1姓名',
  contractMobile1: 'r|^1\\d{10}$|请正确输入您紧急联系人1手机号码',
  relationShip1: 'r||请选择紧急联系人1与申请人关系',
  contractName2: 'r|^[一-龥/·]{1,32}$|请正确输入紧急联系人2姓名',
  contractMobile2: 'r|^1\\d{10}$|请正确输入您紧急联系人2手机号码',
  relationShip2: 'r||请选择紧急联系人2与申请人关系',
  contactStreet: 'r||请选择您的常用通讯地',
  ...PLACES_AND_VALIDITY,
  officeUnit: applicantEmployerCheck,
};

const rules = ruleModule(ApplicantRules);
export const { dataCheck, checkResult } = rules;
