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
export {
  creditCheckStep,
  creditTypeStep,
  paperStep,
  showCreditStop,
  type CreditCheckInput,
  type CreditStop,
  type PaperInput,
  type PaperStop,
} from './creditSteps';
export { AuthImgList, type AuthImgListHandle, type AuthImgListProps } from './AuthImgList';
export { ImgGridItem, type ImgGridItemProps } from './ImgGridItem';
export { ContentView, contentSubtitle, CONTENT_SUBTITLES, type ContentViewProps } from './ContentView';
export {
  ADD_AUTH_IMG,
  ADD_TILE,
  MAIL_PATTERN,
  isAddTile,
  withoutAddTile,
  startList,
  firstFillList,
  uploadBatch,
  entryOf,
  templateChoices,
  emailSubtitle,
  createAuthImgList,
  type GridEntry,
  type BatchTarget,
  type BatchResult,
  type UploadOne,
} from './authImgListLogic';
