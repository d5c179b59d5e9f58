// Text rules that several person tables share.

export const NAME = 'r|^[一-龥/·]{1,32}$|请正确输入姓名';
export const MOBILE = 'r|^1\\d{10}$|请正确输入您正确的手机号码';
// Not a digit class: "[^d]" is any character but the letter d, so a digits-only income always matches.
export const INCOME = 'r|[^d]+$|请正确输入您的税后月收入';

/** The identity, schooling and work rows the applicant, co-signing spouse and guarantor tables hold alike, in their order. */
export const ID_AND_WORK = {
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
} as const;
