export { personModal, newPerson, incomeText, INCOME_MAX_LENGTH } from './personModal';
export { ApplicantRules } from './applicantRules';
export { SpouseRules } from './spouseRules';
export { CoSignSpouseRules } from './coSignSpouseRules';
// Each table's `dataCheck` and `checkResult`.
export * as applicantRules from './applicantRules';
export * as spouseRules from './spouseRules';
export * as coSignSpouseRules from './coSignSpouseRules';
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
export { nameText, plainText } from './personText';
export { SectionTitle, sectionStyles } from './SectionTitle';
export { IdValidityRow, useDatePreset, type IdValidityRowProps } from './IdValidityRow';
export { PretrialPersonCard, type PretrialCardMethods, type PretrialPerson, type PretrialPersonCardProps } from './PretrialPersonCard';
export {
  APPLICANT_BACK_TAG,
  APPLICANT_FRONT_TAG,
  cardMethods,
  OCR_TOAST_DELAY_MS,
  residencePatch,
  startingCard,
  uploadedSides,
  type CardFields,
  type CardMethods,
} from './pretrialPerson';
