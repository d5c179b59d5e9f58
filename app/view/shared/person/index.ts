export { personModal, newPerson, incomeText, INCOME_MAX_LENGTH } from './personModal';
export { ApplicantRules, SpouseRules, CoSignSpouseRules, applicantRules, spouseRules, coSignSpouseRules } from './personTables';
export {
  residenceCheck,
  domicileCheck,
  officePlaceCheck,
  validityCheck,
  applicantEmployerCheck,
  registeredPlaceCheck,
  applicantIdNoCheck,
  spouseIdNoCheck,
} from './checks';
export { getIdNoMobile, lookupMobile } from './mobileLookup';
