export {
  CreditCheckResult,
  checkCredit,
  paperImagesOnFile,
  openCreditDialog,
  ELECTRONIC_ON_RECORD,
  MISSING_AUTHORISATION_CODES,
  REMOTE_CREDIT_DELAY_MS,
  PAPER_AUTH_TAGS,
  CREDIT_TYPE,
  type CreditDecision,
} from './creditCheck';
