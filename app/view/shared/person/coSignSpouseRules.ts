import { ruleModule, type FieldRules } from '../rules';
import { domicileCheck, officePlaceCheck, registeredPlaceCheck, residenceCheck, spouseIdNoCheck, validityCheck } from './checks';
import { NAME, MOBILE, INCOME } from './patterns';

// `registeredProvince` and `registeredStreet` name keys the spouse record never holds: they never run there.

/** A co-signing spouse; the extra record is {idNo: the applicant's number}. */
export const CoSignSpouseRules: FieldRules = {
  name: NAME,
  mobile: MOBILE,
  officeUnit: 'r||请输入您的工作单位',
  idNo: spouseIdNoCheck,
  race: 'r||请选择您的民族',
  idStreet: 'r||请正确输入您的身份证住址',
  issuePolice: 'r||请输入签发机关',
  education: 'r||请输入您的学历',
  educationGrade: 'r||请输入您的学位',
  annualIncome: INCOME,
  houseType: 'r||请选择您的房产类型',
  unitNature: 'r||请选择您的单位性质',
  employeeType: 'r||请选择雇员类型',
  industry: 'r||请选择您的行业',
  jobType: 'r||请选择您的职业类型',
  position: 'r||请选择您的职位',
  jobGrade: 'r||请选择您的职级',
  contactStreet: 'r||请选择您的常用通讯地',
  resideProvinceId: residenceCheck,
  resideStreet: 'r||请输入您居住地详细地址',
  domicileProvinceId: domicileCheck,
  domicileStreet: 'r||请输入您户籍地详细地址',
  officeProvinceId: officePlaceCheck,
  officeStreet: 'r||请输入您详细地址详细地址',
  registeredProvince: registeredPlaceCheck,
  registeredStreet: 'r||请输入您户籍地详细地址',
  idStartDate: validityCheck,
};

const rules = ruleModule(CoSignSpouseRules);
export const { dataCheck, checkResult } = rules;
