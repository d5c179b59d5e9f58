import type { personModal as PersonRecord } from 'app/network/models';

/**
 * The starting values of every person form; forms copy it and lay the server's record over it.
 * Frozen: a form that wrote into it would start the next form with its data.
 */
export const personModal: Readonly<Required<PersonRecord>> = Object.freeze({
  name: '',
  mobile: '',
  mobileType: 1,
  nation: 1,
  race: 1,
  idType: 1,
  idNo: '',
  idStartDate: '',
  idEndDate: '',
  idStreet: '',
  issuePolice: '',
  driveLicense: null,
  annualIncome: null,
  houseType: null,
  education: null,
  educationGrade: null,
  resideProvinceId: '',
  resideCityId: '',
  resideDistrict: '',
  resideStreet: '',
  domicileProvinceId: '',
  domicileCityId: '',
  domicileStreet: '',
  officeUnit: '',
  unitNature: null,
  employeeType: null,
  officeProvinceId: null,
  officeCityId: null,
  officeStreet: '',
  contactStreet: null,
  industry: '',
  jobType: '',
  position: null,
  jobGrade: null,
});

/** A fresh record of the starting values, for a form's own state. */
export function newPerson(): PersonRecord {
  return { ...personModal };
}

/** The income row takes at most this many characters. */
export const INCOME_MAX_LENGTH = 9;

/**
 * What the income row keeps of a typed text: its digits only. Removing just the first run of
 * other characters would keep "1000,000" of a pasted "1,000,000", and the rule would pass it.
 */
export function incomeText(text: unknown): string {
  return String(text ?? '')
    .replace(/\D+/g, '')
    .slice(0, INCOME_MAX_LENGTH);
}
