import { ruleModule, type FieldRules } from '../rules';
import { applicantEmployerCheck, domicileCheck, officePlaceCheck, registeredPlaceCheck, residenceCheck, validityCheck } from './checks';
import { MOBILE, INCOME } from './patterns';

// Keys a record never holds stay in the table: they never run there.

/** The applicant page's table, in its order; its extra record is nothing. */
export const ApplicantRules: FieldRules = {
  mobile: MOBILE,
  driveLicense: 'r||请选择您本人是否有驾照',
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
  contractName1: 'r|^[一-龥/·]{1,32}$|请正确输入紧急联系人1姓名',
  contractMobile1: 'r|^1\\d{10}$|请正确输入您紧急联系人1手机号码',
  relationShip1: 'r||请选择紧急联系人1与申请人关系',
  contractName2: 'r|^[一-龥/·]{1,32}$|请正确输入紧急联系人2姓名',
  contractMobile2: 'r|^1\\d{10}$|请正确输入您紧急联系人2手机号码',
  relationShip2: 'r||请选择紧急联系人2与申请人关系',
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
  officeUnit: applicantEmployerCheck,
};

const rules = ruleModule(ApplicantRules);
export const { dataCheck, checkResult } = rules;
